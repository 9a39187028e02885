/**
 * @jest-environment node
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { ctx } from '../context';
import {
  createApiClient,
  getDataRequest,
  getrDataRequest,
  postFile,
  postRequest,
  postrRequest,
  requestTiming,
} from './ApiClient';
import { createEarlyAnswers, EARLY_ANSWER_MS } from './early';
import { isSuccess } from './envelope';

/**
 * Jest hoists the mock below above the imports, and its factory may only refer to outer variables
 * whose names start with "mock". The origin is read at each serviceOrigin() call, so the port
 * filled in by beforeAll still takes effect.
 */
let mockOrigin = '';
jest.mock('../config', () => ({ serviceOrigin: () => mockOrigin }));

interface Seen {
  method: string;
  url: string;
  headers: http.IncomingHttpHeaders;
  body: string;
}

let seen: Seen[] = [];
let answer: (req: http.IncomingMessage, res: http.ServerResponse) => void;
/**
 * The data is a text, so this default fits endpoints that answer a message, such as /user/hauth.
 * Calls checked against a list endpoint have to replace data.
 */
const envelope = { success: true, code: 10000, msg: 'ok', data: 'done' };
const server = http.createServer((req, res) => {
  const chunks: Buffer[] = [];
  req.on('data', (c: Buffer) => chunks.push(c));
  req.on('end', () => {
    // postFile first reads the picked image from its address. That read is answered here without
    // being recorded, so seen[0] in the upload test is the upload itself.
    if (req.url === '/files/photo.jpeg') {
      res.end(Buffer.from([0xff, 0xd8, 0xff]));
      return;
    }
    // Recorded only once the whole body is in. latin1 maps each byte to one character, so the
    // image bytes of an upload survive as text; utf8 would replace them.
    seen.push({
      method: req.method ?? '',
      url: req.url ?? '',
      headers: req.headers,
      body: Buffer.concat(chunks).toString('latin1'),
    });
    // Looked up at each request, so a test can swap the behaviour between two calls.
    answer(req, res);
  });
});

const json = (status: number, body: unknown) => (_: http.IncomingMessage, res: http.ServerResponse) => {
  res.writeHead(status, { 'content-type': 'application/json' });
  res.end(JSON.stringify(body));
};

beforeAll(async () => {
  // Port 0 lets the system pick a free port, which address() can tell only after listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  mockOrigin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => {
  // The time-out cases leave responses open, and close() calls back only after every connection
  // has ended.
  server.closeAllConnections();
  return new Promise<void>((resolve) => server.close(() => resolve()));
});
// ctx and requestTiming are objects shared by the whole module, so a token, language or shortened
// time-out set in one test would otherwise carry over into the next.
beforeEach(() => {
  seen = [];
  answer = json(200, envelope);
  ctx.token = null;
  ctx.lanuageKey = undefined;
  requestTiming.timeoutMs = 30_000;
});

describe('postRequest', () => {
  test('sends the JSON body to base URL + path and resolves with the parsed envelope', async () => {
    // /news/refresh must answer a list; with the default text as data the success would be
    // rejected as malformed.
    const list = { ...envelope, data: [] };
    answer = json(200, list);
    await expect(postRequest({ catid: 3 }, '/news/refresh')).resolves.toEqual(list);
    expect(seen[0]).toMatchObject({ method: 'POST', url: '/api/news/refresh', body: '{"catid":3}' });
    expect(seen[0].headers['content-type']).toBe('application/json');
  });

  test('Authorization only while a token is held, read at each request', async () => {
    await postRequest({}, '/user/hauth');
    ctx.token = 'tk-1';
    await postRequest({}, '/user/hauth');
    // An empty token counts as none: the header is added only for a truthy token, so '' behaves
    // like null.
    ctx.token = '';
    await postRequest({}, '/user/hauth');
    expect(seen.map((s) => s.headers.authorization)).toEqual([undefined, 'Bearer tk-1', undefined]);
  });

  // Only the exact key "en" gives "1"; an unknown or unset key falls back to "0".
  test.each([
    ['en', '1'],
    ['cn', '0'],
    ['fr', '0'],
    [undefined, '0'],
  ])('language key %s sends lang %s', async (key, lang) => {
    ctx.lanuageKey = key;
    await postRequest({}, '/user/hauth');
    expect(seen[0].headers.lang).toBe(lang);
  });

  test('an envelope with HTTP status 500 resolves', async () => {
    const refused = { success: false, code: 500, msg: 'broken', data: null };
    answer = json(500, refused);
    await expect(postRequest({}, '/user/hauth')).resolves.toEqual(refused);
  });

  test('a body that is not JSON fails with a text', async () => {
    answer = (_, res) => res.end('<html>bad gateway</html>');
    // The rejection value is caught and inspected itself, because postRequest turns every failure
    // into its text and rejects with a string rather than an Error.
    const failure = await postRequest({}, '/user/hauth').catch((e: unknown) => e);
    expect(typeof failure).toBe('string');
  });

  test.each([
    ['a list with a category that lacks its type', '/news/categorys', [{ name: 'Tech' }]],
    ['an object where a list is due', '/info/notice', { id: 1 }],
    ['null where a record is due', '/info/life', null],
    ['null where a text is due', '/user/bindAlipay', null],
    ['a figure of the wrong type', '/bill/kr/info', { amount: '1', collect: 0, rate: 0 }],
  ] as const)('a success carrying %s fails, like an answer that is no JSON', async (_n, path, data) => {
    // The envelope stays a valid success and only data varies, so the rejection can come from
    // nothing but the check of data against the endpoint.
    answer = json(200, { ...envelope, data });
    await expect(postRequest({}, path)).rejects.toMatch(/malformed answer/);
    // A refusal is passed on whatever its data.
    answer = json(200, { success: false, code: 40000, msg: 'no', data });
    await expect(postRequest({}, path)).resolves.toMatchObject({ msg: 'no' });
  });

  test.each([
    ['never answers', () => undefined],
    [
      'sends its headers and stalls in the body',
      (_: http.IncomingMessage, res: http.ServerResponse) => {
        // The headers and half an object are sent and end() is never called. fetch therefore
        // resolves, and the time-out has to strike while the body is being read.
        res.writeHead(200, { 'content-type': 'application/json' });
        res.write('{"success":true,');
      },
    ],
  ])('a server that %s fails after the time-out', async (_n, stall) => {
    requestTiming.timeoutMs = 150;
    answer = stall;
    // The matchers differ because the failures do: postRequest rejects with a string, which
    // toMatch needs, while getDataRequest rejects with the Error itself.
    await expect(postRequest({}, '/user/info')).rejects.toMatch(/timed out/);
    await expect(getDataRequest({}, '/user/info')).rejects.toThrow(/timed out/);
  });
});

type Context = Parameters<typeof createApiClient>[0];

describe('answers asked early', () => {
  // Installs an answer that numbers its requests from 1 and puts the number into data as the
  // category's type, so a result shows which request produced it. The returned function reads the
  // count so far.
  const counting = () => {
    let n = 0;
    answer = (_req, res) => {
      n += 1;
      res.writeHead(200, { 'content-type': 'application/json' });
      res.end(JSON.stringify({ ...envelope, data: [{ type: n, name: 'c' }] }));
    };
    return () => n;
  };

  test('the first same call of any client takes the early answer; the next one asks the service again', async () => {
    const sent = counting();
    // A store of its own keeps this test apart from the default one, which clients created without
    // a second argument share.
    const answers = createEarlyAnswers();
    // The launch asks over a context of its own; the app's client, over its context, takes.
    const early = createApiClient({ token: 'tk', lanuageKey: 'en' }, answers).askEarly({}, '/news/categorys');
    // The two contexts are separate objects with equal values. The early answer is found by path,
    // body, language and token, not by the client or context that asked.
    const api = createApiClient({ token: 'tk', lanuageKey: 'en' }, answers);
    await expect(api.postRequest({}, '/news/categorys')).resolves.toEqual(await early);
    expect(sent()).toBe(1);
    // The first call used up the early answer, so this one is sent as request 2 and brings type 2.
    await expect(api.postRequest({}, '/news/categorys')).resolves.toMatchObject({
      data: [{ type: 2, name: 'c' }],
    });
    expect(seen.map((s) => [s.headers.lang, s.headers.authorization])).toEqual([
      ['1', 'Bearer tk'],
      ['1', 'Bearer tk'],
    ]);
  });

  // Each row alters one ingredient of the request key, either in the body or in the context
  // between the early request and the call. The early request is number 1, so a call that misses
  // it must bring type 2.
  test.each<[string, (c: Context) => void, object]>([
    ['another body', () => undefined, { page: 2 }],
    ['another language', (c) => (c.lanuageKey = 'cn'), {}],
    ['another token', (c) => (c.token = 'other'), {}],
    ['no token any more', (c) => (c.token = null), {}],
  ])('a call with %s is not answered by it', async (_, change, body) => {
    const sent = counting();
    const context: Context = { token: 'tk', lanuageKey: 'en' };
    const api = createApiClient(context, createEarlyAnswers());
    await api.askEarly({}, '/news/categorys');
    change(context);
    await expect(api.postRequest(body as Record<string, never>, '/news/categorys')).resolves.toMatchObject({
      data: [{ type: 2, name: 'c' }],
    });
    expect(sent()).toBe(2);
  });

  test('an early answer nobody took in time is not given out', async () => {
    const sent = counting();
    // The store takes its time from this variable, so the age limit is passed without waiting: one
    // millisecond beyond EARLY_ANSWER_MS is already too old.
    let now = 1000;
    const api = createApiClient(
      { token: null, lanuageKey: 'cn' },
      createEarlyAnswers(() => now),
    );
    await api.askEarly({}, '/news/categorys');
    now += EARLY_ANSWER_MS + 1;
    await expect(api.postRequest({}, '/news/categorys')).resolves.toMatchObject({
      data: [{ type: 2, name: 'c' }],
    });
    expect(sent()).toBe(2);
  });

  test('a failure on its way goes to its taker, and is no unhandled rejection before', async () => {
    const api = createApiClient({ token: null, lanuageKey: 'cn' }, createEarlyAnswers());
    answer = (_req, res) => res.end('not json');
    // Deliberately not awaited: the call below takes the answer while it is still on its way. Both
    // then fail from the one request that was sent.
    const early = api.askEarly({}, '/news/categorys');
    await expect(api.postRequest({}, '/news/categorys')).rejects.toMatch(/JSON/);
    await expect(early).rejects.toMatch(/JSON/);
    expect(seen).toHaveLength(1);
  });

  test.each<[string, typeof answer, (call: Promise<unknown>) => Promise<unknown>]>([
    [
      'an answer that is no JSON',
      (_req, res) => res.end('not json'),
      (call) => expect(call).rejects.toMatch(/JSON/),
    ],
    [
      'a refusal',
      json(200, { success: false, code: 20000, msg: 'busy', data: null }),
      (call) => expect(call).resolves.toMatchObject({ msg: 'busy' }),
    ],
  ])(
    'after %s: the call it was asked for meets it; once released, a retry asks the service',
    async (_, failing, met) => {
      const api = createApiClient({ token: null, lanuageKey: 'cn' }, createEarlyAnswers());
      answer = failing;
      // The rejection is swallowed so that the test goes on with a failure that has already
      // settled. In the refusal row the promise resolves and the catch does nothing.
      await api.askEarly({}, '/news/categorys').catch(() => undefined);
      await api.askEarly({}, '/videos/categorys').catch(() => undefined);
      // Installed after the two early requests, so the count starts at 0 and any request sent from
      // here on succeeds. A call that still meets the failure cannot have asked again.
      const sent = counting();
      // The failure came before its call: the call does not send the request a second time.
      await met(api.postRequest({}, '/news/categorys'));
      expect(sent()).toBe(0);
      // The calls are over; one of the failures was never taken, and is not handed to a retry.
      api.releaseEarly();
      await expect(api.postRequest({}, '/videos/categorys')).resolves.toMatchObject({
        data: [{ type: 1, name: 'c' }],
      });
      expect(sent()).toBe(1);
      // Nor is anything asked after the release held for a later call.
      await api.askEarly({}, '/videos/categorys');
      await api.postRequest({}, '/videos/categorys');
      // One request came from the retry, one from the early request after the release and one from
      // the call that followed it, which makes 3.
      expect(sent()).toBe(3);
    },
  );
});

describe('the other operations', () => {
  test('postrRequest always sends Authorization, no lang, and resolves with the raw response', async () => {
    // With this key postRequest would send lang "1", so the missing header below is not owed to an
    // unset language.
    ctx.lanuageKey = 'en';
    const res = await postrRequest({ catid: 1 }, '/news/refresh');
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual(envelope);
    // Without a token the header is "Bearer " (HTTP trims the trailing blank on the wire).
    expect(seen[0].headers.authorization).toBe('Bearer');
    expect(seen[0].headers.lang).toBeUndefined();
  });

  test('GET query text: pairs in order, encoded, each ending in "&"; no parameters end in "?"', async () => {
    // The requested address as built (node's HTTP client drops an empty "?" on the wire).
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    ctx.token = 't';
    await getDataRequest({ a: 1, b: 'x y' }, '/user/hauth');
    await getrDataRequest({}, '/news/info');
    expect(fetchSpy.mock.calls.map(([url]) => url)).toEqual([
      `${mockOrigin}/api/user/hauth?a=1&b=x%20y&`,
      `${mockOrigin}/api/news/info?`,
    ]);
    expect(seen.map((s) => s.method)).toEqual(['GET', 'GET']);
    expect(seen[0].headers.authorization).toBe('Bearer t');
    fetchSpy.mockRestore();
  });

  test('getDataRequest fails with the error value itself', async () => {
    answer = (_, res) => res.end('not json');
    // getDataRequest has no step that turns errors into text, so the SyntaxError of JSON.parse
    // reaches the caller unchanged.
    await expect(getDataRequest({}, '/user/hauth')).rejects.toBeInstanceOf(SyntaxError);
  });

  test('postFile sends the fields first, then the file part named by the address less four characters', async () => {
    ctx.token = 't';
    await expect(postFile(`${mockOrigin}/files/photo.jpeg`, { type: 1 }, '/upload/')).resolves.toEqual(
      envelope,
    );
    const { headers, body, url } = seen[0];
    expect(url).toBe('/api/upload/');
    // The boundary is added by the platform, which can happen only because postFile sets no
    // Content-Type of its own.
    expect(headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(headers.authorization).toBe('Bearer t');
    const typeAt = body.indexOf('name="type"');
    // "photo.jpeg" has ten characters; without the last four, "photo." remains, dot included.
    const fileAt = body.indexOf('name="file"; filename="photo."');
    // indexOf gives -1 for a missing field, which would satisfy the order check below on its own,
    // so the field's presence is checked first.
    expect(typeAt).toBeGreaterThan(-1);
    expect(fileAt).toBeGreaterThan(typeAt);
    // This is the type of the file part, not of the whole request, whose own header was matched
    // above.
    expect(body).toContain('Content-Type: multipart/form-data');
    expect(body).toContain('\xff\xd8\xff');
  });
});

test('only contract paths compile, alone or with a query, each with its own body', () => {
  const calls = [
    () => postRequest({}, '/news/detail?pid=7'),
    // @ts-expect-error a path the contract does not know
    () => postRequest({}, '/user/nothing'),
    // @ts-expect-error the body of another endpoint
    () => postRequest({ catid: 1 }, '/user/hauth'),
    // @ts-expect-error the upload's text field is required
    () => postFile('file:///a.jpg', {}, '/upload/'),
  ];
  expect(calls).toHaveLength(4);
});

// Both conditions must hold: success must be true and the code 10000, as a number or as a text. A
// missing success flag or a null answer counts as a failure rather than throwing.
test.each([
  [{ success: true, code: 10000 }, true],
  [{ success: true, code: '10000' }, true],
  [{ success: false, code: 10000 }, false],
  [{ success: true, code: 10001 }, false],
  [{ code: 10000 }, false],
  [null, false],
])('isSuccess(%j) is %s', (answerBody, expected) => {
  expect(isSuccess(answerBody as never)).toBe(expected);
});
