import * as fc from 'fast-check';

import { BASE_TIME } from './helpers';
import { moneyFaults } from './money';
import { addDays, createCalendar } from '../src/clock';
import { openDatabase, type Db } from '../src/db';
import { createBills } from '../src/domain/bills';
import { createMarket, DEFAULT_MARKET } from '../src/domain/market';
import { createUploads } from '../src/domain/uploads';
import { Refusal } from '../src/envelope';

const MINUTE = 60 * 1000;

/** Members of the run: with or without a payment account, with each certification. */
const MEMBERS = [
  { alipay: 'a@pay', certified: 0 },
  { alipay: 'b@pay', certified: 1 },
  { alipay: 'c@pay', certified: 2 },
  { alipay: '', certified: 0 },
  { alipay: 'e@pay', certified: 0 },
];

type Op =
  | { kind: 'buy'; who: number; amount: string; isSync: 0 | 1; isOver: 0 | 1; overRate: string }
  | { kind: 'sell'; who: number; amount: string; isSync: 0 | 1; isOver: 0 | 1 }
  | { kind: 'sellTo'; who: number; pick: number }
  | { kind: 'search'; who: number; target: number }
  | { kind: 'pay'; who: Role; pick: number; proof: 'own' | 'untyped' | 'foreign' | 'none' }
  | { kind: 'confirm' | 'complain'; who: Role; pick: number }
  | { kind: 'cancel'; who: number; pick: number; trade: boolean }
  | { kind: 'resolve'; pick: number; winner: 'buyer' | 'seller' }
  | { kind: 'lapse'; ms: number }
  | { kind: 'price'; milli: number }
  | { kind: 'rule'; pick: number; winner: 'buyer' | 'seller' }
  | { kind: 'nextDay'; milli: number; minutes: number };

/** Who acts on a trade: one of its parties, or anyone (usually not a party). */
type Role = 'buyer' | 'seller' | number;

const who = fc.integer({ min: 0, max: MEMBERS.length - 1 });
const role: fc.Arbitrary<Role> = fc.oneof(fc.constantFrom<Role>('buyer', 'seller'), who);
/** Mostly one of the latest few, so that trades are acted on before their deadlines pass. */
const pick = fc.oneof(fc.integer({ min: -4, max: -1 }), fc.nat());
const amount = fc.oneof(
  fc.integer({ min: 1, max: 120 }).map(String),
  fc.constantFrom('0', '1001', '2.5', '', 'x', '-3', '1000'),
);
const flag = fc.constantFrom<0 | 1>(0, 1);
const op: fc.Arbitrary<Op> = fc.oneof(
  {
    weight: 4,
    arbitrary: fc.record({
      kind: fc.constant('buy' as const),
      who,
      amount,
      isSync: flag,
      isOver: flag,
      overRate: fc.constantFrom('1', '1.1', '1.5', '3', '3.5', '2.25'),
    }),
  },
  {
    weight: 4,
    arbitrary: fc.record({
      kind: fc.constant('sell' as const),
      who,
      amount,
      isSync: flag,
      isOver: fc.constantFrom<0 | 1>(0, 0, 0, 1),
    }),
  },
  { weight: 2, arbitrary: fc.record({ kind: fc.constant('sellTo' as const), who, pick }) },
  { weight: 1, arbitrary: fc.record({ kind: fc.constant('search' as const), who, target: who }) },
  {
    weight: 4,
    arbitrary: fc.record({
      kind: fc.constant('pay' as const),
      who: role,
      pick,
      proof: fc.constantFrom('own', 'own', 'untyped', 'foreign', 'none'),
    }),
  },
  {
    weight: 3,
    arbitrary: fc.record({ kind: fc.constantFrom('confirm' as const, 'complain' as const), who: role, pick }),
  },
  {
    weight: 2,
    arbitrary: fc.record({ kind: fc.constant('cancel' as const), who, pick, trade: fc.boolean() }),
  },
  {
    weight: 1,
    arbitrary: fc.record({
      kind: fc.constant('resolve' as const),
      pick,
      winner: fc.constantFrom('buyer' as const, 'seller' as const),
    }),
  },
  {
    weight: 2,
    arbitrary: fc.record({
      kind: fc.constant('lapse' as const),
      ms: fc.integer({ min: 0, max: 70 * MINUTE }),
    }),
  },
  {
    weight: 1,
    arbitrary: fc.record({ kind: fc.constant('price' as const), milli: fc.integer({ min: 100, max: 2000 }) }),
  },
  {
    weight: 1,
    arbitrary: fc.record({
      kind: fc.constant('rule' as const),
      pick,
      winner: fc.constantFrom('buyer' as const, 'seller' as const),
    }),
  },
  {
    weight: 1,
    arbitrary: fc.record({
      kind: fc.constant('nextDay' as const),
      milli: fc.integer({ min: 100, max: 2000 }),
      minutes: fc.integer({ min: 0, max: 30 }),
    }),
  },
);

/** A fresh market with the members above, each given KT through a billed gift. */
function world() {
  const db = openDatabase(':memory:');
  const bills = createBills(db);
  const market = createMarket(db, bills, { ...DEFAULT_MARKET, openFrom: 0, openTo: 24 * 60 });
  const uploads = createUploads(db);
  // The operator's commands: another engine on the database, with memos of its own, as their process has.
  const operator = createMarket(db, bills, { ...DEFAULT_MARKET, openFrom: 0, openTo: 24 * 60 });
  const ids = MEMBERS.map((m, i) => {
    const info = db
      .prepare(
        `INSERT INTO members (mobile, nickname, password_hash, trade_password_hash, invite_code, alipay, is_face,
         is_pay, level_type, kt, created_at) VALUES (?, ?, 'x', 'x', ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        `1360000000${i}`,
        `m${i}`,
        `INV${i}`,
        m.alipay,
        m.certified ? 1 : 0,
        m.certified ? 1 : 0,
        m.certified === 2 ? 6 : m.certified ? 3 : 0,
        500_000,
        BASE_TIME,
      );
    const id = Number(info.lastInsertRowid);
    bills.add(id, 0, 'in', 'register_gift', 500_000, BASE_TIME);
    return id;
  });
  return { db, market, operator, uploads, ids };
}

/**
 * KT that leaves members as fees is added back in, which makes the sum constant. COALESCE covers
 * the start, when there are no fee rows and SUM gives null.
 */
const totalKt = (db: Db) =>
  (db.prepare('SELECT SUM(kt + kt_frozen) AS n FROM members').get() as { n: number }).n +
  (db.prepare('SELECT COALESCE(SUM(amount), 0) AS n FROM market_fees').get() as { n: number }).n;

/** Everything a refused operation must leave as it was. */
const snapshot = (db: Db) =>
  JSON.stringify([
    db.prepare("SELECT group_concat(kt || ':' || kt_frozen) AS b FROM members").get(),
    db
      .prepare(
        'SELECT COUNT(*) AS n, SUM(state) AS s, SUM(remaining) AS r, SUM(price) AS p FROM market_orders',
      )
      .get(),
    db
      .prepare(
        'SELECT COUNT(*) AS n, SUM(state) AS s, SUM(complaint) AS c, SUM(deadline) AS d FROM market_trades',
      )
      .get(),
    db.prepare('SELECT COUNT(*) AS n FROM bills').get(),
    db.prepare('SELECT COUNT(*) AS n FROM uploads WHERE trade_id IS NOT NULL').get(),
  ]);

/** Open orders of two members that meet and were not matched (premium buy orders wait by design). */
const crossed = (db: Db) =>
  db
    .prepare(
      `SELECT b.id AS buy, s.id AS sell FROM market_orders b JOIN market_orders s ON s.side = 'sell'
       AND s.state = 1 AND s.price <= b.price AND s.member_id != b.member_id
       WHERE b.side = 'buy' AND b.state = 2 AND b.is_over = 0`,
    )
    .all();

/** The platform's days, which the reference prices are for. */
const calendar = createCalendar();

function apply(
  w: ReturnType<typeof world>,
  o: Op,
  now: number,
  state: { orders: number[]; trades: number[]; files: number },
) {
  const { market, ids } = w;
  const at = <T>(list: T[], n: number) =>
    n < 0 ? list[Math.max(0, list.length + n)] : list[n % Math.max(1, list.length)];
  const actor = (r: Role, tradeId: number) => {
    const trade = market.trade(tradeId);
    if (r === 'buyer' && trade) return trade.buyer_id;
    if (r === 'seller' && trade) return trade.seller_id;
    return typeof r === 'number' ? ids[r] : ids[0];
  };
  const remember = (r: { orderId: number; trades: number[] }) => {
    state.orders.push(r.orderId);
    state.trades.push(...r.trades);
  };
  switch (o.kind) {
    case 'buy':
      return remember(market.postBuy(ids[o.who], o, now));
    case 'sell':
      return remember(market.postSell(ids[o.who], { ...o, overRate: '2' }, now));
    case 'sellTo':
      return void state.trades.push(market.sellTo(ids[o.who], at(state.orders, o.pick) ?? 0, now));
    case 'search':
      return void market.board(
        ids[o.who],
        { type: 0, mobile: `1360000000${o.target}`, pageNo: 1 },
        now,
        (m) => m,
      );
    case 'pay': {
      const tradeId = at(state.trades, o.pick) ?? 0;
      const payer = actor(o.who, tradeId);
      state.files += 1;
      const file = `p${state.files}.jpg`;
      if (o.proof !== 'none') {
        const owner = o.proof === 'foreign' ? ids[(ids.indexOf(payer) + 1) % ids.length] : payer;
        w.uploads.record(file, owner, o.proof === 'untyped' ? 0 : 1, now);
      }
      return market.pay(payer, tradeId, `http://h/uploads/${file}`, now);
    }
    case 'confirm':
    case 'complain': {
      const tradeId = at(state.trades, o.pick) ?? 0;
      if (o.kind === 'confirm') return market.confirm(actor(o.who, tradeId), tradeId, now);
      return void market.complain(actor(o.who, tradeId), tradeId, now);
    }
    case 'cancel':
      return market.cancel(ids[o.who], at(o.trade ? state.trades : state.orders, o.pick) ?? 0, now);
    case 'resolve':
      return market.resolve(at(state.trades, o.pick) ?? 0, o.winner, now);
    case 'lapse':
      // Only the clock moves: the next call, accepted or refused, meets the deadlines that passed.
      return;
    case 'price':
      return market.setPrice('2025-06-10', o.milli / 1000, 7.2, now);
    case 'rule':
      w.operator.resolve(at(state.trades, o.pick) ?? 0, o.winner, now);
      // The members' engine meets the operator's writes (deadlines swept, repricing) on its next call.
      market.sweep(now);
      return expect(crossed(w.db)).toEqual([]);
    case 'nextDay':
      // Published ahead, the next day's price takes effect when the clock reaches that day.
      market.setPrice(addDays(calendar.day(now), 1), o.milli / 1000, 7.2, now);
      return expect(crossed(w.db)).toEqual([]);
  }
}

it('keeps every coin accounted for over random sequences of market operations', () => {
  let operations = 0;
  let accepted = 0;
  const reached = new Set<string>();
  fc.assert(
    fc.property(fc.array(op, { minLength: 1000, maxLength: 1000 }), (ops) => {
      const w = world();
      const initial = totalKt(w.db);
      const state = { orders: [] as number[], trades: [] as number[], files: 0 };
      const overdue = w.db.prepare<[number], { n: number }>(
        'SELECT COUNT(*) AS n FROM market_trades WHERE state IN (5, 6) AND complaint = 0 AND deadline <= ?',
      );
      const reachedStates = w.db.prepare<[], { state: number; c: number }>(
        'SELECT DISTINCT state, complaint > 0 AS c FROM market_trades',
      );
      let now = BASE_TIME;
      try {
        for (const o of ops) {
          if (o.kind === 'lapse') now += o.ms;
          if (o.kind === 'nextDay') {
            now = calendar.at(addDays(calendar.day(now), 1), o.minutes);
          }
          const before = snapshot(w.db);
          try {
            apply(w, o, now, state);
            accepted += 1;
            // Every call applies the deadlines up to its moment first.
            if (o.kind !== 'lapse') expect(overdue.get(now)!.n).toBe(0);
            for (const r of reachedStates.all()) reached.add(`${r.state}${r.c ? '!' : ''}`);
          } catch (e) {
            if (!(e instanceof Refusal)) throw e;
            // A refusal changes nothing, the deadlines it swept first included.
            expect(snapshot(w.db)).toBe(before);
          }
          operations += 1;
          expect(moneyFaults(w.db)).toEqual([]);
          expect(totalKt(w.db)).toBe(initial);
        }
      } finally {
        w.db.close();
      }
    }),
    // A thousand steps shrink slowly; the failing sequence and the faults it printed say enough. The
    // seed is fixed so that the coverage expectations below hold on every run; MARKET_SEED explores others.
    { numRuns: 10, endOnFailure: true, seed: Number(process.env.MARKET_SEED ?? 20261224) },
  );
  expect(operations).toBeGreaterThanOrEqual(10_000);
  // The sequences must reach the interesting states, not only refusals.
  expect(accepted).toBeGreaterThan(operations / 5);
  // Trades waiting for payment and confirmation, done, cancelled, and settled out of complaints.
  expect([...reached].sort()).toEqual(expect.arrayContaining(['10', '10!', '5', '5!', '6', '6!', '9', '9!']));
});
