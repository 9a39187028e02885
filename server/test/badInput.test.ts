/*
 * Sends malformed requests to one running service and checks that each comes back as an ordinary
 * refusal, not as a crash. The endpoint table drives a block of generated tests per row: bodies
 * that are not objects, broken variants of the good body, no body, and bad tokens where a member
 * is needed. The service and the demo token are shared by all tests, so both must exist before the
 * first request. Single tests at the end cover unknown routes and bad query strings.
 */
import { startService, type Envelope, type TestService } from './helpers';

/** Every JSON endpoint, whether it needs a member, and a body of the right shape. */
const ENDPOINTS: [string, boolean, Record<string, unknown>][] = [
  ['/auth/random', false, {}],
  ['/auth/getSmsCode', false, { mobile: '13512345678', captcha: '1234', uk: 'k', smsType: 1 }],
  [
    '/auth/register',
    false,
    {
      mobile: '13512345678',
      nickname: 'n',
      regCode: 'KORRIN',
      password: 'secret1',
      smsCode: '1',
      tradePassword: '123456',
    },
  ],
  ['/auth/', false, { username: '13800138000', uk: 'k', password: 'p', captcha: '1' }],
  ['/auth/password/reset/pre', false, { mobile: '13800138000', smsCode: '1' }],
  ['/auth/password/reset', false, { mobile: '13800138000', smsCode: '1', password: 'secret1' }],
  ['/user/getLanguage', true, {}],
  ['/user/language', true, { language: 1 }],
  ['/user/info', true, {}],
  [
    '/user/bindBank',
    true,
    { realName: 'A', bankNo: '6222020000000000', bankName: '中国银行', tradePassword: 'x' },
  ],
  ['/user/bindAlipay', true, { alipay: 'a@b', tradePassword: 'x' }],
  ['/user/updatePassword', true, { smsCode: '1', password: 'secret1' }],
  ['/user/updateTradePassword', true, { smsCode: '1', password: 'secret1' }],
  ['/user/bindKvxAddress', true, { address: 'kvx1' }],
  ['/user/hauth', true, {}],
  ['/user/checkFace', true, { face: '/9j/4AAQSkZJRg==' }],
  ['/alipay/payStr', true, {}],
  ['/news/categorys', false, {}],
  ['/news/info', false, {}],
  ['/news/refresh', false, { catid: 19 }],
  ['/news/more', false, { catid: 19, start: 110 }],
  ['/news/detail?pid=100', false, {}],
  ['/news/commentList', false, { pid: 114, start: 5 }],
  ['/news/comment', true, { pid: 114, content: 'c', time: 1, key: 'k' }],
  ['/package/finishTask', true, { time: 1, sig: 's' }],
  ['/videos/categorys', false, {}],
  ['/videos/refresh', false, { catid: 1 }],
  ['/videos/more', false, { catid: 1, start: 505 }],
  ['/mission/action', true, { key: 'view_video', time: 1, sig: 's' }],
  ['/info/videos', false, {}],
  ['/info/audios', false, {}],
  ['/info/templates', false, {}],
  ['/info/life', false, {}],
  ['/info/notice', false, {}],
  ['/package/all/', false, {}],
  ['/package/buyKt', true, { id: 2 }],
  ['/package/buyKr', true, { id: 2 }],
  ['/package/buyAuth', true, {}],
  ['/package/mine', true, { id: 1 }],
  ['/package/taskStatus', true, {}],
  ['/bill/kr/info', true, {}],
  ['/bill/kt/in', true, { type: 0 }],
  ['/bill/kt/out', true, { type: 0 }],
  ['/alliance/info', true, {}],
  ['/upload/', true, {}],
  ['/trade/info', true, {}],
  ['/trade/orders', true, { type: 0, mobile: '', pageNo: 1 }],
  ['/trade/pendingBuy', true, { amount: '10', isSync: 0, isOver: 0, overRate: '1', overMobile: '' }],
  ['/trade/pendingSell', true, { amount: '10', isSync: 0, isOver: 0, overRate: '1', overMobile: '' }],
  ['/trade/sell', true, { id: 1 }],
  ['/trade/orderDetail', true, { id: 1 }],
  ['/trade/payOrder', true, { id: 1, tradeImg: 'x' }],
  ['/trade/finishOrder', true, { id: 1 }],
  ['/trade/complaint', true, { id: 1 }],
  ['/trade/selfOrders', true, { orderType: 0 }],
  ['/trade/cancelOrder', true, { id: 1 }],
];

let t: TestService;
let token: string;
beforeAll(async () => {
  t = await startService();
  token = t.demoToken();
});
afterAll(() => t.close());

/**
 * The keys are compared as an exact set, so an extra field such as a stack would fail just as a
 * missing one does. 10000 is the code of a success, and the last check looks for a stack frame
 * such as "at f.ts:12" anywhere in the answer.
 */
function expectRefusal(status: number, body: Envelope) {
  expect(status).toBeLessThan(500);
  expect(Object.keys(body).sort()).toEqual(['code', 'data', 'msg', 'success']);
  expect(body.success).toBe(false);
  expect(body.code).not.toBe(10000);
  expect(body.msg).toMatch(/\S/);
  expect(JSON.stringify(body)).not.toMatch(/at .+\.(ts|js):\d+/);
}

/** Fields that may be left out (the paging cursor: absent or null asks for the first page). */
const OPTIONAL = new Set(['start']);

/** Variants of a good body: each required field missing, each field of the wrong type, and oversized. */
function badBodies(body: Record<string, unknown>): [string, unknown][] {
  const out: [string, unknown][] = [];
  // Each field adds three or four variants. For { catid: 19, start: 110 } catid gives four and
  // start three, because leaving out start is allowed: seven tests in all.
  for (const [k, v] of Object.entries(body)) {
    // Delete works on a copy, since the body belongs to the shared table and is sent again by
    // other tests.
    const rest = { ...body };
    delete rest[k];
    if (!OPTIONAL.has(k)) out.push([`without ${k}`, rest]);
    out.push([`${k} as an object`, { ...body, [k]: { nested: v } }]);
    out.push([`${k} as an array`, { ...body, [k]: [v] }]);
    // 1e300 is still finite, so JSON can carry it; Infinity would turn into null and test
    // something else.
    out.push([`${k} oversized`, { ...body, [k]: typeof v === 'number' ? 1e300 : 'x'.repeat(100_000) }]);
  }
  return out;
}

describe.each(ENDPOINTS)('%s', (path, member, good) => {
  // A function, because the token is not set yet while the tests are being declared.
  const opts = () => ({ token });

  it('refuses bodies that are not JSON objects', async () => {
    for (const [raw, contentType] of [
      ['{not json', 'application/json'],
      ['[1,2]', 'application/json'],
      ['"text"', 'application/json'],
      ['a=1', 'text/plain'],
      ['x'.repeat(3 * 1024 * 1024), 'application/json'],
    ]) {
      // The upload path skips the three short JSON bodies; the plain text and the 3 MB body are
      // still sent to it.
      if (path === '/upload/' && contentType === 'application/json' && raw.length < 100) continue;
      const res = await t.post(path, raw, { ...opts(), contentType });
      // Where an endpoint needs neither fields nor a member, the answer to an array such as [1,2]
      // is left unchecked. Every other combination sent must be refused.
      const emptyOk = Object.keys(good).length === 0 && !member && raw.startsWith('[');
      if (!emptyOk) expectRefusal(res.status, res.body);
    }
  });

  if (Object.keys(good).length > 0) {
    it.each(badBodies(good))('refuses a body %s', async (_name, body) => {
      const res = await t.post(path, body, opts());
      expectRefusal(res.status, res.body);
    });

    it('refuses an absent body', async () => {
      // Uses fetch directly so that neither a body nor a content type goes out. The token is still
      // sent, so a member endpoint has no sign-in reason to refuse.
      const res = await fetch(`${t.base}/api${path}`, {
        method: 'POST',
        headers: { authorization: `Bearer ${token}` },
      });
      expectRefusal(res.status, (await res.json()) as Envelope);
    });
  }

  if (member) {
    it.each([
      ['no token', undefined],
      ['a foreign token', 'x'.repeat(43)],
      ['an oversized token', 'y'.repeat(10_000)],
    ])('refuses %s with the sign-in message', async (_name, bad) => {
      // The good body goes with the bad token, which leaves the token as the only reason for
      // refusal. The second request checks that the message follows the language.
      const res = await t.post(path, good, { token: bad });
      expectRefusal(res.status, res.body);
      expect(res.body.msg).toBe('请先登录');
      expect((await t.post(path, good, { token: bad, lang: '1' })).body.msg).toBe('Please sign in first');
    });
  }
});

it('answers unknown paths and methods under /api with a refusal', async () => {
  // The second and third paths exist in the table as POST endpoints, so there only the method is
  // wrong. Parsing the answer as JSON also fails if an HTML page comes back.
  for (const [method, path] of [
    ['POST', '/api/nothing/here'],
    ['GET', '/api/news/refresh'],
    ['PUT', '/api/user/info'],
    ['GET', '/api/'],
  ]) {
    const res = await fetch(`${t.base}${path}`, { method });
    expectRefusal(res.status, (await res.json()) as Envelope);
  }
});

it('refuses captcha images with a bad type or key', async () => {
  // In turn: an unlisted type, a missing key, a type that is no number, and a key of 500
  // characters.
  for (const q of ['type=9&uk=a', 'type=1', 'type=x&uk=a', `type=1&uk=${'k'.repeat(500)}`]) {
    const res = await fetch(`${t.base}/api/auth/captcha/?${q}`);
    expectRefusal(res.status, (await res.json()) as Envelope);
  }
});

it('refuses an article request without a numeric pid', async () => {
  // The last path gives pid twice, which query parsers commonly turn into an array instead of a
  // string.
  for (const p of ['/news/detail', '/news/detail?pid=abc', '/news/detail?pid=1&pid=2']) {
    const res = await t.post(p, {});
    expectRefusal(res.status, res.body);
  }
});
