/*
 * Runs openSseStream against a fake XMLHttpRequest, so the real react-native-sse works without a
 * network. The fake replaces the global one before each test, together with fake timers. A test
 * calls open to start the stream and get the request it made, plays the service's side on that
 * request, and compares what the handlers collected. Advancing the clock by a minute then shows
 * that no second request follows.
 */
import type { StreamEnd } from '@/core/facilities/eventStream';

import { openSseStream } from './sseStream';

/** The part of XMLHttpRequest react-native-sse drives, played by the test as the service. */
class FakeXhr {
  static UNSENT = 0;
  static OPENED = 1;
  static HEADERS_RECEIVED = 2;
  static LOADING = 3;
  static DONE = 4;
  /**
   * Shared by all instances and emptied before each test, so the first entry is the current test's
   * own request.
   */
  static made: FakeXhr[] = [];
  readyState = 0;
  status = 0;
  responseText = '';
  timeout = 0;
  withCredentials = false;
  url = '';
  headers: Record<string, string> = {};
  responseHeaders: Record<string, string> = {};
  aborted = false;
  onreadystatechange: (() => void) | null = null;
  onerror: (() => void) | null = null;
  constructor() {
    FakeXhr.made.push(this);
  }
  open(_method: string, url: string) {
    this.url = url;
  }
  setRequestHeader(name: string, value: string) {
    this.headers[name] = value;
  }
  getResponseHeader(name: string) {
    // Header names are case-insensitive: the stream asks for "Content-Type" while answer stores
    // "content-type". A missing header gives null, as in the real class.
    return this.responseHeaders[name.toLowerCase()] ?? null;
  }
  send() {}
  abort() {
    this.aborted = true;
  }
  /** The answer's head and a first piece of its body. */
  answer(status: number, contentType: string, text = '') {
    // Status and content type must be set before more fires the state change, because the open
    // listener reads the content type at that moment to choose between onOpen and a notOffered
    // end.
    this.status = status;
    this.responseHeaders['content-type'] = contentType;
    this.more(text);
  }
  more(text: string) {
    // As in the real class, responseText holds the whole body received so far, so a new piece is
    // appended and does not replace the earlier ones.
    this.responseText += text;
    this.readyState = FakeXhr.LOADING;
    this.onreadystatechange?.();
  }
  done() {
    this.readyState = FakeXhr.DONE;
    this.onreadystatechange?.();
  }
  /**
   * Called without an earlier answer, this leaves status at 0, which the stream reports as
   * dropped.
   */
  fail() {
    this.readyState = FakeXhr.DONE;
    this.onerror?.();
  }
}

const realXhr = global.XMLHttpRequest;
beforeEach(() => {
  jest.useFakeTimers();
  FakeXhr.made = [];
  global.XMLHttpRequest = FakeXhr as unknown as typeof XMLHttpRequest;
});
afterEach(() => {
  global.XMLHttpRequest = realXhr;
  jest.useRealTimers();
});

function open() {
  const seen: string[] = [];
  const ends: StreamEnd[] = [];
  const stream = openSseStream(
    { url: 'https://svc.test/api/trade/events', headers: { Authorization: 'Bearer tok' }, events: ['trade'] },
    {
      onOpen: () => seen.push('open'),
      onEvent: (name, data) => seen.push(`${name} ${data}`),
      onEnd: (reason) => ends.push(reason),
    },
  );
  // Even with a delay of 0 the request is made from a timer; until the fake clock runs it, there
  // is no request to return.
  jest.advanceTimersByTime(0);
  return { stream, seen, ends, xhr: FakeXhr.made[0] };
}

describe('event stream on devices (react-native-sse)', () => {
  it('sends the headers, delivers the named events, and ends as dropped without asking again itself', () => {
    const { seen, ends, xhr } = open();
    expect(xhr.url).toBe('https://svc.test/api/trade/events');
    expect(xhr.headers).toMatchObject({ Accept: 'text/event-stream', Authorization: 'Bearer tok' });
    xhr.answer(200, 'text/event-stream', ': ping\n\nevent: trade\ndata: {"id":1}\n\n');
    xhr.more('event: other\ndata: x\n\nevent: trade\ndata: {"id":2}\n\n');
    expect(seen).toEqual(['open', 'trade {"id":1}', 'trade {"id":2}']);
    xhr.done();
    jest.advanceTimersByTime(60_000);
    expect(ends).toEqual(['dropped']);
    expect(FakeXhr.made).toHaveLength(1);
  });

  it.each<[string, StreamEnd, (xhr: FakeXhr) => void]>([
    ['404', 'notOffered', (xhr) => (xhr.answer(404, 'application/json', '{}'), xhr.done())],
    ['200 with JSON', 'notOffered', (xhr) => (xhr.answer(200, 'application/json', '{}'), xhr.done())],
    ['401 envelope', 'notOffered', (xhr) => (xhr.answer(401, 'application/json', '{}'), xhr.done())],
    ['502 page', 'dropped', (xhr) => (xhr.answer(502, 'text/html', '<p>'), xhr.done())],
    ['no answer', 'dropped', (xhr) => xhr.fail()],
  ])('%s ends it as %s, once', (_name, reason, play) => {
    const { seen, ends, xhr } = open();
    play(xhr);
    jest.advanceTimersByTime(60_000);
    expect(ends).toEqual([reason]);
    expect(seen).toEqual([]);
    expect(FakeXhr.made).toHaveLength(1);
  });

  it('closed, it says nothing more and aborts its request', () => {
    const { stream, seen, ends, xhr } = open();
    xhr.answer(200, 'text/event-stream');
    stream.close();
    expect(xhr.aborted).toBe(true);
    // Closing has removed the listeners and closed the source, so neither this late event nor the
    // end of the answer reaches the handlers.
    xhr.more('event: trade\ndata: late\n\n');
    xhr.done();
    jest.advanceTimersByTime(60_000);
    expect(seen).toEqual(['open']);
    expect(ends).toEqual([]);
    expect(FakeXhr.made).toHaveLength(1);
  });
});
