import type {
  MarketOrder,
  MarketOrderPage,
  OrderDetail,
  OrderGroup,
  SelfOrder,
  TradeInfo,
  TradeStatus,
} from '@/core/net/contract';

import { addDays, localDay } from '../clock';
import { changeMark, durableTransaction, type Db } from '../db';
import { CODES, Refusal } from '../envelope';
import type { MemberRow } from './accounts';
import type { Bills } from './bills';
import type { MediaResolver } from './content';
import { fromMilli } from './money';

/** The market's rules; every figure is a setting (see server/README.md). */
export interface MarketSettings {
  /** Posting is open from `openFrom` to `openTo`, minutes after local midnight (0 and 1440: all day). */
  openFrom: number;
  openTo: number;
  /** Whole KT per order. */
  minAmount: number;
  maxAmount: number;
  maxOpenBuy: number;
  maxOpenSell: number;
  /** Premium multiple range, in tenths (11 = 1.1 times). */
  premiumMin: number;
  premiumMax: number;
  /** Base fee as a share of the traded KT, paid by the seller on top of the amount. */
  feeRate: number;
  /** Time the buyer has to pay, and the seller to confirm. */
  payMs: number;
  confirmMs: number;
  /** How long a look-up of a buyer's phone number lets the seller sell to that buyer's premium orders. */
  searchMs: number;
  pageSize: number;
  /** Reference price and exchange rate used while no price has been published. */
  defaultPrice: number;
  defaultUsCnyRate: number;
}

const HOUR = 60 * 60 * 1000;

export const DEFAULT_MARKET: MarketSettings = {
  openFrom: 8 * 60,
  openTo: 19 * 60,
  minAmount: 1,
  maxAmount: 1000,
  maxOpenBuy: 3,
  maxOpenSell: 1,
  premiumMin: 11,
  premiumMax: 30,
  feeRate: 0.1,
  payMs: HOUR,
  confirmMs: HOUR,
  searchMs: HOUR,
  pageSize: 10,
  defaultPrice: 0.5,
  defaultUsCnyRate: 7.2,
};

const SELL_OPEN = 1;
const BUY_OPEN = 2;
const WAIT_PAY = 5;
const WAIT_CONFIRM = 6;
const DONE = 9;
const CANCELLED = 10;

/** Complaint kinds of a trade. */
export const COMPLAINT = { none: 0, buyer: 1, seller: 2, lapsed: 3 } as const;

interface OrderRow {
  id: number;
  member_id: number;
  side: 'buy' | 'sell';
  state: number;
  amount: number;
  remaining: number;
  price: number;
  is_sync: number;
  is_over: number;
  over_rate: number;
  fee_per_kt: number;
  created_at: number;
}

interface BoardQuery {
  side: 'buy' | 'sell';
  /** 0 for every member's orders. */
  owner: number;
}

type BoardRow = Pick<OrderRow, 'id' | 'remaining' | 'price' | 'is_over'> & {
  avatar: string;
  nickname: string;
  volume: number;
};

export interface TradeRow {
  id: number;
  buy_order_id: number;
  sell_order_id: number | null;
  buyer_id: number;
  seller_id: number;
  amount: number;
  price: number;
  fee: number;
  state: number;
  complaint: number;
  proof: string | null;
  deadline: number | null;
  created_at: number;
  closed_at: number | null;
}

/** The posting body as the app sends it (texts and flags, checked here). */
export interface PostingInput {
  amount: string;
  isSync: 0 | 1;
  isOver: 0 | 1;
  overRate: string;
}

/** What a posting did: the order left open (if any) and the trades it was matched into. */
export interface PostingResult {
  orderId: number;
  trades: number[];
}

export interface ComplaintView {
  id: number;
  state: number;
  complaint: number;
  amount: number;
  fee: number;
  buyer: string;
  seller: string;
  proof: string | null;
  createdAt: number;
}

/** Money of `milli` KT at `price` thousandths of USD per KT, in whole cents. */
const cents = (milli: number, price: number) => Math.round((milli * price) / 10000);
const kt = (wholeKt: number) => wholeKt * 1000;

/** Fee in thousandths of KT per whole KT sold: certified members pay half, advanced ones a quarter. */
export function feePerKt(member: Pick<MemberRow, 'is_face' | 'is_pay' | 'level_type'>, rate: number): number {
  const share = member.level_type === 6 ? 0.25 : member.is_face && member.is_pay ? 0.5 : 1;
  return Math.round(1000 * rate * share);
}

/**
 * The KT market as plain functions over the database. Every operation runs in one transaction that first
 * applies the deadlines, so a refused operation changes nothing and no trade outlives its deadline.
 * Escrow: a member's `kt` is free to use; `kt_frozen` holds what open sell orders reserve and what trades
 * hold for their sellers (amount and fee). Every change of `kt` writes a bill.
 */
export function createMarket(db: Db, bills: Bills, settings: MarketSettings = DEFAULT_MARKET) {
  const rules = settings;
  const q = {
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
    duePayments: db.prepare<[number], TradeRow>(
      'SELECT * FROM market_trades WHERE state = 5 AND complaint = 0 AND deadline <= ?',
    ),
    nextDue: db.prepare<[], { at: number | null }>(
      'SELECT MIN(deadline) AS at FROM market_trades WHERE state IN (5, 6) AND complaint = 0',
    ),
    dueConfirmations: db.prepare<[number]>(
      'UPDATE market_trades SET complaint = 3 WHERE state = 6 AND complaint = 0 AND deadline <= ?',
    ),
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
    fill: db.prepare<[number, number]>('UPDATE market_orders SET remaining = remaining - ? WHERE id = ?'),
    closeOrder: db.prepare<[number, number, number]>(
      'UPDATE market_orders SET state = ?, closed_at = ? WHERE id = ?',
    ),
    insertTrade: db.prepare(
      `INSERT INTO market_trades (id, buy_order_id, sell_order_id, buyer_id, seller_id, amount, price, fee,
       state, deadline, created_at) VALUES (@id, @buyOrderId, @sellOrderId, @buyerId, @sellerId, @amount,
       @price, @fee, 5, @deadline, @now)`,
    ),
    trade: db.prepare<[number], TradeRow>('SELECT * FROM market_trades WHERE id = ?'),
    setTrade: db.prepare(
      `UPDATE market_trades SET state = @state, complaint = @complaint, deadline = @deadline,
       closed_at = @closedAt WHERE id = @id`,
    ),
    payTrade: db.prepare<[string, number, number]>(
      'UPDATE market_trades SET state = 6, proof = ?, deadline = ? WHERE id = ?',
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
         t.created_at AS createdAt
       FROM market_trades t JOIN members b ON b.id = t.buyer_id JOIN members s ON s.id = t.seller_id
       WHERE t.state IN (5, 6) AND t.complaint > 0 ORDER BY t.created_at, t.id`,
    ),
  };

  // The reference price the synchronised orders were last set to; repricing runs when it changes.
  let pricedAt: number | undefined;

  function reference(now: number) {
    const [today, yesterday] = q.prices.all(localDay(now));
    const price = today?.price ?? Math.round(rules.defaultPrice * 1000);
    return {
      price,
      yesterday: yesterday?.price ?? price,
      usCnyRate: today?.us_cny_rate ?? Math.round(rules.defaultUsCnyRate * 1000),
    };
  }

  /** Returns a trade's coins to its seller's free balance, and closes it as cancelled. */
  function returnToSeller(t: TradeRow, now: number): void {
    const held = t.amount + t.fee;
    if (q.unfreeze.run(held, held, t.seller_id, held).changes !== 1)
      throw new Error(`escrow of ${t.id} is short`);
    bills.add(t.seller_id, 0, 'in', 'trade_return', held, now);
    q.setTrade.run({ id: t.id, state: CANCELLED, complaint: t.complaint, deadline: null, closedAt: now });
  }

  /** Releases a trade's coins to its buyer and books the fee, and closes it as done. */
  function releaseToBuyer(t: TradeRow, now: number): void {
    const held = t.amount + t.fee;
    if (q.spendFrozen.run(held, t.seller_id, held).changes !== 1)
      throw new Error(`escrow of ${t.id} is short`);
    q.credit.run(t.amount, t.buyer_id);
    bills.add(t.buyer_id, 0, 'in', 'trade_buy', t.amount, now);
    if (t.fee > 0) q.bookFee.run(t.id, t.fee, now);
    q.setTrade.run({ id: t.id, state: DONE, complaint: t.complaint, deadline: null, closedAt: now });
  }

  /** Applies what time has decided: lapsed payments cancel, lapsed confirmations go to an operator. */
  // What the last sweep found: nothing can be due before `until` (the earliest running deadline or the
  // next midnight, when another reference price may apply) unless the database changed since (`stamp`).
  // Reads then skip the sweep's queries.
  let swept = { stamp: '', from: 0, until: 0 };

  /** The mark of the database as it is, when the last sweep still holds at `now`. */
  function sweptStamp(now: number): string | undefined {
    if (now < swept.from || now >= swept.until) return undefined;
    const stamp = stampNow();
    return stamp === swept.stamp ? stamp : undefined;
  }

  const stampNow = changeMark(db);

  function sweep(now: number): void {
    if (sweptStamp(now) !== undefined) return;
    for (const t of q.duePayments.all(now)) returnToSeller(t, t.deadline ?? now);
    q.dueConfirmations.run(now);
    const { price } = reference(now);
    if (pricedAt !== price) {
      q.reprice.run({ price });
      pricedAt = price;
    }
    const d = new Date(now);
    const midnight = new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1).getTime();
    const nextDue = q.nextDue.get()!.at ?? Number.MAX_SAFE_INTEGER;
    swept = { stamp: stampNow(), from: now, until: Math.min(nextDue, midnight) };
  }

  function checkOpen(now: number): void {
    if (rules.openFrom <= 0 && rules.openTo >= 24 * 60) return;
    const d = new Date(now);
    const minute = d.getHours() * 60 + d.getMinutes();
    if (minute < rules.openFrom || minute >= rules.openTo) throw new Refusal('market_closed');
  }

  function parseAmount(text: string): number {
    const value = text.trim();
    if (!/^\d{1,7}$/.test(value)) throw new Refusal('market_amount_invalid');
    const n = Number(value);
    if (n < rules.minAmount || n > rules.maxAmount) throw new Refusal('market_amount_invalid');
    return n;
  }

  /** The premium multiple in tenths: "1.5" → 15; one decimal at most, within the range. */
  function parseOverRate(text: string): number {
    const value = text.trim();
    if (!/^\d{1,2}(\.\d)?$/.test(value)) throw new Refusal('market_over_rate_invalid');
    const tenths = Math.round(Number(value) * 10);
    if (tenths < rules.premiumMin || tenths > rules.premiumMax) throw new Refusal('market_over_rate_invalid');
    return tenths;
  }

  function needsPaymentAccount(m: MemberRow): void {
    if (!m.bank_no && !m.alipay) throw new Refusal('market_payment_account', CODES.payment_account);
  }

  const notFound = () => new Refusal('market_order_unknown', CODES.not_found);

  function freshMember(id: number): MemberRow {
    const m = q.member.get(id);
    if (!m) throw notFound();
    return m;
  }

  function newTrade(
    buy: { orderId: number; memberId: number },
    sell: { orderId: number | null; memberId: number; feePerKt: number },
    milli: number,
    price: number,
    now: number,
  ): number {
    const id = q.nextId.get()!.id;
    q.insertTrade.run({
      id,
      buyOrderId: buy.orderId,
      sellOrderId: sell.orderId,
      buyerId: buy.memberId,
      sellerId: sell.memberId,
      amount: milli,
      price,
      fee: (milli / 1000) * sell.feePerKt,
      deadline: now + rules.payMs,
      now,
    });
    return id;
  }

  /** Fills an order's remaining amount; closes it as filled when nothing is left. */
  function take(order: OrderRow, milli: number, now: number): void {
    q.fill.run(milli, order.id);
    if (order.remaining - milli === 0) q.closeOrder.run(DONE, now, order.id);
  }

  function insertOrder(o: Omit<OrderRow, 'id' | 'state' | 'remaining' | 'created_at'>, now: number): number {
    const id = q.nextId.get()!.id;
    q.insertOrder.run({
      id,
      memberId: o.member_id,
      side: o.side,
      state: o.side === 'buy' ? BUY_OPEN : SELL_OPEN,
      amount: o.amount,
      remaining: o.amount,
      price: o.price,
      isSync: o.is_sync,
      isOver: o.is_over,
      overRate: o.over_rate,
      feePerKt: o.fee_per_kt,
      now,
    });
    return id;
  }

  function postBuy(memberId: number, input: PostingInput, now: number): PostingResult {
    sweep(now);
    checkOpen(now);
    const member = freshMember(memberId);
    const amount = parseAmount(input.amount);
    const overRate = input.isOver ? parseOverRate(input.overRate) : 10;
    if (q.openCount.get(member.id, 'buy')!.n >= rules.maxOpenBuy) {
      throw new Refusal('market_too_many_buy', CODES.refused, 200, { n: rules.maxOpenBuy });
    }
    const ref = reference(now).price;
    const price = input.isOver ? Math.round((ref * overRate) / 10) : ref;
    const orderId = insertOrder(
      {
        member_id: member.id,
        side: 'buy',
        amount: kt(amount),
        price,
        is_sync: input.isSync,
        is_over: input.isOver,
        over_rate: overRate,
        fee_per_kt: 0,
      },
      now,
    );
    const trades: number[] = [];
    // A premium order waits for the seller who looks its buyer up.
    if (!input.isOver) {
      let left = kt(amount);
      while (left > 0) {
        const book = q.sellBook.all(member.id, price);
        if (book.length === 0) break;
        for (const sell of book) {
          const milli = Math.min(left, sell.remaining);
          trades.push(
            newTrade(
              { orderId, memberId: member.id },
              { orderId: sell.id, memberId: sell.member_id, feePerKt: sell.fee_per_kt },
              milli,
              sell.price,
              now,
            ),
          );
          take(sell, milli, now);
          left -= milli;
          if (left === 0) break;
        }
      }
      if (left < kt(amount)) {
        const buy = q.order.get(orderId)!;
        take(buy, kt(amount) - left, now);
      }
    }
    return { orderId, trades };
  }

  function postSell(memberId: number, input: PostingInput, now: number): PostingResult {
    sweep(now);
    checkOpen(now);
    const member = freshMember(memberId);
    needsPaymentAccount(member);
    const amount = parseAmount(input.amount);
    if (input.isOver) throw new Refusal('market_sell_no_premium');
    if (q.openCount.get(member.id, 'sell')!.n >= rules.maxOpenSell) {
      throw new Refusal('market_too_many_sell', CODES.refused, 200, { n: rules.maxOpenSell });
    }
    const fee = feePerKt(member, rules.feeRate);
    const reserve = amount * (1000 + fee);
    if (q.freeze.run(reserve, reserve, member.id, reserve).changes !== 1) throw new Refusal('kt_short');
    bills.add(member.id, 0, 'out', 'trade_freeze', reserve, now);
    const price = reference(now).price;
    const orderId = insertOrder(
      {
        member_id: member.id,
        side: 'sell',
        amount: kt(amount),
        price,
        is_sync: input.isSync,
        is_over: 0,
        over_rate: 10,
        fee_per_kt: fee,
      },
      now,
    );
    const trades: number[] = [];
    let left = kt(amount);
    while (left > 0) {
      const book = q.buyBook.all(member.id, price);
      if (book.length === 0) break;
      for (const buy of book) {
        const milli = Math.min(left, buy.remaining);
        trades.push(
          newTrade(
            { orderId: buy.id, memberId: buy.member_id },
            { orderId, memberId: member.id, feePerKt: fee },
            milli,
            buy.price,
            now,
          ),
        );
        take(buy, milli, now);
        left -= milli;
        if (left === 0) break;
      }
    }
    if (left < kt(amount)) take(q.order.get(orderId)!, kt(amount) - left, now);
    return { orderId, trades };
  }

  /** Sells the whole remaining amount of a listed buy order to its buyer. */
  function sellTo(memberId: number, orderId: number, now: number): number {
    sweep(now);
    checkOpen(now);
    const member = freshMember(memberId);
    needsPaymentAccount(member);
    const buy = q.order.get(orderId);
    if (!buy || buy.side !== 'buy') throw notFound();
    if (buy.state !== BUY_OPEN) throw new Refusal('market_order_closed');
    if (buy.member_id === member.id) throw new Refusal('market_own_order');
    if (buy.is_over && q.searched.get(member.id, buy.member_id, now - rules.searchMs)!.n === 0) {
      throw new Refusal('market_premium_search');
    }
    const fee = feePerKt(member, rules.feeRate);
    const held = (buy.remaining / 1000) * (1000 + fee);
    if (q.freeze.run(held, held, member.id, held).changes !== 1) throw new Refusal('kt_short');
    bills.add(member.id, 0, 'out', 'trade_escrow', held, now);
    const tradeId = newTrade(
      { orderId: buy.id, memberId: buy.member_id },
      { orderId: null, memberId: member.id, feePerKt: fee },
      buy.remaining,
      buy.price,
      now,
    );
    take(buy, buy.remaining, now);
    return tradeId;
  }

  /** A trade that the member is a party of; anything else is not found, whoever owns it. */
  function partyTrade(memberId: number, id: number): TradeRow & { isBuyer: boolean } {
    const t = q.trade.get(id);
    if (!t || (t.buyer_id !== memberId && t.seller_id !== memberId)) throw notFound();
    return { ...t, isBuyer: t.buyer_id === memberId };
  }

  function uploadName(address: string): string | undefined {
    let pathname = address.trim();
    if (/^https?:\/\//i.test(pathname)) {
      try {
        pathname = new URL(pathname).pathname;
      } catch {
        return undefined;
      }
    }
    return /^\/uploads\/([A-Za-z0-9_-]{1,64}\.[a-z]{3,4})$/.exec(pathname)?.[1];
  }

  function pay(memberId: number, id: number, tradeImg: string, now: number): void {
    sweep(now);
    const t = partyTrade(memberId, id);
    if (!t.isBuyer) throw new Refusal('market_not_your_step');
    if (t.state !== WAIT_PAY) throw new Refusal('market_trade_moved');
    if (t.complaint) throw new Refusal('market_in_complaint');
    const file = uploadName(tradeImg);
    if (!file || !q.proof.get(file, memberId)) throw new Refusal('market_proof_invalid');
    q.useProof.run(t.id, file);
    q.payTrade.run(file, now + rules.confirmMs, t.id);
  }

  function confirm(memberId: number, id: number, now: number): void {
    sweep(now);
    const t = partyTrade(memberId, id);
    if (t.isBuyer) throw new Refusal('market_not_your_step');
    // The seller's confirmation also settles a complaint: it is the release the seller was asked for.
    if (t.state !== WAIT_CONFIRM) throw new Refusal('market_trade_moved');
    releaseToBuyer(t, now);
  }

  /** Files a complaint: the buyer while payment is due, the seller while confirmation is due. */
  function complain(memberId: number, id: number, now: number): TradeStatus {
    sweep(now);
    const t = partyTrade(memberId, id);
    if (t.state !== WAIT_PAY && t.state !== WAIT_CONFIRM) throw new Refusal('market_trade_moved');
    if (t.complaint) throw new Refusal('market_in_complaint');
    if (t.isBuyer !== (t.state === WAIT_PAY)) throw new Refusal('market_not_your_step');
    const kind = t.isBuyer ? COMPLAINT.buyer : COMPLAINT.seller;
    q.setTrade.run({ id: t.id, state: t.state, complaint: kind, deadline: null, closedAt: null });
    return t.state as TradeStatus;
  }

  /** Cancels an open order of the member, or a trade the member is to pay for but has not paid. */
  function cancel(memberId: number, id: number, now: number): void {
    sweep(now);
    const order = q.order.get(id);
    if (order) {
      if (order.member_id !== memberId) throw notFound();
      if (order.state !== SELL_OPEN && order.state !== BUY_OPEN) throw new Refusal('market_order_closed');
      if (order.side === 'sell' && order.remaining > 0) {
        const held = (order.remaining / 1000) * (1000 + order.fee_per_kt);
        if (q.unfreeze.run(held, held, memberId, held).changes !== 1)
          throw new Error(`reserve of ${id} is short`);
        bills.add(memberId, 0, 'in', 'trade_unfreeze', held, now);
      }
      q.closeOrder.run(CANCELLED, now, id);
      return;
    }
    const t = partyTrade(memberId, id);
    if (!t.isBuyer) throw new Refusal('market_not_your_step');
    if (t.state !== WAIT_PAY || t.complaint) throw new Refusal('market_trade_moved');
    returnToSeller(t, now);
  }

  function orderView(o: OrderRow): SelfOrder {
    return {
      id: o.id,
      amount: fromMilli(o.remaining),
      price: fromMilli(o.price),
      total: cents(o.remaining, o.price) / 100,
      status: o.state as TradeStatus,
      createTime: o.created_at,
    };
  }

  function tradeView(t: TradeRow): SelfOrder {
    return {
      id: t.id,
      amount: fromMilli(t.amount),
      price: fromMilli(t.price),
      total: cents(t.amount, t.price) / 100,
      status: t.state as TradeStatus,
      createTime: t.created_at,
    };
  }

  const newestFirst = (a: SelfOrder, b: SelfOrder) =>
    Number(b.createTime) - Number(a.createTime) || Number(b.id) - Number(a.id);

  /**
   * One transaction per operation. A refused (rolled back) operation may have swept or repriced first:
   * the memos of what the database holds are then forgotten, so the next call does that work again.
   */
  const tx = <A extends unknown[], R>(fn: (...args: A) => R) => {
    const run = durableTransaction(db, fn);
    return (...args: A): R => {
      try {
        return run(...args);
      } catch (error) {
        pricedAt = undefined;
        swept = { stamp: '', from: 0, until: 0 };
        throw error;
      }
    };
  };

  const versionAfterSweep = tx((now: number): string => {
    sweep(now);
    return stampNow();
  });

  return {
    settings: rules,
    sweep: tx(sweep),
    postBuy: tx(postBuy),
    postSell: tx(postSell),
    sellTo: tx(sellTo),
    pay: tx(pay),
    confirm: tx(confirm),
    complain: tx(complain),
    cancel: tx(cancel),

    info: tx((memberId: number, now: number): TradeInfo => {
      sweep(now);
      const ref = reference(now);
      const totals = Object.fromEntries(q.bookTotals.all().map((r) => [r.side, r.n]));
      const today = localDay(now);
      const dayStart = (day: string) => {
        const [y, m, d] = day.split('-').map(Number);
        return new Date(y, m - 1, d).getTime();
      };
      return {
        todayPrice: fromMilli(ref.price),
        yesterdayPrice: fromMilli(ref.yesterday),
        usCnyRate: fromMilli(ref.usCnyRate),
        rate: ref.yesterday ? Math.round(((ref.price - ref.yesterday) / ref.yesterday) * 10000) / 100 : 0,
        todayFee: fromMilli(q.feesSince.get(dayStart(today))!.n),
        weekFee: fromMilli(q.feesSince.get(dayStart(addDays(today, -6)))!.n),
        kt: fromMilli(freshMember(memberId).kt),
        sell: fromMilli(totals.sell ?? 0),
        buy: fromMilli(totals.buy ?? 0),
      };
    }),

    /** A page of open orders of one side, optionally of the member with a phone number. */
    board: tx(
      (
        memberId: number,
        input: { type: 0 | 1; mobile: string; pageNo: number },
        now: number,
        media: MediaResolver,
      ): MarketOrderPage => {
        sweep(now);
        const side = input.type === 0 ? 'buy' : 'sell';
        const mobile = input.mobile.trim();
        let owner = 0;
        if (mobile) {
          const found = /^1\d{10}$/.test(mobile) ? q.memberByMobile.get(mobile) : undefined;
          if (!found) return { data: [], total: 1 };
          owner = found.id;
          if (owner !== memberId) q.putSearch.run(memberId, owner, now);
        }
        const count = q.boardCount.get({ side, owner })!.n;
        const page = Math.max(1, Math.floor(input.pageNo));
        const limit = rules.pageSize;
        const rows = q.boardPage[side === 'buy' ? 0 : 1].all({
          side,
          owner,
          limit,
          offset: (page - 1) * limit,
        });
        return {
          data: rows.map((o): MarketOrder => ({
            orderId: o.id,
            avatar: o.avatar ? media(o.avatar) : '',
            nickname: o.nickname,
            amount: fromMilli(o.remaining),
            price: fromMilli(o.price),
            totalTrade: fromMilli(o.volume),
            isOver: o.is_over === 1,
          })),
          total: Math.max(1, Math.ceil(count / rules.pageSize)),
        };
      },
    ),

    detail: tx((memberId: number, id: number, now: number, media: MediaResolver): OrderDetail => {
      sweep(now);
      const t = partyTrade(memberId, id);
      const other = freshMember(t.isBuyer ? t.seller_id : t.buyer_id);
      const running = (t.state === WAIT_PAY || t.state === WAIT_CONFIRM) && !t.complaint && t.deadline;
      const detail: OrderDetail = {
        isBuyer: t.isBuyer,
        tradeStatus: t.state as TradeStatus,
        // Rounded up, so that it reads 0 exactly when the deadline is reached.
        leftTime: running ? Math.max(0, Math.ceil((t.deadline! - now) / 1000)) : 0,
        avatar: other.avatar ? media(other.avatar) : '',
        nickname: other.nickname,
        mobile: other.mobile,
        // The buyer pays the seller, so only the buyer sees the seller's payment accounts.
        realName: t.isBuyer ? other.real_name : '',
        bankName: t.isBuyer ? other.bank_name : '',
        bankNo: t.isBuyer ? other.bank_no : '',
        alipay: t.isBuyer ? other.alipay : '',
        amount: fromMilli(t.amount),
        tradeMoney: cents(t.amount, t.price) / 100,
      };
      if (t.proof) detail.payPhotoUri = media(`/uploads/${t.proof}`);
      return detail;
    }),

    selfOrders: tx((memberId: number, group: OrderGroup, now: number): SelfOrder[] => {
      sweep(now);
      const rows: SelfOrder[] =
        group === 0
          ? [
              ...q.ownOpenOrders.all(memberId, 'buy').map(orderView),
              ...q.tradesAsBuyer.all(memberId).map(tradeView),
            ]
          : group === 1
            ? [
                ...q.ownOpenOrders.all(memberId, 'sell').map(orderView),
                ...q.tradesAsSeller.all(memberId).map(tradeView),
              ]
            : group === 2
              ? q.tradesInComplaint.all(memberId, memberId).map(tradeView)
              : [
                  ...q.tradesClosed.all(memberId, memberId).map(tradeView),
                  ...q.ownCancelledOrders.all(memberId).map(orderView),
                ];
      return rows.sort(newestFirst).slice(0, 100);
    }),

    /** Trades waiting for an operator. */
    complaints: tx((now: number): ComplaintView[] => {
      sweep(now);
      return q.complaints.all();
    }),

    /** An operator's ruling on a trade under complaint: release to the buyer or return to the seller. */
    resolve: tx((id: number, winner: 'buyer' | 'seller', now: number): void => {
      sweep(now);
      const t = q.trade.get(id);
      if (!t) throw notFound();
      if ((t.state !== WAIT_PAY && t.state !== WAIT_CONFIRM) || !t.complaint) {
        throw new Refusal('market_not_in_complaint');
      }
      if (winner === 'buyer') releaseToBuyer(t, now);
      else returnToSeller(t, now);
    }),

    /** Publishes a day's reference price (USD per KT) and exchange rate; synchronised orders follow. */
    setPrice: tx((day: string, price: number, usCnyRate: number, now: number): void => {
      q.putPrice.run(day, Math.round(price * 1000), Math.round(usCnyRate * 1000));
      pricedAt = undefined;
      swept.until = 0;
      sweep(now);
    }),

    trade: (id: number): TradeRow | undefined => q.trade.get(id),

    /**
     * A mark that moves whenever anything is written to the database, by this service or another process
     * (the operator's), after applying the deadlines up to `now`: answers built from the same mark are
     * still right.
     */
    version(now: number): string {
      // Most reads find the last sweep still good and need no transaction at all.
      return sweptStamp(now) ?? versionAfterSweep(now);
    },

    /** Today's reference price and exchange rate, in whole units. */
    reference(now: number): { price: number; usCnyRate: number } {
      const r = reference(now);
      return { price: fromMilli(r.price), usCnyRate: fromMilli(r.usCnyRate) };
    },
  };
}

export type Market = ReturnType<typeof createMarket>;
