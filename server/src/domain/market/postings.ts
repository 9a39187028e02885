import { CODES, Refusal } from '../../envelope';
import type { MemberRow } from '../accounts';
import type { Deadlines } from './deadlines';
import type { MarketContext } from './statements';
import type { Escrow } from './trades';
import { BUY_OPEN, feePerKt, kt, notFound, SELL_OPEN, type PostingInput, type PostingResult } from './types';

/**
 * Matching: an order is filled against the other side's open orders of other members that its price meets,
 * best price first, then oldest, partially where amounts differ. Each fill is a trade at the price of the
 * order posted first (for a new order, the resting one's). Premium buy orders are never matched.
 */
export function createMatching({ q }: MarketContext, { newTrade, take }: Escrow) {
  /** Fills up to `milli` of an open order; answers the trades. */
  function match(
    order: {
      orderId: number;
      memberId: number;
      side: 'buy' | 'sell';
      price: number;
      feePerKt: number;
      createdAt: number;
    },
    milli: number,
    now: number,
  ): number[] {
    const trades: number[] = [];
    let left = milli;
    while (left > 0) {
      const book =
        order.side === 'buy'
          ? q.sellBook.all(order.memberId, order.price)
          : q.buyBook.all(order.memberId, order.price);
      if (book.length === 0) break;
      for (const resting of book) {
        const n = Math.min(left, resting.remaining);
        const mine = { orderId: order.orderId, memberId: order.memberId, feePerKt: order.feePerKt };
        const theirs = { orderId: resting.id, memberId: resting.member_id, feePerKt: resting.fee_per_kt };
        const [buy, sell] = order.side === 'buy' ? [mine, theirs] : [theirs, mine];
        const restingFirst =
          resting.created_at < order.createdAt ||
          (resting.created_at === order.createdAt && resting.id < order.orderId);
        trades.push(newTrade(buy, sell, n, restingFirst ? resting.price : order.price, now));
        take(resting, n, now);
        left -= n;
        if (left === 0) break;
      }
    }
    if (left < milli) take(q.order.get(order.orderId)!, milli - left, now);
    return trades;
  }

  /**
   * Matches what crosses in the book: after a repricing, a buy order may meet sell orders that were
   * posted when it did not. Each such buy order, best first, is filled as if it had just been posted.
   */
  function crossBook(now: number): void {
    for (let buys = q.crossingBuys.all(); buys.length > 0; buys = q.crossingBuys.all()) {
      for (const b of buys) {
        const open = q.order.get(b.id)!;
        if (open.state !== BUY_OPEN) continue;
        match(
          {
            orderId: b.id,
            memberId: b.member_id,
            side: 'buy',
            price: b.price,
            feePerKt: 0,
            createdAt: b.created_at,
          },
          open.remaining,
          now,
        );
      }
    }
  }

  return { match, crossBook };
}

export type Matching = ReturnType<typeof createMatching>;

/** Posting orders and selling to them, in market hours, with the matching of what a posting meets. */
export function createPostings(
  { q, bills, rules }: MarketContext,
  escrow: Escrow,
  deadlines: Deadlines,
  { match }: Matching,
) {
  const { freshMember, newTrade, take } = escrow;
  const { sweep, reference } = deadlines;

  function checkOpen(now: number): void {
    if (!deadlines.isOpen(now)) throw new Refusal('market_closed');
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

  /** Opens an order and matches it at once (a premium buy order waits for the seller who looks its buyer up). */
  function place(
    o: { memberId: number; side: 'buy' | 'sell'; milli: number; price: number; feePerKt: number },
    flags: { isSync: 0 | 1; isOver: 0 | 1; overRate: number },
    now: number,
  ): PostingResult {
    const orderId = q.nextId.get()!.id;
    q.insertOrder.run({
      id: orderId,
      memberId: o.memberId,
      side: o.side,
      state: o.side === 'buy' ? BUY_OPEN : SELL_OPEN,
      amount: o.milli,
      remaining: o.milli,
      price: o.price,
      isSync: flags.isSync,
      isOver: flags.isOver,
      overRate: flags.overRate,
      feePerKt: o.feePerKt,
      now,
    });
    return { orderId, trades: flags.isOver ? [] : match({ orderId, ...o, createdAt: now }, o.milli, now) };
  }

  /** The checks every posting starts with, after the deadlines: hours, member, payment account, amount. */
  function opening(memberId: number, side: 'buy' | 'sell', input: PostingInput, now: number) {
    sweep(now);
    checkOpen(now);
    const member = freshMember(memberId);
    if (side === 'sell') needsPaymentAccount(member);
    return { member, amount: parseAmount(input.amount) };
  }

  function roomFor(member: MemberRow, side: 'buy' | 'sell'): void {
    const max = side === 'buy' ? rules.maxOpenBuy : rules.maxOpenSell;
    if (q.openCount.get(member.id, side)!.n >= max) {
      throw new Refusal(side === 'buy' ? 'market_too_many_buy' : 'market_too_many_sell', CODES.refused, 200, {
        n: max,
      });
    }
  }

  function postBuy(memberId: number, input: PostingInput, now: number): PostingResult {
    const { member, amount } = opening(memberId, 'buy', input, now);
    const overRate = input.isOver ? parseOverRate(input.overRate) : 10;
    roomFor(member, 'buy');
    const ref = reference(now).price;
    const price = input.isOver ? Math.round((ref * overRate) / 10) : ref;
    return place(
      { memberId: member.id, side: 'buy', milli: kt(amount), price, feePerKt: 0 },
      { isSync: input.isSync, isOver: input.isOver, overRate },
      now,
    );
  }

  function postSell(memberId: number, input: PostingInput, now: number): PostingResult {
    const { member, amount } = opening(memberId, 'sell', input, now);
    if (input.isOver) throw new Refusal('market_sell_no_premium');
    roomFor(member, 'sell');
    const fee = feePerKt(member, rules.feeRate);
    const reserve = amount * (1000 + fee);
    if (q.freeze.run(reserve, reserve, member.id, reserve).changes !== 1) throw new Refusal('kt_short');
    const result = place(
      { memberId: member.id, side: 'sell', milli: kt(amount), price: reference(now).price, feePerKt: fee },
      { isSync: input.isSync, isOver: 0, overRate: 10 },
      now,
    );
    bills.add(member.id, 0, 'out', 'trade_freeze', reserve, now, result.orderId);
    return result;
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
    const tradeId = newTrade(
      { orderId: buy.id, memberId: buy.member_id },
      { orderId: null, memberId: member.id, feePerKt: fee },
      buy.remaining,
      buy.price,
      now,
    );
    bills.add(member.id, 0, 'out', 'trade_escrow', held, now, tradeId);
    take(buy, buy.remaining, now);
    return tradeId;
  }

  return { postBuy, postSell, sellTo };
}
