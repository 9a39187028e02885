/*
 * Starts a real service and checks the event stream at `/api/trade/events`: who hears of a trade's
 * steps, in what order, and when a stream is closed or refused. Members are written straight into
 * the database, trades are driven through the API, and `stream` collects events in the background
 * while the tests poll with `until`. The helpers work on the shared service `t`, so they can be
 * called only once it has been started.
 */
import net from 'node:net';

import { NOT_SIGNED_IN_CODE, type TradeEvent } from '@/core/net/contract';

import { quietMarket, startService, tinyImage, type TestService } from './helpers';
import { createClock } from '../src/clock';
import { operate } from '../src/operator';

/**
 * Read by the helpers when they are called, so a test may swap the service midway, as the deadline
 * test does, and they follow.
 */
let t: TestService;
/**
 * Counts up over the whole file and is not reset between tests. The first member gets 16600000001,
 * and with it the nickname t0001 and the invite code E000001.
 */
let phone = 16600000000;

interface Trader {
  id: number;
  token: string;
}

/** A member with 1000 KT and an Alipay account, signed in. */
function trader(): Trader {
  const s = t.app.services;
  phone += 1;
  const mobile = String(phone);
  // The balance is stored in thousandths: 1000000 in the column is 1000 KT. Neither password
  // column holds a real hash, so the session is opened directly below instead of through a
  // sign-in.
  const id = Number(
    s.db
      .prepare(
        `INSERT INTO members (mobile, nickname, password_hash, trade_password_hash, invite_code, alipay, kt,
         created_at) VALUES (?, ?, 'x', 'x', ?, 'p@pay.example', 1000000, ?)`,
      )
      .run(mobile, `t${mobile.slice(-4)}`, `E${mobile.slice(-6)}`, t.now()).lastInsertRowid,
  );
  // Records the same amount as income, so that the balance written by the insert has a bill to
  // match it.
  s.bills.add(id, 0, 'in', 'register_gift', 1_000_000, t.now());
  return { id, token: s.sessions.open(id, t.now()) };
}

/**
 * The path stands on both sides of the comparison so that a failure names the call that was
 * refused.
 */
async function ok(who: Trader, path: string, payload: unknown = {}) {
  const answer = (await t.post(path, payload, { token: who.token })).body;
  expect([path, answer.msg]).toEqual([path, '成功']);
  return answer.data;
}

const order = (amount: number) => ({
  amount: String(amount),
  isSync: 0,
  isOver: 0,
  overRate: '1',
  overMobile: '',
});

/**
 * The sale is placed first and the purchase then meets it. The id is the buyer's first listed
 * order in status 5, matched and waiting for payment. When the buyer already has an unpaid trade,
 * as in the test of lapses, the result is right only if the newer one is listed first.
 */
async function matched(seller: Trader, buyer: Trader): Promise<number> {
  await ok(seller, '/trade/pendingSell', order(10));
  await ok(buyer, '/trade/pendingBuy', order(10));
  const rows = (await ok(buyer, '/trade/selfOrders', { orderType: 0 })) as { id: number; status: number }[];
  return Number(rows.find((o) => o.status === 5)!.id);
}

/**
 * Uploads a small JPEG and returns the text that `payOrder` takes as `tradeImg`. No content type
 * is set by hand: `fetch` writes it together with the multipart boundary, without which the form
 * could not be parsed.
 */
async function proof(who: Trader): Promise<string> {
  const form = new FormData();
  form.append('type', '1');
  form.append('file', new Blob([new Uint8Array(await tinyImage('jpeg'))], { type: 'image/jpeg' }), 'p.jpg');
  const res = await fetch(`${t.base}/api/upload/`, {
    method: 'POST',
    body: form,
    headers: { authorization: `Bearer ${who.token}` },
  });
  return ((await res.json()) as { data: string }).data;
}

/**
 * Looks every 10 ms and throws after about three seconds. The limit runs on the machine's clock,
 * so moving the service's clock does not use it up.
 */
async function until(done: () => boolean, what: string, ms = 3000): Promise<void> {
  const end = Date.now() + ms;
  while (!done()) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 10));
  }
}

/** An open stream, read as it comes: its trade events, comments, and whether it ended. */
async function stream(token: string) {
  const abort = new AbortController();
  // `fetch` resolves when the headers are in and the body is still open, so status and type can be
  // checked before any event arrives.
  const res = await fetch(`${t.base}/api/trade/events`, {
    headers: { authorization: `Bearer ${token}` },
    signal: abort.signal,
  });
  expect(res.status).toBe(200);
  expect(res.headers.get('content-type')).toMatch(/^text\/event-stream/);
  const seen = { events: [] as TradeEvent[], comments: 0, ended: false };
  const reader = res.body!.getReader();
  const decoder = new TextDecoder();
  // Not awaited: it goes on reading after `stream` has returned and reports through `seen`.
  void (async () => {
    let buffer = '';
    try {
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        // `stream: true` holds back the bytes of a character that is split between two chunks.
        buffer += decoder.decode(value, { stream: true });
        let end: number;
        // Chunks do not line up with events: one may carry several, or part of one. Only text up
        // to a blank line is taken, so `event: trade\ndata: {}\n\nevent: tr` gives one event and
        // leaves `event: tr` for the next chunk.
        while ((end = buffer.indexOf('\n\n')) >= 0) {
          const block = buffer.slice(0, end);
          buffer = buffer.slice(end + 2);
          // A block that begins with a colon is a comment in the event stream format; the
          // heartbeats arrive this way.
          if (block.startsWith(':')) seen.comments += 1;
          const name = /^event: (.*)$/m.exec(block)?.[1];
          const data = /^data: (.*)$/m.exec(block)?.[1];
          if (name === 'trade' && data) seen.events.push(JSON.parse(data) as TradeEvent);
        }
      }
    } catch {
      // aborted by the test, or cut by the service
    }
    // Reached after a normal end and after an error alike, so a stream closed by the test counts
    // as ended too.
    seen.ended = true;
  })();
  // The spread copies `comments` and `ended` as they are now, 0 and false. Later values must be
  // read through `seen`; `events` is the same array either way.
  return { ...seen, seen, close: () => abort.abort() };
}

type Open = Awaited<ReturnType<typeof stream>>;
const statuses = (s: Open, id: number) => s.seen.events.filter((e) => e.id === id).map((e) => e.tradeStatus);

afterEach(async () => {
  await t.close();
});

describe('the trade stream', () => {
  beforeEach(async () => {
    // Short intervals, so that what the tests wait for comes well within the limit of `until`.
    t = await startService({ tradeEvents: { heartbeatMs: 50, recordsMs: 20 } });
    quietMarket(t);
  });

  it('tells both parties of each step of their trade, and nobody else', async () => {
    const seller = trader();
    const buyer = trader();
    const [sellerStream, buyerStream, otherStream] = await Promise.all(
      [seller, buyer, trader()].map((m) => stream(m.token)),
    );
    const id = await matched(seller, buyer);
    await until(
      () => statuses(buyerStream, id).length === 1 && statuses(sellerStream, id).length === 1,
      'match',
    );
    // `leftTime` is in seconds: 3600 is the hour the buyer has to pay.
    expect(buyerStream.seen.events).toEqual([{ id, tradeStatus: 5, leftTime: 3600 }]);
    await ok(buyer, '/trade/payOrder', { id, tradeImg: await proof(buyer) });
    await ok(seller, '/trade/finishOrder', { id });
    await until(() => statuses(sellerStream, id).length === 3, 'payment and confirmation');
    // Matched, paid and confirmed are 5, 6 and 9 for both parties; a finished trade has no time
    // left.
    for (const s of [sellerStream, buyerStream]) {
      expect(s.seen.events.filter((e) => e.id === id)).toEqual([
        { id, tradeStatus: 5, leftTime: 3600 },
        { id, tradeStatus: 6, leftTime: 3600 },
        { id, tradeStatus: 9, leftTime: 0 },
      ]);
    }
    // The heartbeats show that the third stream is alive, so its empty list means that no event
    // was sent to it.
    await until(() => otherStream.seen.comments >= 2, 'heartbeats');
    expect(otherStream.seen.events).toEqual([]);
    // A refused step changes nothing and sends nothing.
    const before = buyerStream.seen.events.length;
    expect((await t.post('/trade/finishOrder', { id }, { token: seller.token })).body.success).toBe(false);
    // One more round trip gives a stray event some time to arrive before the count is compared.
    await ok(buyer, '/trade/info');
    expect(buyerStream.seen.events).toHaveLength(before);
    [sellerStream, buyerStream, otherStream].forEach((s) => s.close());
  });

  it('sends complaints, cancellations, the operator’s ruling and lapses without a call', async () => {
    const s = t.app.services;
    const seller = trader();
    const buyer = trader();
    const sellerStream = await stream(seller.token);
    const ruled = await matched(seller, buyer);
    await ok(buyer, '/trade/payOrder', { id: ruled, tradeImg: await proof(buyer) });
    await ok(seller, '/trade/complaint', { id: ruled });
    // The ruling is made on the database by the operator's command, not by a request to the
    // service, and must still reach the stream.
    operate(['resolve', String(ruled), 'buyer'], s.db, s.settings.market, t.now(), () => {});
    const given = await matched(seller, buyer);
    await ok(buyer, '/trade/cancelOrder', { id: given });
    await until(() => statuses(sellerStream, ruled).length === 4, 'the ruling');
    // Match, payment, complaint, ruling. The complaint sends an event though the status in it is
    // still 6, hence the repeat.
    expect(statuses(sellerStream, ruled)).toEqual([5, 6, 6, 9]);
    expect(statuses(sellerStream, given)).toEqual([5, 10]);

    // Moving the development clock past both deadlines: the payment lapses, the confirmation goes to an operator.
    const unpaid = await matched(seller, buyer);
    const unconfirmed = await matched(seller, buyer);
    await ok(buyer, '/trade/payOrder', { id: unconfirmed, tradeImg: await proof(buyer) });
    // 61 minutes is 3660 seconds, just past the 3600 allowed, and is added to the offset the clock
    // already has.
    const res = await fetch(`${t.base}/dev/clock`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ offsetMs: s.clock.offsetMs + 61 * 60 * 1000 }),
    });
    expect(res.status).toBe(200);
    await until(() => statuses(sellerStream, unconfirmed).length === 3, 'the lapses');
    expect(sellerStream.seen.events.filter((e) => e.id === unpaid).at(-1)).toEqual({
      id: unpaid,
      tradeStatus: 10,
      leftTime: 0,
    });
    // A paid trade is not cancelled like the unpaid one: its status stays 6 and only the time left
    // falls to 0.
    expect(sellerStream.seen.events.filter((e) => e.id === unconfirmed).at(-1)).toEqual({
      id: unconfirmed,
      tradeStatus: 6,
      leftTime: 0,
    });
    sellerStream.close();
  });

  it('sweeps a deadline when it falls due, on the service’s own clock', async () => {
    // The service from `beforeEach` must be closed here, since `afterEach` closes only the one `t`
    // holds at the end.
    await t.close();
    t = await startService({ clock: createClock() });
    // Once the demo data is made: half a second to pay.
    t.app.services.market.settings.payMs = 500;
    quietMarket(t);
    const seller = trader();
    // Opened before the orders are placed, so that the match itself is seen.
    const sellerStream = await stream(seller.token);
    await ok(seller, '/trade/pendingSell', order(10));
    await ok(trader(), '/trade/pendingBuy', order(10));
    await until(() => sellerStream.seen.events.length > 0, 'the match');
    const id = Number(sellerStream.seen.events[0].id);
    // The half second left is told as 1, rounded up to a whole second.
    expect(sellerStream.seen.events).toEqual([{ id, tradeStatus: 5, leftTime: 1 }]);
    await until(() => statuses(sellerStream, id).includes(10), 'the lapse');
    expect(t.app.services.market.trade(id)!.state).toBe(10);
    sellerStream.close();
  });

  it.each<[string, (who: Trader) => Promise<unknown>]>([
    ['signing out', (who) => t.post('/auth/logout', {}, { token: who.token })],
    ['the member’s sessions ended', async (who) => t.app.services.sessions.endAll(who.id)],
    ['opening a second stream of the session', (who) => stream(who.token)],
  ])('closes on %s', async (_name, end) => {
    const who = trader();
    const first = await stream(who.token);
    // Another member's stream, to show that the closing reaches only the member concerned.
    const kept = await stream(trader().token);
    const second = await end(who);
    await until(() => first.seen.ended, 'the stream to close');
    expect(kept.seen.ended).toBe(false);
    kept.close();
    // A logout also resolves to an object, so `seen` is what tells the new stream from the other
    // results.
    if (second && typeof second === 'object' && 'seen' in second) {
      // The newer stream is the one that stays.
      const newer = second as Open;
      expect(newer.seen.ended).toBe(false);
      newer.close();
    }
  });

  it.each([
    ['no token', {}],
    ['an unknown token', { authorization: 'Bearer nope' }],
    ['the token in the address', {}, `?token=`],
  ])('answers 401 with the sign-in envelope to %s', async (_name, headers, query = '') => {
    // This token is a valid one, so the 401 comes from where it is put and not from the token.
    const token = query ? t.demoToken() : '';
    const res = await fetch(`${t.base}/api/trade/events${query}${token}`, { headers });
    expect(res.status).toBe(401);
    expect(await res.json()).toMatchObject({ success: false, code: NOT_SIGNED_IN_CODE, data: null });
  });

  it('drops a reader that does not keep up, and serves everyone else meanwhile', async () => {
    const slow = trader();
    const seller = trader();
    const buyer = trader();
    // A reader that asks for the stream and never reads it.
    const socket = net.connect(Number(new URL(t.base).port), '127.0.0.1');
    socket.pause();
    await new Promise<void>((r) => socket.on('connect', r));
    socket.write(
      `GET /api/trade/events HTTP/1.1\r\nHost: 127.0.0.1\r\nAuthorization: Bearer ${slow.token}\r\n\r\n`,
    );
    const streams = t.app.tradeStreams;
    await until(() => streams.has(slow.id), 'the slow stream');
    const fine = await stream(buyer.token);
    // Events for the slow reader until its socket takes no more: then it is dropped, not buffered.
    const event = { id: 1, tradeStatus: 5, leftTime: 3600, pad: 'x'.repeat(8000) };
    let sent = 0;
    // Nothing is awaited in this loop, so the drop has to happen within `send`. The cap only keeps
    // a failure from running forever: at over 8000 characters an event it stands at some 800 MB.
    while (streams.has(slow.id) && sent < 100_000) {
      streams.send(slow.id, 'trade', event);
      sent += 1;
    }
    expect(streams.has(slow.id)).toBe(false);
    expect(sent).toBeLessThan(100_000);
    // Everyone else is served as before.
    const id = await matched(seller, buyer);
    await until(() => statuses(fine, id).length === 1, 'the other reader’s event');
    socket.destroy();
    fine.close();
  });
});
