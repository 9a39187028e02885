/*
 * Exercises the KT market from end to end: posting orders, matching them, paying, confirming,
 * complaints, operator rulings and the statements that result. Traders are written straight into
 * the database, then act over HTTP with their own tokens, while prices, time and rulings are
 * driven through the service's objects. Each test runs on its own service, and closing it audits
 * the books, so a test that creates or moves KT must leave bills that explain it. Balances read
 * from the database are in thousandths of a KT, whereas the API answers whole units with decimals.
 */
import { DEMO, quietMarket as emptyBook, startService, tinyImage, type TestService } from './helpers';
import { moneyFaults } from './money';
import type { OrderDetail, SelfOrder, TradeInfo } from '../../src/core/net/contract';
import { operate } from '../src/operator';

const MINUTE = 60 * 1000;

interface Trader {
  id: number;
  mobile: string;
  token: string;
}

/**
 * Some tests close this service and start another with different options. The helpers read the
 * variable at each call, so traders made before such a switch belong to the old database and
 * cannot be used after it.
 */
let t: TestService;
/**
 * Counts on across the tests and is never reset, so each trader gets a mobile number, and from it
 * a nickname and invite code, of its own.
 */
let phone = 13600000000;

/** A member with `kt` whole KT (billed as a gift) and, unless told otherwise, an Alipay account. */
function trader(opts: { kt?: number; payment?: boolean; certified?: 'primary' | 'advanced' } = {}): Trader {
  const s = t.app.services;
  phone += 1;
  const mobile = String(phone);
  const info = s.db
    .prepare(
      `INSERT INTO members (mobile, nickname, password_hash, trade_password_hash, invite_code, alipay, is_face,
       is_pay, level_type, created_at) VALUES (?, ?, 'x', 'x', ?, ?, ?, ?, ?, ?)`,
    )
    .run(
      mobile,
      `t${mobile.slice(-4)}`,
      `T${mobile.slice(-6)}`,
      opts.payment === false ? '' : `${mobile}@pay.example`,
      opts.certified ? 1 : 0,
      opts.certified ? 1 : 0,
      opts.certified === 'advanced' ? 6 : opts.certified ? 3 : 0,
      t.now(),
    );
  const id = Number(info.lastInsertRowid);
  // Balances are stored in thousandths: the default of 1000 KT becomes 1,000,000.
  const kt = (opts.kt ?? 1000) * 1000;
  // The balance and the gift bill must carry the same amount, otherwise the audit in close() fails
  // a test that did nothing wrong.
  s.db.prepare('UPDATE members SET kt = ? WHERE id = ?').run(kt, id);
  s.bills.add(id, 0, 'in', 'register_gift', kt, t.now());
  return { id, mobile, token: s.sessions.open(id, t.now()) };
}

/**
 * A plain order at the reference price, with the amount sent as text. Fields in extra come last
 * and so replace the defaults, for example isOver and overRate for a premium order.
 */
const body = (amount: string | number, extra: Record<string, unknown> = {}) => ({
  amount: String(amount),
  isSync: 0,
  isOver: 0,
  overRate: '1',
  overMobile: '',
  ...extra,
});

/**
 * Hands back the envelope unjudged, for calls that are expected to be refused; ok() below is the
 * variant that insists on success.
 */
async function call(who: Trader, path: string, payload: unknown = {}, lang?: string) {
  return (await t.post(path, payload, { token: who.token, lang })).body;
}

async function ok<T = unknown>(who: Trader, path: string, payload: unknown = {}, lang?: string): Promise<T> {
  const answer = await call(who, path, payload, lang);
  // The path is compared along with the code so that a failure names the endpoint that refused.
  expect([path, answer.code, answer.success]).toEqual([path, 10000, true]);
  // The success text is checked only for the default language, as another language answers with
  // other words.
  if (!lang) expect(answer.msg).toBe('成功');
  return answer.data as T;
}

/**
 * Reads the row itself and not an endpoint, in thousandths of a KT: kt is what the member can
 * spend, kt_frozen what is held for sell orders and open trades.
 */
const balances = (who: Trader) =>
  t.app.services.db
    .prepare<[number], { kt: number; kt_frozen: number }>('SELECT kt, kt_frozen FROM members WHERE id = ?')
    .get(who.id)!;

/** The member's orders of a group; with English as the language, their money in USD. */
const orders = (who: Trader, orderType: 0 | 1 | 2 | 3, lang?: '1') =>
  ok<SelfOrder[]>(who, '/trade/selfOrders', { orderType }, lang);

/**
 * Sends a small real JPEG as the member and answers the address it is stored under. Type 1 marks a
 * payment proof; a picture sent under type 0 is not accepted as one.
 */
async function upload(who: Trader, type = 1): Promise<string> {
  const form = new FormData();
  form.append('type', String(type));
  const jpeg = new Uint8Array(await tinyImage('jpeg'));
  form.append('file', new Blob([jpeg], { type: 'image/jpeg' }), 'proof.jpg');
  // No content type is set by hand: fetch has to write the multipart header itself, because it
  // chooses the boundary.
  const res = await fetch(`${t.base}/api/upload/`, {
    method: 'POST',
    body: form,
    headers: { authorization: `Bearer ${who.token}` },
  });
  const answer = (await res.json()) as { data: string };
  return answer.data;
}

/** A seller's open order of `amount` and a buyer's order that takes it whole: answers the trade's id. */
async function matched(seller: Trader, buyer: Trader, amount = 10): Promise<number> {
  await ok(seller, '/trade/pendingSell', body(amount));
  await ok(buyer, '/trade/pendingBuy', body(amount));
  // State 5 is a trade waiting for payment. When the buyer has several of them, the first one
  // listed is taken, so this relies on the newest being listed first.
  return Number((await orders(buyer, 0)).find((o) => o.status === 5)!.id);
}

beforeEach(async () => {
  t = await startService();
});
// Closing throws when a balance is not covered by bills and escrow, so even tests that look only
// at orders also check the money.
afterEach(() => t.close());

/** An empty book at a round price. */
function quietMarket() {
  // The book is emptied before the price is set, so that the new price finds no demo order to
  // reprice or match.
  emptyBook(t);
  t.app.services.market.setPrice('2025-06-10', 0.5, 7, t.now());
}

describe('demo data', () => {
  it('holds the second demo member, open orders of several members and trades in every state', async () => {
    const s = t.app.services;
    // Checked before anything is done, so a fault here lies in the seeded data and not in a trade
    // made by the test.
    expect(moneyFaults(s.db)).toEqual([]);
    const second = s.accounts.memberByMobile(s.settings.secondDemoMember.mobile)!;
    expect(second.bank_no).not.toBe('');
    expect(second.alipay).not.toBe('');
    const openBy = s.db
      .prepare(
        'SELECT COUNT(DISTINCT member_id) AS n, side FROM market_orders WHERE state IN (1, 2) GROUP BY side',
      )
      .all();
    expect(openBy).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ side: 'buy' }),
        expect.objectContaining({ side: 'sell' }),
      ]),
    );
    // Counted by distinct member on each side, so several orders of one member would not be
    // enough.
    for (const row of openBy as { n: number }[]) expect(row.n).toBeGreaterThanOrEqual(2);
    const states = s.db.prepare('SELECT state, complaint FROM market_trades').all() as {
      state: number;
      complaint: number;
    }[];
    // The states are 5 waiting for payment, 6 paid and waiting for confirmation, 9 completed and
    // 10 cancelled. Each must occur without a complaint, since a trade under complaint keeps state
    // 5 or 6 and would otherwise hide a gap.
    for (const state of [5, 6, 9, 10])
      expect(states.some((r) => r.state === state && !r.complaint)).toBe(true);
    expect(states.some((r) => r.complaint > 0)).toBe(true);

    // The demo member sees the trade to pay for with the seller's accounts, and the one to confirm.
    const demo = {
      id: s.accounts.memberByMobile(DEMO.mobile)!.id,
      mobile: DEMO.mobile,
      token: t.demoToken(),
    };
    const buying = (await orders(demo, 0)).find((o) => o.status === 5)!;
    const detail = await ok<OrderDetail>(demo, '/trade/orderDetail', { id: buying.id });
    expect(detail).toMatchObject({
      isBuyer: true,
      tradeStatus: 5,
      bankNo: second.bank_no,
      alipay: second.alipay,
    });
    // Time is left only if the seeded trade was dated relative to the service's clock, within the
    // hour allowed for payment.
    expect(detail.leftTime).toBeGreaterThan(0);
    const selling = (await orders(demo, 1)).find((o) => o.status === 6)!;
    expect((await ok<OrderDetail>(demo, '/trade/orderDetail', { id: selling.id })).payPhotoUri).toMatch(
      /\/uploads\/.+\.jpg$/,
    );
    const info = await ok<TradeInfo>(demo, '/trade/info');
    // The seeded price falls from yesterday to today, which is why the rate must be negative.
    expect(info.todayPrice).toBeLessThan(info.yesterdayPrice);
    expect(info.rate).toBeLessThan(0);
    expect(info.buy).toBeGreaterThan(0);
    expect(info.sell).toBeGreaterThan(0);
  });
});

describe('posting', () => {
  beforeEach(quietMarket);

  // Each row breaks one rule and keeps to the others. The last one asks for 1000, the largest
  // amount allowed, so it passes the range check and fails on the seller's balance of 100 KT.
  it.each([
    ['an amount of 0', '/trade/pendingBuy', body(0), '数量须为1-1000的整数'],
    ['an amount above 1000', '/trade/pendingBuy', body(1001), '数量须为1-1000的整数'],
    ['a fraction', '/trade/pendingSell', body('1.5'), '数量须为1-1000的整数'],
    ['an empty amount', '/trade/pendingBuy', body(''), '数量须为1-1000的整数'],
    [
      'a multiple below 1.1',
      '/trade/pendingBuy',
      body(5, { isOver: 1, overRate: '1' }),
      '溢价倍数须在1.1-3倍之间，最多一位小数',
    ],
    [
      'a multiple above 3',
      '/trade/pendingBuy',
      body(5, { isOver: 1, overRate: '3.1' }),
      '溢价倍数须在1.1-3倍之间，最多一位小数',
    ],
    [
      'a multiple with two decimals',
      '/trade/pendingBuy',
      body(5, { isOver: 1, overRate: '1.25' }),
      '溢价倍数须在1.1-3倍之间，最多一位小数',
    ],
    ['a premium sell order', '/trade/pendingSell', body(5, { isOver: 1, overRate: '2' }), '卖单不能溢价'],
    ['more KT than the seller has', '/trade/pendingSell', body(1000), 'KT余额不足'],
  ])('refuses %s and changes nothing', async (_name, path, payload, msg) => {
    const who = trader({ kt: 100 });
    const before = balances(who);
    const answer = await call(who, path, payload);
    expect([answer.success, answer.msg]).toEqual([false, msg]);
    // A refusal must come before any KT is frozen or order stored: the balance is as it was and
    // both lists are still empty.
    expect(balances(who)).toEqual(before);
    expect(await orders(who, 0)).toEqual([]);
    expect(await orders(who, 1)).toEqual([]);
  });

  it('allows 3 open buy orders and 1 open sell order per member', async () => {
    const who = trader();
    for (let i = 0; i < 3; i++) await ok(who, '/trade/pendingBuy', body(1));
    expect((await call(who, '/trade/pendingBuy', body(1))).msg).toBe('最多同时挂3个求购单');
    // The two limits are counted apart, so three open buy orders do not stand in the way of a sell
    // order. It also stays open, as a member's own buy orders never take it.
    await ok(who, '/trade/pendingSell', body(1));
    expect((await call(who, '/trade/pendingSell', body(1), '1')).msg).toBe(
      'At most 1 open sell order at a time',
    );
    // A cancelled order frees its place.
    const [open] = await orders(who, 1);
    await ok(who, '/trade/cancelOrder', { id: open.id });
    await ok(who, '/trade/pendingSell', body(1));
  });

  it('keeps to market hours outside development mode', async () => {
    // Development mode is fixed when a service is built, so the one from beforeEach is replaced;
    // afterEach then closes the new one.
    await t.close();
    const opening = Date.parse('2025-06-10T08:00:00+08:00');
    // One millisecond before the opening at 08:00, the last moment at which posting must still be
    // refused.
    let offset = -1;
    // The clock reads the offset variable, so the test moves time by assigning to it. t.advance()
    // would have no effect here, since now() ignores offsetMs.
    const clock = { now: () => opening + offset, systemNow: () => opening, offsetMs: 0 };
    t = await startService({ devMode: false, clock });
    const who = trader();
    expect((await call(who, '/trade/pendingBuy', body(1))).msg).toBe('当前不在市场开放时间内');
    // Exactly 08:00 already counts as open, whereas exactly 19:00 below already counts as closed.
    offset = 0;
    await ok(who, '/trade/pendingBuy', body(1));
    offset = 11 * 60 * MINUTE; // 19:00
    expect((await call(who, '/trade/pendingBuy', body(1))).msg).toBe('当前不在市场开放时间内');
    // Reading and settling go on after hours.
    await ok(who, '/trade/selfOrders', { orderType: 0 });
  });

  it('matches a book crossed by a repricing after hours at the next opening', async () => {
    await t.close();
    // The clock below reads this variable on every call, so adding to it moves the service's time.
    // It starts at 18:00, while the market still takes orders.
    let now = Date.parse('2025-06-10T18:00:00+08:00');
    t = await startService({ devMode: false, clock: { now: () => now, systemNow: () => now, offsetMs: 0 } });
    // The new service comes with its own demo book, so the book has to be emptied again after the
    // restart.
    quietMarket();
    const s = t.app.services;
    const buyer = trader();
    const seller = trader();
    await ok(buyer, '/trade/pendingBuy', body(10));
    // The buy order is not synchronised and stays at 0.50. Raising the price first lets the sell
    // order be posted at 0.60 without meeting it.
    s.market.setPrice('2025-06-10', 0.6, 7, now);
    await ok(seller, '/trade/pendingSell', body(10, { isSync: 1 }));
    now += 2 * 60 * MINUTE; // 20:00
    // The synchronised sell order drops to 0.45, below the 0.50 offered. The two now cross, but at
    // 20:00 the market is closed, so the sell order is repriced and stays open in state 1.
    s.market.setPrice('2025-06-10', 0.45, 7, now);
    expect((await orders(seller, 1, '1')).map((o) => [o.status, o.price])).toEqual([[1, 0.45]]);
    // One millisecond before the next opening nothing may have matched; the next millisecond
    // brings 08:00 and the trade.
    now = Date.parse('2025-06-11T08:00:00+08:00') - 1;
    expect((await orders(seller, 1)).map((o) => o.status)).toEqual([1]);
    now += 1;
    // The trade is made at 0.50, the price of the buy order, because that was posted first, and
    // not at the 0.45 of the sell order.
    expect((await orders(buyer, 0, '1')).map((o) => [o.status, o.price])).toEqual([[5, 0.5]]);
  });

  it('answers 100000002008 to a seller without a bank card or Alipay account, on both ways of selling', async () => {
    // Without an account the buyer would not know where to pay, so the check has to cover posting
    // a sell order and selling into someone's buy order alike.
    const seller = trader({ payment: false });
    const buyer = trader();
    await ok(buyer, '/trade/pendingBuy', body(5));
    const [buy] = await orders(buyer, 0);
    for (const [path, payload] of [
      ['/trade/pendingSell', body(5)],
      ['/trade/sell', { id: buy.id }],
    ] as const) {
      const answer = await call(seller, path, payload);
      expect([answer.success, answer.code, answer.msg]).toEqual([
        false,
        100000002008,
        '请先绑定银行卡或支付宝后再出售',
      ]);
    }
    // Neither attempt froze any KT: the full 1000 KT is still free to spend, and the buy order
    // below keeps its 5 KT open.
    expect(balances(seller)).toEqual({ kt: 1_000_000, kt_frozen: 0 });
    expect((await orders(buyer, 0))[0]).toMatchObject({ id: buy.id, status: 2, amount: 5 });
  });
});

describe('matching', () => {
  beforeEach(quietMarket);

  it('fills by price then time, partially, one trade per fill that both parties see', async () => {
    const s = t.app.services;
    const dear = trader();
    // Plain orders keep the price of the moment they are posted, so moving the reference price is
    // how the test puts sell orders at different prices into one book.
    s.market.setPrice('2025-06-10', 0.6, 7, t.now());
    await ok(dear, '/trade/pendingSell', body(10));
    s.market.setPrice('2025-06-10', 0.5, 7, t.now());
    const cheapFirst = trader();
    const cheapLater = trader();
    await ok(cheapFirst, '/trade/pendingSell', body(10));
    // A second between the two equal prices makes their order in time certain, which decides who
    // is filled first.
    t.advance(1000);
    await ok(cheapLater, '/trade/pendingSell', body(10));
    s.market.setPrice('2025-06-10', 0.6, 7, t.now());

    const buyer = trader();
    // The buy order stands at 0.60 and reaches all three sellers. 25 KT are filled as 10 and 10 at
    // 0.50, then 5 at 0.60, although the dearer order was posted first.
    expect(await ok(buyer, '/trade/pendingBuy', body(25))).toBe('挂单成功，已撮合3笔交易，请在订单中查看');
    // Sorted by id the trades come in the order of the fills, which the pairing with the sellers
    // below depends on. The language '1' gives the prices in USD.
    const trades = (await orders(buyer, 0, '1')).sort((a, b) => Number(a.id) - Number(b.id));
    expect(trades.map((o) => [o.amount, o.price, o.status])).toEqual([
      [10, 0.5, 5],
      [10, 0.5, 5],
      [5, 0.6, 5],
    ]);
    for (const [seller, trade] of [
      [cheapFirst, trades[0]],
      [cheapLater, trades[1]],
      [dear, trades[2]],
    ] as const) {
      // Both parties see a fill under the same id, the buyer among the purchases and the seller
      // among the sales.
      expect((await orders(seller, 1)).map((o) => o.id)).toContain(trade.id);
      const detail = await ok<OrderDetail>(seller, '/trade/orderDetail', { id: trade.id });
      expect(detail).toMatchObject({
        isBuyer: false,
        mobile: buyer.mobile,
        amount: trade.amount,
        bankNo: '',
      });
    }
    // What was not filled stays open: 5 of the dear order.
    expect((await orders(dear, 1)).find((o) => o.status === 1)).toMatchObject({ amount: 5 });
    // The buy order was filled whole, so it is not left open.
    expect((await orders(buyer, 0)).some((o) => o.status === 2)).toBe(false);
  });

  it('never matches a member with themself, and refuses selling to an own buy order', async () => {
    const who = trader();
    await ok(who, '/trade/pendingBuy', body(5));
    // Both orders are at 0.50 and would match between two members. The message is the one for an
    // order left open, with no trades reported.
    expect(await ok(who, '/trade/pendingSell', body(5))).toBe('出售挂单成功');
    const buy = (await orders(who, 0)).find((o) => o.status === 2)!;
    expect((await call(who, '/trade/sell', { id: buy.id })).msg).toBe('不能与自己交易');
  });

  it('sells a premium order only to a seller who looked the buyer up by phone, at the premium price', async () => {
    const buyer = trader();
    const seller = trader();
    // At a reference price of 0.50 the multiple 1.5 gives 0.75, the price searched for in the
    // general list below.
    await ok(buyer, '/trade/pendingBuy', body(10, { isOver: 1, overRate: '1.5' }));
    const [listed] = (
      await ok<{ data: { orderId: number; isOver: boolean; price: number }[] }>(
        seller,
        '/trade/orders',
        { type: 0, mobile: '', pageNo: 1 },
        '1',
      )
    ).data.filter((o) => o.isOver && o.price === 0.75);
    expect(listed).toBeDefined();
    // Seeing the order in the general list is not enough; the sale is refused until this seller
    // has searched for the buyer's number.
    expect((await call(seller, '/trade/sell', { id: listed.orderId })).msg).toBe('此订单已溢价，请搜索出售');
    // A plain sell order does not take it either.
    expect(await ok(seller, '/trade/pendingSell', body(10))).toBe('出售挂单成功');
    // Cancelling releases the seller's frozen KT and the single place for an open sell order.
    await ok(seller, '/trade/cancelOrder', { id: (await orders(seller, 1))[0].id });

    const found = await ok<{ data: { orderId: number }[] }>(seller, '/trade/orders', {
      type: 0,
      mobile: buyer.mobile,
      pageNo: 1,
    });
    // This search is what unlocks the sale on the next line, so the two calls cannot change
    // places.
    expect(found.data.map((o) => o.orderId)).toEqual([listed.orderId]);
    expect(await ok(seller, '/trade/sell', { id: listed.orderId })).toBe('出售成功，请等待买家付款');
    const [trade] = await orders(seller, 1, '1');
    // 10 KT at 0.75 USD make 7.50: the premium is part of the trade's price.
    expect(trade).toMatchObject({ amount: 10, price: 0.75, total: 7.5, status: 5 });
  });

  it('matches what a new reference price makes cross, at the price of the order posted first', async () => {
    const s = t.app.services;
    const buyer = trader();
    const seller = trader();
    await ok(buyer, '/trade/pendingBuy', body(10));
    // Raised before the seller posts, so that 0.60 does not meet the buy order at 0.50 and both
    // wait in the book.
    s.market.setPrice('2025-06-10', 0.6, 7, t.now());
    t.advance(1000);
    await ok(seller, '/trade/pendingSell', body(10, { isSync: 1 }));
    expect((await orders(seller, 1, '1'))[0]).toMatchObject({ status: 1, price: 0.6 });
    // The synchronised sell order follows the price down to 0.45 and meets the buy order at 0.50.
    const res = await fetch(`${t.base}/dev/price`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ price: 0.45 }),
    });
    expect(res.status).toBe(200);
    const [trade] = await orders(buyer, 0, '1');
    expect(trade).toMatchObject({ status: 5, amount: 10, price: 0.5 });
    // The sell order was filled whole, so the seller's list holds nothing but the trade, under the
    // id the buyer sees.
    expect((await orders(seller, 1)).map((o) => [o.id, o.status])).toEqual([[trade.id, 5]]);
    expect(await ok<TradeInfo>(buyer, '/trade/info')).toMatchObject({ buy: 0, sell: 0 });
  });

  it('reprices synchronised orders with each new reference price, premium ones by their multiple', async () => {
    const who = trader();
    await ok(who, '/trade/pendingBuy', body(1, { isSync: 1 }));
    await ok(who, '/trade/pendingBuy', body(1, { isSync: 1, isOver: 1, overRate: '2' }));
    await ok(who, '/trade/pendingBuy', body(1));
    const res = await fetch(`${t.base}/dev/price`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ price: 0.8 }),
    });
    expect(res.status).toBe(200);
    // At 0.80 the plain synchronised order follows to 0.80, the one with the multiple 2 goes to
    // 1.60, and the order that is not synchronised keeps 0.50.
    expect((await orders(who, 0, '1')).map((o) => o.price).sort()).toEqual([0.5, 0.8, 1.6]);
    expect((await ok<TradeInfo>(who, '/trade/info')).todayPrice).toBe(0.8);
  });
});

describe('settling', () => {
  beforeEach(quietMarket);

  it('escrows the seller’s KT with the fee, releases it to the buyer on confirmation and books the fee', async () => {
    const seller = trader({ kt: 100 });
    const buyer = trader({ kt: 0 });
    // Taken before the trade, because the demo trades may already have brought in fees; the
    // comparison further down looks only at the increase of 1 KT.
    const fees = await ok<TradeInfo>(seller, '/trade/info');
    await ok(seller, '/trade/pendingSell', body(10));
    const sellOrder = (await orders(seller, 1))[0].id;
    // Posting freezes the amount and the fee together: 10 KT plus 10% is 11 KT, which leaves 89 of
    // the 100 KT.
    expect(balances(seller)).toEqual({ kt: 89_000, kt_frozen: 11_000 });
    await ok(buyer, '/trade/pendingBuy', body(10));
    const [trade] = await orders(buyer, 0);
    const proof = await upload(buyer);
    expect(await ok(buyer, '/trade/payOrder', { id: trade.id, tradeImg: proof })).toBe(
      '付款成功，请等待卖家确认',
    );
    const paid = await ok<OrderDetail>(seller, '/trade/orderDetail', { id: trade.id });
    // Payment starts a new hour, 3600 seconds, for the seller to confirm, whatever was left of the
    // time to pay.
    expect(paid).toMatchObject({ tradeStatus: 6, leftTime: 3600, payPhotoUri: proof });
    expect(await ok(seller, '/trade/finishOrder', { id: trade.id })).toBe('交易完成');
    // Of the 11 KT held, 10 go to the buyer and 1 is the fee. The seller's free balance does not
    // change again, as it was already reduced when the order was posted.
    expect(balances(seller)).toEqual({ kt: 89_000, kt_frozen: 0 });
    expect(balances(buyer)).toEqual({ kt: 10_000, kt_frozen: 0 });
    expect(await ok<TradeInfo>(seller, '/trade/info')).toMatchObject({
      todayFee: Number(fees.todayFee) + 1,
      weekFee: Number(fees.weekFee) + 1,
    });
    expect((await orders(buyer, 3))[0]).toMatchObject({ id: trade.id, status: 9 });
    const billsIn = await ok<{ type: string; num: number }[]>(buyer, '/bill/kt/in', { type: 0 });
    // The newest bill comes first, so the first row is the purchase, named by its trade.
    expect(billsIn[0]).toMatchObject({ type: `交易买入 #${trade.id}`, num: 10 });
    // The seller's statement tells what was held from what went, each line naming its order or trade,
    // and still adds up to the balance.
    const lines = async (direction: 'in' | 'out', lang?: '1') =>
      (
        (await call(seller, `/bill/kt/${direction}`, { type: 0 }, lang)).data as {
          type: string;
          num: number;
        }[]
      )
        .filter((b) => b.type.includes('#'))
        .map((b) => [b.type, b.num]);
    // Only lines naming an order or trade are compared, which leaves out the opening gift. The
    // hold of 11 KT is booked under the order and the outcome, 10 sold and 1 fee, under the trade.
    expect(await lines('out')).toEqual([
      [`交易手续费 #${trade.id}`, 1],
      [`出售给买家 #${trade.id}`, 10],
      [`出售挂单冻结（含手续费） #${sellOrder}`, 11],
    ]);
    // The release of 11 KT cancels out the earlier hold, so the sale and the fee are not counted
    // twice.
    expect(await lines('in')).toEqual([[`托管释放 #${trade.id}`, 11]]);
    expect(await lines('out', '1')).toEqual([
      [`Market fee #${trade.id}`, 1],
      [`Sold to the buyer #${trade.id}`, 10],
      [`Held for a sell order (fee included) #${sellOrder}`, 11],
    ]);
    const sum = async (direction: 'in' | 'out') =>
      ((await call(seller, `/bill/kt/${direction}`, { type: 0 })).data as { num: number }[]).reduce(
        (n, b) => n + b.num,
        0,
      );
    // With the gift included, 100 + 11 came in and 1 + 10 + 11 went out: 111 - 22 = 89, the
    // balance seen above.
    expect((await sum('in')) - (await sum('out'))).toBe(89);
  });

  // On 10 KT the fee is 1 KT without certification, 0.5 with the primary one and 0.25 with the
  // advanced one, that is 10%, 5% and 2.5%. The frozen amount is the 10 KT plus that fee.
  it.each([
    ['no certification', undefined, 11_000],
    ['the primary certification', 'primary', 10_500],
    ['the advanced certification', 'advanced', 10_250],
  ] as const)('charges a seller with %s its share of the fee', async (_name, certified, held) => {
    const seller = trader({ certified });
    await ok(seller, '/trade/pendingSell', body(10));
    expect(balances(seller).kt_frozen).toBe(held);
  });

  it('takes as proof only an image this buyer uploaded as a payment proof, once', async () => {
    const seller = trader();
    const buyer = trader();
    const tradeId = await matched(seller, buyer);
    const other = trader();
    // Refused in turn: another member's proof, the buyer's own picture uploaded for another
    // purpose, a path that leaves the uploads folder, an address elsewhere and no picture at all.
    // The trade stays unpaid each time, so the real proof still works afterwards.
    for (const tradeImg of [
      await upload(other),
      await upload(buyer, 0),
      `${t.base}/uploads/../keys/update-ed25519.pem`,
      'https://elsewhere.example/a.jpg',
      '',
    ]) {
      expect((await call(buyer, '/trade/payOrder', { id: tradeId, tradeImg })).msg).toBe(
        '付款截图无效，请重新上传付款截图',
      );
    }
    const proof = await upload(buyer);
    await ok(buyer, '/trade/payOrder', { id: tradeId, tradeImg: proof });
    // Paid: the proof cannot be replaced, nor used for another trade.
    expect((await call(buyer, '/trade/payOrder', { id: tradeId, tradeImg: await upload(buyer) })).msg).toBe(
      '订单状态已变化，请刷新后重试',
    );
    // The first trade is now in state 6, so matched() can only pick the new one, and the used
    // proof is tried on a trade that is really waiting for payment.
    const second = await matched(trader(), buyer);
    expect((await call(buyer, '/trade/payOrder', { id: second, tradeImg: proof })).msg).toBe(
      '付款截图无效，请重新上传付款截图',
    );
  });

  it('cancels an unpaid trade exactly 60 minutes after the match and returns the coins', async () => {
    const seller = trader({ kt: 100 });
    const tradeId = await matched(seller, trader());
    // One millisecond before the deadline the trade still stands, and the remaining time is
    // rounded up to a full second, never shown as 0 while payment is possible.
    t.advance(60 * MINUTE - 1);
    expect(await ok<OrderDetail>(seller, '/trade/orderDetail', { id: tradeId })).toMatchObject({
      tradeStatus: 5,
      leftTime: 1,
    });
    // The trade is read straight after the clock moves, so the answer itself has to reflect the
    // deadline without waiting for a timer.
    t.advance(1);
    expect(await ok<OrderDetail>(seller, '/trade/orderDetail', { id: tradeId })).toMatchObject({
      tradeStatus: 10,
      leftTime: 0,
    });
    // The fee held with the coins comes back as well, so all 100 KT are free again.
    expect(balances(seller)).toEqual({ kt: 100_000, kt_frozen: 0 });
  });

  it('hands an unconfirmed trade to an operator exactly 60 minutes after payment, releasing nothing', async () => {
    const seller = trader();
    const buyer = trader({ kt: 0 });
    const tradeId = await matched(seller, buyer);
    // Paying 10 minutes after the match tells the two periods apart: the hour to confirm runs from
    // the payment and ends 70 minutes after the match.
    t.advance(10 * MINUTE);
    await ok(buyer, '/trade/payOrder', { id: tradeId, tradeImg: await upload(buyer) });
    t.advance(60 * MINUTE - 1);
    expect((await orders(seller, 1)).map((o) => o.id)).toContain(tradeId);
    t.advance(1);
    // Group 2 holds the trades an operator has to decide. The trade moves there from the seller's
    // sales but keeps state 6, unlike an unpaid trade, which is cancelled at its deadline.
    expect((await orders(seller, 2)).map((o) => [o.id, o.status])).toEqual([[tradeId, 6]]);
    expect((await orders(buyer, 2)).map((o) => o.id)).toEqual([tradeId]);
    // Silence from the seller is not a confirmation: the coins remain in escrow until somebody
    // rules.
    expect(balances(buyer).kt).toBe(0);
    expect(
      (await call(buyer, '/trade/payOrder', { id: tradeId, tradeImg: await upload(buyer) })).success,
    ).toBe(false);
  });

  it('applies deadlines by itself when nobody calls', async () => {
    await t.close();
    // The sweep interval can only be given at the start, so a new service is needed; 20 ms keeps
    // the wait below short.
    t = await startService({ marketSweepMs: 20 });
    quietMarket();
    const seller = trader();
    const tradeId = await matched(seller, trader());
    t.advance(60 * MINUTE);
    // Two clocks are at work: the deadline is measured on the service's clock, moved by an hour
    // above, while the sweep runs on real time and gets 200 ms to come round. No request is sent
    // in between.
    await new Promise((r) => setTimeout(r, 200));
    expect(t.app.services.market.trade(tradeId)!.state).toBe(10);
  });
});

describe('complaints', () => {
  beforeEach(quietMarket);

  it('lets the buyer complain while paying and the seller while confirming, and nobody else', async () => {
    const seller = trader();
    const buyer = trader();
    const first = await matched(seller, buyer, 5);
    // While payment is due the step belongs to the buyer, so the seller cannot complain yet.
    expect((await call(seller, '/trade/complaint', { id: first })).msg).toBe('当前步骤不由您操作');
    expect(await ok(buyer, '/trade/complaint', { id: first })).toMatch(/^投诉已提交/);
    // A complaint moves the trade into group 2 for both parties and out of the buyer's list of
    // purchases.
    expect((await orders(seller, 2)).map((o) => o.id)).toEqual([first]);
    expect((await orders(buyer, 0)).map((o) => o.id)).not.toContain(first);
    expect((await call(buyer, '/trade/complaint', { id: first })).msg).toBe('订单正在投诉处理中');

    // The first trade is still in state 5 but listed in group 2, so matched() does not mistake it
    // for the new one.
    const second = await matched(trader(), buyer, 5);
    await ok(buyer, '/trade/payOrder', { id: second, tradeImg: await upload(buyer) });
    // After payment the next step is the seller's, and it is now the buyer who is turned away.
    expect((await call(buyer, '/trade/complaint', { id: second })).msg).toBe('当前步骤不由您操作');
  });

  it('keeps the time to pay running under the buyer’s complaint, and stops the time to confirm under the seller’s', async () => {
    const s = t.app.services;
    const seller = trader({ kt: 100 });
    const buyer = trader();
    const lapsing = await matched(seller, buyer, 10);
    t.advance(10 * MINUTE);
    expect(await ok(buyer, '/trade/complaint', { id: lapsing })).toBe(
      '投诉已提交，请等待平台处理；付款期限照常计算，到期未付款订单将取消',
    );
    // 10 of the 60 minutes had passed before the complaint; the remaining 50 go on running.
    expect(await ok<OrderDetail>(buyer, '/trade/orderDetail', { id: lapsing })).toMatchObject({
      tradeStatus: 5,
      leftTime: 50 * 60,
    });
    const lines: string[] = [];
    t.advance(20 * MINUTE);
    // The operator's listing is produced in process at the service's time. 30 minutes after the
    // match it must show a complaint 20 minutes old and 30 minutes left to pay.
    operate(['complaints'], s.db, s.settings.market, t.now(), (l) => lines.push(l));
    expect(lines.join('\n')).toMatch(
      new RegExp(
        `^${lapsing} .*buyer: information does not match  waiting 20 min .*unpaid, lapses in 30 min`,
        'm',
      ),
    );
    // Unpaid at the deadline: cancelled, the coins back with the seller, nothing left for an operator.
    t.advance(30 * MINUTE);
    expect((await ok<OrderDetail>(seller, '/trade/orderDetail', { id: lapsing })).tradeStatus).toBe(10);
    expect(balances(seller)).toEqual({ kt: 100_000, kt_frozen: 0 });
    // A lapsed trade leaves the operator's list too, so nobody can rule on coins that have already
    // gone back.
    expect(s.market.complaints(t.now()).map((c) => c.id)).not.toContain(lapsing);

    // Paying withdraws the complaint; the seller's complaint then stops the time to confirm.
    const paid = await matched(seller, buyer, 10);
    await ok(buyer, '/trade/complaint', { id: paid });
    await ok(buyer, '/trade/payOrder', { id: paid, tradeImg: await upload(buyer) });
    // Out of group 2 again: by paying, the buyer has settled the matter and the trade continues as
    // usual.
    expect((await orders(buyer, 2)).map((o) => o.id)).not.toContain(paid);
    expect(await ok<OrderDetail>(seller, '/trade/orderDetail', { id: paid })).toMatchObject({
      tradeStatus: 6,
      leftTime: 60 * 60,
    });
    expect(await ok(seller, '/trade/complaint', { id: paid })).toBe('投诉已提交，请等待平台处理');
    // Twice the time allowed for confirming. The trade must neither complete nor be cancelled, and
    // its remaining time is answered as 0.
    t.advance(2 * 60 * MINUTE);
    expect(await ok<OrderDetail>(seller, '/trade/orderDetail', { id: paid })).toMatchObject({
      tradeStatus: 6,
      leftTime: 0,
    });
    // The 10 KT and the fee of 1 KT stay held until an operator decides.
    expect(balances(seller).kt_frozen).toBe(11_000);
  });

  it('allows a member 3 complaints waiting at once', async () => {
    const buyer = trader();
    const trades = [];
    // Each buy order is filled whole when posted, so the limit of 3 open buy orders does not
    // interfere. The four ids differ only because matched() finds the newest trade first.
    for (let i = 0; i < 4; i++) trades.push(await matched(trader(), buyer, 1));
    for (const id of trades.slice(0, 3)) await ok(buyer, '/trade/complaint', { id });
    expect((await call(buyer, '/trade/complaint', { id: trades[3] })).msg).toBe(
      '您已有3个投诉待平台处理，请等待处理后再投诉',
    );
    expect((await call(buyer, '/trade/complaint', { id: trades[3] }, '1')).msg).toBe(
      'You have 3 complaints waiting for the platform; please wait for them to be settled',
    );
    // A settled one frees its place.
    await ok(buyer, '/trade/cancelOrder', { id: trades[0] });
    // Giving up the first trade ended its complaint, so two were waiting and this one is the third
    // again.
    await ok(buyer, '/trade/complaint', { id: trades[3] });
  });

  it('is settled by the operator either way, with the bills', async () => {
    const s = t.app.services;
    const seller = trader({ kt: 100 });
    const buyer = trader({ kt: 0 });
    // The first trade holds 10 + 1 KT and the second 20 + 2 KT. The different amounts show which
    // of them each ruling moved.
    const toBuyer = await matched(seller, buyer, 10);
    await ok(buyer, '/trade/payOrder', { id: toBuyer, tradeImg: await upload(buyer) });
    await ok(seller, '/trade/complaint', { id: toBuyer });
    const toSeller = await matched(seller, buyer, 20);
    await ok(buyer, '/trade/complaint', { id: toSeller });

    const lines: string[] = [];
    // Calls the operator's command in process on the service's database and clock, and collects
    // what it prints. It answers the exit code: 0 done, 1 refused, 2 wrongly called.
    const run = (...args: string[]) => operate(args, s.db, s.settings.market, t.now(), (l) => lines.push(l));
    expect(run('complaints')).toBe(0);
    expect(lines.join('\n')).toMatch(new RegExp(`^${toBuyer} .*seller: fake payment image`, 'm'));
    expect(lines.join('\n')).toMatch(new RegExp(`^${toSeller} .*buyer: information does not match`, 'm'));

    expect(run('resolve', String(toBuyer), 'buyer')).toBe(0);
    expect(run('resolve', String(toSeller), 'seller')).toBe(0);
    // Only the first ruling pays the buyer: 10 KT arrive, without the fee.
    expect(balances(buyer)).toEqual({ kt: 10_000, kt_frozen: 0 });
    // The seller loses the 10 KT and the fee of 1 KT of the first trade; all 22 KT held for the
    // second come back.
    expect(balances(seller)).toEqual({ kt: 100_000 - 11_000, kt_frozen: 0 });
    const sellerIn = await ok<{ type: string; num: number }[]>(seller, '/bill/kt/in', { type: 0 });
    expect(sellerIn[0]).toMatchObject({ type: `交易取消退回 #${toSeller}`, num: 22 });

    // Settled trades cannot be settled again; a bad command says how to call it.
    expect(run('resolve', String(toBuyer), 'seller')).toBe(1);
    expect(lines.at(-1)).toBe(`Trade ${toBuyer}: This order is not under complaint`);
    expect(run('resolve', String(toBuyer))).toBe(2);
    // The first listing named both trades, so the collected lines are dropped before the list is
    // read again.
    lines.length = 0;
    expect(run('complaints')).toBe(0);
    // Only these two ids are ruled out, as complaints from the demo data may still be listed.
    expect(lines.join('\n')).not.toMatch(new RegExp(`^(${toBuyer}|${toSeller}) `, 'm'));
  });
});

describe('access', () => {
  beforeEach(quietMarket);

  it('answers another member’s orders and trades as not found on every endpoint, changing nothing', async () => {
    const seller = trader();
    const buyer = trader();
    const tradeId = await matched(seller, buyer, 5);
    await ok(seller, '/trade/pendingSell', body(3));
    // The seller now has a trade in state 5 and an open sell order in state 1. The state tells
    // them apart, so that both kinds of id are tried.
    const openId = (await orders(seller, 1)).find((o) => o.status === 1)!.id;
    const intruder = trader();
    // A proper proof of the intruder's own, so that the refusal to pay is due to the trade and not
    // to the picture.
    const proof = await upload(intruder);
    for (const [path, payload] of [
      ['/trade/orderDetail', { id: tradeId }],
      ['/trade/payOrder', { id: tradeId, tradeImg: proof }],
      ['/trade/finishOrder', { id: tradeId }],
      ['/trade/complaint', { id: tradeId }],
      ['/trade/cancelOrder', { id: tradeId }],
      ['/trade/cancelOrder', { id: openId }],
      ['/trade/orderDetail', { id: openId }],
      ['/trade/orderDetail', { id: 999_999 }],
    ] as const) {
      const answer = await call(intruder, path, payload);
      // The answer is the same for an id that does not exist, the last row, so an outsider cannot
      // learn from it which orders are real.
      expect([path, answer.code, answer.msg]).toEqual([path, 40400, '订单不存在']);
    }
    expect((await ok<OrderDetail>(buyer, '/trade/orderDetail', { id: tradeId })).tradeStatus).toBe(5);
    expect((await orders(seller, 1)).map((o) => o.id)).toContain(openId);
  });

  it('gives one success to parallel requests for one thing', async () => {
    const buyer = trader();
    await ok(buyer, '/trade/pendingBuy', body(10));
    const [buy] = await orders(buyer, 0);
    const sellers = [trader(), trader(), trader()];
    // Four requests at once, the first seller sending two, for a buy order that can be sold into
    // only once.
    const sells = await Promise.all(
      [...sellers, sellers[0]].map((s) => call(s, '/trade/sell', { id: buy.id })),
    );
    expect(sells.filter((a) => a.success)).toHaveLength(1);
    // The three losers are told that the order is gone; none gets a server error or a second
    // trade.
    expect(sells.filter((a) => !a.success).map((a) => a.msg)).toEqual(Array(3).fill('订单已成交或已取消'));

    // The buy order above is used up, so this sell order finds no partner and stays open to be
    // cancelled.
    const seller = trader();
    await ok(seller, '/trade/pendingSell', body(10));
    const [open] = await orders(seller, 1);
    const cancels = await Promise.all(
      [1, 2, 3].map(() => call(seller, '/trade/cancelOrder', { id: open.id })),
    );
    expect(cancels.filter((a) => a.success)).toHaveLength(1);
    // The 11 KT held are returned exactly once; a second refund would lift the balance above 1000
    // KT.
    expect(balances(seller)).toEqual({ kt: 1_000_000, kt_frozen: 0 });
  });
});

describe('money units', () => {
  beforeEach(quietMarket);

  // The public list as a member sees it: type 0 holds the buy orders and type 1 the sell orders,
  // with prices in CNY by default and in USD for the language '1'.
  const board = async (who: Trader, type: 0 | 1, lang?: '1') =>
    (
      await ok<{ data: { orderId: number; price: number }[] }>(
        who,
        '/trade/orders',
        { type, mobile: '', pageNo: 1 },
        lang,
      )
    ).data;

  it('answers CNY at the rate of the match, and USD in English', async () => {
    const s = t.app.services;
    s.market.setPrice('2025-06-10', 0.52, 7.18, t.now());
    const seller = trader();
    const buyer = trader();
    await ok(seller, '/trade/pendingSell', body(15));
    const [open] = await orders(seller, 1);
    // 0.52 USD at 7.18 is 3.7336 CNY, answered as 3.73.
    expect((await board(buyer, 1)).find((o) => o.orderId === open.id)!.price).toBe(3.73);
    expect((await board(buyer, 1, '1')).find((o) => o.orderId === open.id)!.price).toBe(0.52);
    // Takes 10 of the 15 KT, so the same sell order leaves both a trade, which keeps its rate, and
    // an open rest of 5 KT, which follows the current one.
    await ok(buyer, '/trade/pendingBuy', body(10));
    const id = (await orders(buyer, 0)).find((o) => o.status === 5)!.id;

    // A later rate moves the open order's money, never the trade's.
    s.market.setPrice('2025-06-10', 0.52, 7.5, t.now());
    // The total is worked out from the unrounded price: 10 × 3.7336 = 37.34, and not 10 × 3.73 =
    // 37.30. At the later rate of 7.5 it would have been 39.00.
    for (const [lang, unitPrice, total] of [
      [undefined, 3.73, 37.34],
      ['1', 0.52, 5.2],
    ] as const) {
      for (const who of [buyer, seller]) {
        expect((await ok<OrderDetail>(who, '/trade/orderDetail', { id }, lang)).tradeMoney).toBe(total);
      }
      const row = (await orders(buyer, 0, lang)).find((o) => o.id === id);
      expect(row).toMatchObject({ amount: 10, price: unitPrice, total });
    }
    // 5 KT still open at 0.52 USD: 0.52 × 7.5 = 3.90 per KT, 19.50 in all.
    expect((await orders(seller, 1)).find((o) => o.id === open.id)).toMatchObject({
      price: 3.9,
      total: 19.5,
    });
    expect((await board(buyer, 1)).find((o) => o.orderId === open.id)!.price).toBe(3.9);
  });

  it('reads a trade made before rates were kept at the rate of its day', async () => {
    const s = t.app.services;
    const seller = trader();
    const buyer = trader();
    // The two days differ only in their rate, so the amount answered tells which day was used.
    s.market.setPrice('2025-06-09', 0.52, 7.18, t.now());
    s.market.setPrice('2025-06-10', 0.52, 7.0, t.now());
    const id = await matched(seller, buyer, 10);
    // Turns the fresh trade into an old one: no rate of its own, and made 24 hours earlier, on 9
    // June. At that day's 7.18 it comes to 37.34 CNY; today's 7.0 would give 36.40.
    s.db
      .prepare('UPDATE market_trades SET us_cny_rate = NULL, created_at = ? WHERE id = ?')
      .run(t.now() - 24 * 60 * MINUTE, id);
    expect((await ok<OrderDetail>(buyer, '/trade/orderDetail', { id })).tradeMoney).toBe(37.34);
  });
});

describe('trade detail extras', () => {
  beforeEach(quietMarket);

  const detail = (who: Trader, id: number) => ok<OrderDetail>(who, '/trade/orderDetail', { id });
  const rule = (id: number, winner: 'buyer' | 'seller') => {
    const s = t.app.services;
    // A ruling that the command refuses fails here at once, and not later as a puzzling state of
    // the trade.
    expect(operate(['resolve', String(id), winner], s.db, s.settings.market, t.now(), () => {})).toBe(0);
  };

  // Each row brings the steps that end a fresh trade, the state expected then, 9 completed or 10
  // cancelled, and who is named as having closed it.
  it.each<[string, (ids: { id: number; seller: Trader; buyer: Trader }) => Promise<unknown>, number, string]>(
    [
      ['the payment lapsed', async () => t.advance(60 * MINUTE), 10, 'lapsed'],
      ['the buyer gave it up', ({ id, buyer }) => ok(buyer, '/trade/cancelOrder', { id }), 10, 'buyer'],
      [
        'the seller confirmed',
        async ({ id, seller, buyer }) => {
          await ok(buyer, '/trade/payOrder', { id, tradeImg: await upload(buyer) });
          await ok(seller, '/trade/finishOrder', { id });
        },
        9,
        'seller',
      ],
      [
        'an operator ruled for the buyer',
        async ({ id, seller, buyer }) => {
          // An operator can rule only on a trade under complaint, and the seller can complain only
          // after payment, so the three steps have to come in this order.
          await ok(buyer, '/trade/payOrder', { id, tradeImg: await upload(buyer) });
          await ok(seller, '/trade/complaint', { id });
          rule(id, 'buyer');
        },
        9,
        'operator',
      ],
      [
        'an operator ruled for the seller',
        async ({ id, buyer }) => {
          // Here the buyer complains without having paid, and the ruling for the seller cancels
          // the trade.
          await ok(buyer, '/trade/complaint', { id });
          rule(id, 'seller');
        },
        10,
        'operator',
      ],
    ],
  )('says who closed a trade when %s', async (_name, close, state, closedBy) => {
    const seller = trader();
    const buyer = trader();
    const id = await matched(seller, buyer);
    await close({ id, seller, buyer });
    // Both parties get the same account of the ending. Nothing is held in escrow any more, so the
    // seller's answer lacks that field as well.
    for (const who of [seller, buyer]) {
      const answer = await detail(who, id);
      expect(answer).toMatchObject({ tradeStatus: state, closedBy, complaint: false });
      expect(answer.held).toBeUndefined();
    }
  });

  it('marks a trade an operator has, and shows the seller what escrow holds while it is open', async () => {
    const seller = trader({ certified: 'primary' });
    const buyer = trader();
    const complained = await matched(seller, buyer, 10);
    // The primary certification halves the fee to 5%, so 10 KT are held with 0.5 on top.
    expect(await detail(seller, complained)).toMatchObject({ complaint: false, held: 10.5 });
    const asBuyer = await detail(buyer, complained);
    expect(asBuyer.complaint).toBe(false);
    // The amount held includes the seller's fee and is left out of the buyer's answer.
    expect(asBuyer.held).toBeUndefined();
    expect(asBuyer.closedBy).toBeUndefined();
    await ok(buyer, '/trade/complaint', { id: complained });
    // The complaint is a mark beside the state: the trade is still waiting for payment.
    expect(await detail(buyer, complained)).toMatchObject({ complaint: true, tradeStatus: 5 });

    // A confirmation that lapses goes to an operator as well.
    const unconfirmed = await matched(seller, buyer, 4);
    await ok(buyer, '/trade/payOrder', { id: unconfirmed, tradeImg: await upload(buyer) });
    // 4 KT plus 5% make 4.2 KT held.
    expect(await detail(seller, unconfirmed)).toMatchObject({ complaint: false, held: 4.2 });
    t.advance(60 * MINUTE);
    // Nobody complained, yet the missed confirmation sets the same mark, and the coins stay held
    // while the operator has the trade.
    expect(await detail(seller, unconfirmed)).toMatchObject({ complaint: true, tradeStatus: 6, held: 4.2 });
  });
});

describe('statements', () => {
  it('answers every bill: past 1000, the oldest are summed in a last row, so the list still adds up', async () => {
    const s = t.app.services;
    // Even with 0 KT the trader gets a gift bill, which takes one of the 1000 rows listed one by
    // one.
    const who = trader({ kt: 0 });
    s.db.transaction(() => {
      // Bill i is worth i thousandths and is i seconds old, so the larger amounts are the older
      // ones and the sum of any cut-off part can be worked out.
      for (let i = 1; i <= 1204; i++) s.bills.add(who.id, 0, 'in', 'kr_collect', i, t.now() - i * 1000);
      s.db.prepare('UPDATE members SET kt = ? WHERE id = ?').run((1204 * 1205) / 2, who.id);
    })();
    const list = await ok<{ id: number; type: string; num: number; date: number }[]>(who, '/bill/kt/in', {
      type: 0,
    });
    // 1000 bills are listed singly, and one more row sums up the rest.
    expect(list).toHaveLength(1001);
    // Listed: the gift of 0 KT and the 999 newest collections; summed: the 205 oldest.
    const earlier = list.at(-1)!;
    expect(earlier.type).toBe('更早的205笔合计');
    // There are 1205 bills with the gift, so 205 remain: those worth 1000 to 1204 thousandths,
    // together (1000 + 1204) × 205 / 2 = 225,910. Rounding removes the noise of decimal fractions.
    expect(Math.round(earlier.num * 1000)).toBe(((1000 + 1204) * 205) / 2);
    // All rows with the summary come to 1204 × 1205 / 2 = 725,410 thousandths, the balance set
    // above.
    expect(Math.round(list.reduce((n, b) => n + b.num * 1000, 0))).toBe((1204 * 1205) / 2);
    // The summary row needs an id that no listed bill has.
    expect(new Set(list.map((b) => b.id)).size).toBe(1001);
    const english = await call(who, '/bill/kt/in', { type: 0 }, '1');
    expect((english.data as { type: string }[]).at(-1)!.type).toBe('205 earlier records in all');
  });
});
