/**
 * @jest-environment node
 */
import type { StreamEnd } from '@/core/facilities/eventStream';

import { createFetchEventStream } from './fetchStream';

/** A body sent in the given pieces, then left open until the test ends it. */
function body(pieces: string[]) {
  // The stream constructor calls start synchronously, so finish is already assigned when body
  // returns; the ! tells the compiler so.
  let finish!: (error?: Error) => void;
  const stream = new ReadableStream<Uint8Array>({
    start(controller) {
      for (const piece of pieces) controller.enqueue(new TextEncoder().encode(piece));
      finish = (error) => (error ? controller.error(error) : controller.close());
    },
  });
  return { stream, finish: (error?: Error) => finish(error) };
}

/**
 * Opens a stream through a fake fetch that records each request and replies with answer. The
 * opening and the events share the seen list, so their order can be checked, while ends is kept
 * apart to show how often onEnd fired.
 */
function open(answer: () => Promise<Response>) {
  const requests: { url: string; init: RequestInit }[] = [];
  const fetchFn = jest.fn((url: string | URL | Request, init?: RequestInit) => {
    requests.push({ url: String(url), init: init ?? {} });
    return answer();
  }) as unknown as typeof fetch;
  const seen: string[] = [];
  const ends: StreamEnd[] = [];
  const stream = createFetchEventStream(fetchFn)(
    { url: 'https://svc.test/api/trade/events', headers: { Authorization: 'Bearer tok' }, events: ['trade'] },
    {
      onOpen: () => seen.push('open'),
      onEvent: (name, data) => seen.push(`${name} ${data}`),
      onEnd: (reason) => ends.push(reason),
    },
  );
  return { stream, requests, seen, ends };
}

const json = 'application/json';
const sse = { 'Content-Type': 'text/event-stream' };
/**
 * A real 10 ms timer: the promise steps of the request and of the read loop run before it fires,
 * so assertions made after it see their results.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 10));
const eventStream = (b: ReadableStream<Uint8Array>, type = 'text/event-stream; charset=utf-8') =>
  new Response(b, { status: 200, headers: { 'Content-Type': type } });

describe('event stream over fetch', () => {
  it('sends the headers, delivers the named events as they arrive, and ends as dropped', async () => {
    // The first trade event is cut inside its JSON, so it can be delivered only once the third
    // piece brings the blank line that ends it. The last event ends its lines with CRLF instead of
    // LF.
    const { stream, finish } = body([
      ': ping\n\n',
      'event: trade\ndata: {"id":1,',
      '"tradeStatus":6}\n\nevent: other\ndata: x\n\n',
      'data: unnamed\n\n',
      'event: trade\r\ndata: second\r\n\r\n',
    ]);
    const run = open(async () => eventStream(stream));
    await settle();
    expect(run.requests[0].url).toBe('https://svc.test/api/trade/events');
    expect(run.requests[0].init.headers).toEqual({
      Accept: 'text/event-stream',
      Authorization: 'Bearer tok',
    });
    // The ping is a comment in the stream format, "other" is not among the requested events and
    // the unnamed event carries no name, so of the five blocks sent only the two trade events
    // arrive.
    expect(run.seen).toEqual(['open', 'trade {"id":1,"tradeStatus":6}', 'trade second']);
    expect(run.ends).toEqual([]);
    finish();
    await settle();
    expect(run.ends).toEqual(['dropped']);
  });

  it.each<[string, StreamEnd, () => Promise<Response>]>([
    ['404', 'notOffered', async () => new Response('{"success":false}', { status: 404 })],
    ['200 with JSON', 'notOffered', async () => new Response('{}', { headers: { 'Content-Type': json } })],
    [
      '401 envelope',
      'notOffered',
      async () => new Response('{}', { status: 401, headers: { 'Content-Type': json } }),
    ],
    [
      '502 page',
      'dropped',
      async () => new Response('<p>', { status: 502, headers: { 'Content-Type': 'text/html' } }),
    ],
    ['503 event stream', 'dropped', async () => new Response(body([]).stream, { status: 503, headers: sse })],
    ['network failure', 'dropped', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('%s ends it as %s, once, before opening', async (_name, reason, answer) => {
    const run = open(answer);
    await settle();
    expect(run.ends).toEqual([reason]);
    expect(run.seen).toEqual([]);
  });

  it('a broken connection is a drop; a closed stream says nothing more and aborts its request', async () => {
    const broken = body(['event: trade\ndata: 1\n\n']);
    const run = open(async () => eventStream(broken.stream));
    await settle();
    // Erroring the body makes the pending read reject, which ends the stream with the same reason
    // as a body that closes normally.
    broken.finish(new Error('reset'));
    await settle();
    expect(run.ends).toEqual(['dropped']);

    const quiet = body([]);
    const closed = open(async () => eventStream(quiet.stream));
    await settle();
    closed.stream.close();
    // The fake fetch does not react to the signal, so the abort is checked on the recorded
    // request. The ends list stays empty because close marks the stream over without calling
    // onEnd.
    expect((closed.requests[0].init.signal as AbortSignal).aborted).toBe(true);
    await settle();
    expect(closed.ends).toEqual([]);
  });
});
