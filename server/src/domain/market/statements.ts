/*
 * Turns the market's tables into a set of ready SQL statements and defines the context that
 * carries them, with the settings, the calendar, the bills and the change hook, to the deadlines,
 * matching, escrow, trade steps, postings and views. `createMarket` prepares the set once and
 * hands the same context to those parts. The statements begin no transaction and throw no refusal
 * themselves: callers chain several per operation, check what came back, and rely on the
 * surrounding transaction to undo the earlier writes when a later step throws.
 */
import type { Calendar } from '../../clock';
import type { Db } from '../../db';
import type { MemberRow } from '../accounts';
import type { Bills } from '../bills';
import type { BoardQuery, BoardRow, ComplaintView, MarketSettings, OrderRow, TradeRow } from './types';

/** The market's prepared statements, made once per database. */
export function prepareStatements(db: Db) {
  // Orders and trades draw ids from one sequence, so `cancel` can look an id up as an order first
  // and then as a trade; with `next` at 7, `nextId` stores 8 and answers 7. `reprice` must round
  // as `postBuy` does: at price 1235 and over_rate 15, (18525 + 5) / 10 gives 1853, as does
  // Math.round(1852.5). `nextDue` has to cover the same state and complaint pairs as `duePayments`
  // and `dueConfirmations`, or sweeps would be skipped past a deadline it missed. State codes are
  // literals here but named constants in the callers, so both must change together.
  return {
    nextId: db.prepare<[], { id: number }>('UPDATE market_ids SET next = next + 1 RETURNING next - 1 AS id'),
    member: db.prepare<[number], MemberRow>('SELECT * FROM members WHERE id = ?'),
    memberByMobile: db.prepare<[string], { id: number }>('SELECT id FROM members WHERE mobile = ?'),
    prices: db.prepare<[string], { day: string; price: number; us_cny_rate: number }>(
      'SELECT day, price, us_cny_rate FROM market_prices WHERE day <= ? ORDER BY day DESC LIMIT 2',
    ),
    putPrice: db.prepare(
      `INSERT INTO market_prices (day, price, us_cny_rate) VALUES (?, ?, ?)
       ON CONFLICT (day) DO UPDATE SET price = excluded.price, us_cny_rate = excluded.us_cny_rate`,
    ),
    reprice: db.prepare<{ price: number }>(
      `UPDATE market_orders SET price = CASE is_over WHEN 1 THEN CAST((@price * over_rate + 5) / 10 AS INTEGER) ELSE @price END
       WHERE is_sync = 1 AND state IN (1, 2)`,
    ),
    // A payment is due whether or not the buyer complained; a confirmation only while nobody did.
    // Both spelt out by the complaint kinds that let a deadline run, so that they are look-ups in the
    // deadline index (state, complaint, deadline) and not scans of every trade.
    duePayments: db.prepare<[number], TradeRow>(
      'SELECT * FROM market_trades WHERE state = 5 AND complaint IN (0, 1) AND deadline <= ?',
    ),
    nextDue: db.prepare<[], { at: number | null }>(
      `SELECT MIN(at) AS at FROM (
         SELECT MIN(deadline) AS at FROM market_trades WHERE state = 5 AND complaint = 0
         UNION ALL SELECT MIN(deadline) FROM market_trades WHERE state = 5 AND complaint = 1
         UNION ALL SELECT MIN(deadline) FROM market_trades WHERE state = 6 AND complaint = 0)`,
    ),
    dueConfirmations: db.prepare<[number], { id: number }>(
      `UPDATE market_trades SET complaint = 3, complained_at = deadline
       WHERE state = 6 AND complaint = 0 AND deadline <= ? RETURNING id`,
    ),
    putEvent: db.prepare<[number]>('INSERT INTO market_events (trade_id) VALUES (?)'),
    events: db.prepare<[], { seq: number; trade_id: number }>(
      'SELECT seq, trade_id FROM market_events ORDER BY seq LIMIT 1000',
    ),
    dropEvents: db.prepare<[number]>('DELETE FROM market_events WHERE seq <= ?'),
    insertOrder: db.prepare(
      `INSERT INTO market_orders (id, member_id, side, state, amount, remaining, price, is_sync, is_over,
       over_rate, fee_per_kt, created_at) VALUES (@id, @memberId, @side, @state, @amount, @remaining, @price,
       @isSync, @isOver, @overRate, @feePerKt, @now)`,
    ),
    order: db.prepare<[number], OrderRow>('SELECT * FROM market_orders WHERE id = ?'),
    openCount: db.prepare<[number, string], { n: number }>(
      'SELECT COUNT(*) AS n FROM market_orders WHERE member_id = ? AND side = ? AND state IN (1, 2)',
    ),
    sellBook: db.prepare<[number, number], OrderRow>(
      `SELECT * FROM market_orders WHERE side = 'sell' AND state = 1 AND member_id != ? AND price <= ?
       ORDER BY price, created_at, id LIMIT 50`,
    ),
    buyBook: db.prepare<[number, number], OrderRow>(
      `SELECT * FROM market_orders WHERE side = 'buy' AND state = 2 AND is_over = 0 AND member_id != ?
       AND price >= ? ORDER BY price DESC, created_at, id LIMIT 50`,
    ),
    // Open buy orders that another member's sell order meets (after a repricing), best first.
    crossingBuys: db.prepare<[], OrderRow>(
      `SELECT * FROM market_orders b WHERE side = 'buy' AND state = 2 AND is_over = 0 AND EXISTS
         (SELECT 1 FROM market_orders s WHERE s.side = 'sell' AND s.state = 1 AND s.price <= b.price
          AND s.member_id != b.member_id)
       ORDER BY price DESC, created_at, id LIMIT 50`,
    ),
    fill: db.prepare<[number, number]>('UPDATE market_orders SET remaining = remaining - ? WHERE id = ?'),
    closeOrder: db.prepare<[number, number, number]>(
      'UPDATE market_orders SET state = ?, closed_at = ? WHERE id = ?',
    ),
    insertTrade: db.prepare(
      `INSERT INTO market_trades (id, buy_order_id, sell_order_id, buyer_id, seller_id, amount, price, fee,
       state, deadline, created_at, us_cny_rate) VALUES (@id, @buyOrderId, @sellOrderId, @buyerId, @sellerId,
       @amount, @price, @fee, 5, @deadline, @now,
       COALESCE((SELECT us_cny_rate FROM market_prices WHERE day <= @day ORDER BY day DESC LIMIT 1),
         @defaultRate))`,
    ),
    trade: db.prepare<[number], TradeRow>('SELECT * FROM market_trades WHERE id = ?'),
    // The rate of a day: the one published that day, or the last one before it.
    dayRate: db
      .prepare<[string], number>(
        'SELECT us_cny_rate FROM market_prices WHERE day <= ? ORDER BY day DESC LIMIT 1',
      )
      .pluck(),
    setTrade: db.prepare(
      `UPDATE market_trades SET state = @state, complaint = @complaint, deadline = @deadline,
       closed_at = @closedAt, closed_by = @closedBy WHERE id = @id`,
    ),
    // Paying withdraws the buyer's complaint of the payment step: what it was about is settled by paying.
    payTrade: db.prepare<[string, number, number]>(
      `UPDATE market_trades SET state = 6, proof = ?, deadline = ?, complaint = 0, complained_at = NULL
       WHERE id = ?`,
    ),
    fileComplaint: db.prepare<[number, number | null, number, number]>(
      'UPDATE market_trades SET complaint = ?, deadline = ?, complained_at = ? WHERE id = ?',
    ),
    openComplaints: db.prepare<[number, number], { n: number }>(
      `SELECT COUNT(*) AS n FROM market_trades WHERE state IN (5, 6)
       AND ((complaint = 1 AND buyer_id = ?) OR (complaint = 2 AND seller_id = ?))`,
    ),
    proof: db.prepare<[string, number], { file: string }>(
      'SELECT file FROM uploads WHERE file = ? AND member_id = ? AND type = 1 AND trade_id IS NULL',
    ),
    useProof: db.prepare<[number, string]>('UPDATE uploads SET trade_id = ? WHERE file = ?'),
    // Balances: guarded so that no update can take a balance below zero.
    freeze: db.prepare<[number, number, number, number]>(
      'UPDATE members SET kt = kt - ?, kt_frozen = kt_frozen + ? WHERE id = ? AND kt >= ?',
    ),
    unfreeze: db.prepare<[number, number, number, number]>(
      'UPDATE members SET kt = kt + ?, kt_frozen = kt_frozen - ? WHERE id = ? AND kt_frozen >= ?',
    ),
    spendFrozen: db.prepare<[number, number, number]>(
      'UPDATE members SET kt_frozen = kt_frozen - ? WHERE id = ? AND kt_frozen >= ?',
    ),
    credit: db.prepare<[number, number]>('UPDATE members SET kt = kt + ? WHERE id = ?'),
    bookFee: db.prepare('INSERT INTO market_fees (trade_id, amount, created_at) VALUES (?, ?, ?)'),
    feesSince: db.prepare<[number], { n: number }>(
      'SELECT COALESCE(SUM(amount), 0) AS n FROM market_fees WHERE created_at >= ?',
    ),
    bookTotals: db.prepare<[], { side: string; n: number }>(
      'SELECT side, COALESCE(SUM(remaining), 0) AS n FROM market_orders WHERE state IN (1, 2) GROUP BY side',
    ),
    boardCount: db.prepare<BoardQuery, { n: number }>(
      `SELECT COUNT(*) AS n FROM market_orders WHERE side = @side AND state IN (1, 2)
       AND (@owner = 0 OR member_id = @owner)`,
    ),
    // Best first: the highest bid, the lowest ask.
    boardPage: (['buy', 'sell'] as const).map((side) =>
      db.prepare<BoardQuery & { limit: number; offset: number }, BoardRow>(
        `SELECT o.id, o.remaining, o.price, o.is_over, m.avatar, m.nickname,
           (SELECT COALESCE(SUM(t.amount), 0) FROM market_trades t WHERE t.buyer_id = o.member_id AND t.state = 9)
           + (SELECT COALESCE(SUM(t.amount), 0) FROM market_trades t WHERE t.seller_id = o.member_id AND t.state = 9)
           AS volume
         FROM market_orders o JOIN members m ON m.id = o.member_id
         WHERE o.side = @side AND o.state IN (1, 2) AND (@owner = 0 OR o.member_id = @owner)
         ORDER BY o.price ${side === 'buy' ? 'DESC' : 'ASC'}, o.created_at, o.id
         LIMIT @limit OFFSET @offset`,
      ),
    ),
    putSearch: db.prepare(
      `INSERT INTO market_searches (member_id, found_id, at) VALUES (?, ?, ?)
       ON CONFLICT (member_id, found_id) DO UPDATE SET at = excluded.at`,
    ),
    searched: db.prepare<[number, number, number], { n: number }>(
      'SELECT COUNT(*) AS n FROM market_searches WHERE member_id = ? AND found_id = ? AND at > ?',
    ),
    ownOpenOrders: db.prepare<[number, string], OrderRow>(
      `SELECT * FROM market_orders WHERE member_id = ? AND side = ? AND state IN (1, 2)
       ORDER BY created_at DESC, id DESC LIMIT 100`,
    ),
    ownCancelledOrders: db.prepare<[number], OrderRow>(
      `SELECT * FROM market_orders WHERE member_id = ? AND state = 10
       ORDER BY created_at DESC, id DESC LIMIT 100`,
    ),
    tradesAsBuyer: db.prepare<[number], TradeRow>(
      `SELECT * FROM market_trades WHERE buyer_id = ? AND state IN (5, 6) AND complaint = 0
       ORDER BY created_at DESC, id DESC LIMIT 100`,
    ),
    tradesAsSeller: db.prepare<[number], TradeRow>(
      `SELECT * FROM market_trades WHERE seller_id = ? AND state IN (5, 6) AND complaint = 0
       ORDER BY created_at DESC, id DESC LIMIT 100`,
    ),
    tradesInComplaint: db.prepare<[number, number], TradeRow>(
      `SELECT * FROM market_trades WHERE (buyer_id = ? OR seller_id = ?) AND state IN (5, 6) AND complaint > 0
       ORDER BY created_at DESC, id DESC LIMIT 100`,
    ),
    tradesClosed: db.prepare<[number, number], TradeRow>(
      `SELECT * FROM market_trades WHERE (buyer_id = ? OR seller_id = ?) AND state IN (9, 10)
       ORDER BY created_at DESC, id DESC LIMIT 100`,
    ),
    complaints: db.prepare<[], ComplaintView>(
      `SELECT t.id, t.state, t.complaint, t.amount, t.fee, b.mobile AS buyer, s.mobile AS seller, t.proof,
         t.created_at AS createdAt, COALESCE(t.complained_at, t.created_at) AS complainedAt,
         CASE t.state WHEN 5 THEN t.deadline END AS deadline
       FROM market_trades t JOIN members b ON b.id = t.buyer_id JOIN members s ON s.id = t.seller_id
       WHERE t.state IN (5, 6) AND t.complaint > 0 ORDER BY complainedAt, t.id`,
    ),
  };
}

/**
 * Follows from the returned object, so a new statement reaches the callers without a second
 * declaration. The parameter and row types are assertions that TypeScript does not check against
 * the SQL text, and positional numbers can be swapped without a type error. `freeze` takes amount,
 * amount, member, amount: reserving 10 KT at a fee of 50 per KT passes 10 * 1050 = 10500 three
 * times. With 10499 free the guard matches no row, `changes` is 0 and `postSell` refuses, so the
 * result of a guarded update must be checked.
 */
export type Statements = ReturnType<typeof prepareStatements>;

/** What every part of the market works with. */
export interface MarketContext {
  /**
   * Rows read through it are snapshots that later writes do not update. `take` decides from the
   * row's own `remaining` whether an order is filled, so it needs a row read after the previous
   * fill. Take 2000 from an order of 5000 and 3000 stay open; taking those 3000 with the old row
   * would compute 5000 - 3000 = 2000 and leave an empty order open. That is why `match` reads its
   * own order again before the closing `take`, and `crossBook` reads each buy order again before
   * filling it.
   */
  q: Statements;
  /** Notes that a trade changed in the running transaction (its parties are told after the commit). */
  touched(tradeId: number): void;
  /**
   * The balance statements write no bill, so code that runs `freeze`, `unfreeze` or `credit` adds
   * the line itself, in the same transaction, or a member's bills stop explaining the balance. A
   * trade matched from a sell order needs neither a new freeze nor a bill when it is made, because
   * posting already reserved its amount and fee; `sellTo` has no such order behind it and does
   * both. `postSell` adds its bill after `place`, since the bill carries the new order's id.
   */
  bills: Bills;
  /**
   * Units differ by field. `minAmount` and `maxAmount` are whole KT, the premium range is in
   * tenths, and `openFrom` and `openTo` are minutes of the day with the end excluded. The default
   * price and rate are whole units scaled where they are used, so 7.25 becomes 7250. Fees and
   * deadlines are stored with the order or trade, so other settings leave existing rows as they
   * were. `createDeadlines` works out once whether the market is open all day, so hours changed in
   * place later would not update that.
   */
  rules: MarketSettings;
  /**
   * Its day strings are the keys of `market_prices`, where `day <= ?` and the descending order
   * compare them as text, so they must sort in date order. The same calendar also gives the
   * midnight at which `dueAt` ends a sweep's validity; with two calendars that disagreed, the
   * reference price could move to a new day while the last sweep still counted as good.
   */
  calendar: Calendar;
}
