import type { TradeCloser, TradeStatus } from '@/core/net/contract';

import { CODES, Refusal } from '../../envelope';
import type { MemberRow } from '../accounts';
import type { MarketContext } from './statements';
import {
  BUY_OPEN,
  CANCELLED,
  COMPLAINT,
  DONE,
  notFound,
  SELL_OPEN,
  WAIT_CONFIRM,
  WAIT_PAY,
  type OrderRow,
  type TradeRow,
} from './types';

/** Trades and their escrow: making a trade, and the two ways its held coins leave it. */
export function createEscrow({ q, bills, rules, calendar, touched }: MarketContext) {
  function freshMember(id: number): MemberRow {
    const m = q.member.get(id);
    if (!m) throw notFound();
    return m;
  }

  /** A trade that the member is a party of; anything else is not found, whoever owns it. */
  function partyTrade(memberId: number, id: number): TradeRow & { isBuyer: boolean } {
    const t = q.trade.get(id);
    if (!t || (t.buyer_id !== memberId && t.seller_id !== memberId)) throw notFound();
    return { ...t, isBuyer: t.buyer_id === memberId };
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
      day: calendar.day(now),
      defaultRate: Math.round(rules.defaultUsCnyRate * 1000),
    });
    touched(id);
    return id;
  }

  /** Fills an order's remaining amount; closes it as filled when nothing is left. */
  function take(order: OrderRow, milli: number, now: number): void {
    q.fill.run(milli, order.id);
    if (order.remaining - milli === 0) q.closeOrder.run(DONE, now, order.id);
  }

  /** Returns a trade's coins to its seller's free balance, and closes it as cancelled. */
  function returnToSeller(t: TradeRow, now: number, by: TradeCloser): void {
    const held = t.amount + t.fee;
    if (q.unfreeze.run(held, held, t.seller_id, held).changes !== 1)
      throw new Error(`escrow of ${t.id} is short`);
    bills.add(t.seller_id, 0, 'in', 'trade_return', held, now, t.id);
    q.setTrade.run({
      id: t.id,
      state: CANCELLED,
      complaint: t.complaint,
      deadline: null,
      closedAt: now,
      closedBy: by,
    });
    touched(t.id);
  }

  /** Releases a trade's coins to its buyer and books the fee, and closes it as done. */
  function releaseToBuyer(t: TradeRow, now: number, by: TradeCloser): void {
    const held = t.amount + t.fee;
    if (q.spendFrozen.run(held, t.seller_id, held).changes !== 1)
      throw new Error(`escrow of ${t.id} is short`);
    q.credit.run(t.amount, t.buyer_id);
    bills.add(t.buyer_id, 0, 'in', 'trade_buy', t.amount, now, t.id);
    // The seller's statement: what escrow held comes out of it, and goes to the buyer and to the fee.
    // The three lines add up to nothing, as the seller's free balance does not change.
    bills.add(t.seller_id, 0, 'in', 'trade_release', held, now, t.id);
    bills.add(t.seller_id, 0, 'out', 'trade_sold', t.amount, now, t.id);
    if (t.fee > 0) bills.add(t.seller_id, 0, 'out', 'trade_fee', t.fee, now, t.id);
    if (t.fee > 0) q.bookFee.run(t.id, t.fee, now);
    q.setTrade.run({
      id: t.id,
      state: DONE,
      complaint: t.complaint,
      deadline: null,
      closedAt: now,
      closedBy: by,
    });
    touched(t.id);
  }

  return { freshMember, partyTrade, newTrade, take, returnToSeller, releaseToBuyer };
}

export type Escrow = ReturnType<typeof createEscrow>;

/** The parties' steps on a trade (and the cancelling of an open order), each after the deadlines. */
export function createTradeSteps(
  { q, bills, rules, touched }: MarketContext,
  escrow: Escrow,
  sweep: (now: number) => void,
) {
  const { partyTrade, releaseToBuyer, returnToSeller } = escrow;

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
    const file = uploadName(tradeImg);
    if (!file || !q.proof.get(file, memberId)) throw new Refusal('market_proof_invalid');
    q.useProof.run(t.id, file);
    q.payTrade.run(file, now + rules.confirmMs, t.id);
    touched(t.id);
  }

  function confirm(memberId: number, id: number, now: number): void {
    sweep(now);
    const t = partyTrade(memberId, id);
    if (t.isBuyer) throw new Refusal('market_not_your_step');
    // The seller's confirmation also settles a complaint: it is the release the seller was asked for.
    if (t.state !== WAIT_CONFIRM) throw new Refusal('market_trade_moved');
    releaseToBuyer(t, now, 'seller');
  }

  /**
   * Files a complaint for an operator: the buyer's while payment is due, the seller's while confirmation is
   * due. The buyer has paid nothing yet, so the payment deadline keeps running (unpaid, the trade lapses
   * and the seller's coins return); the seller's stops it, the coins staying held until a ruling or the
   * seller's own confirmation. A member has a few complaints waiting at most.
   */
  function complain(memberId: number, id: number, now: number): TradeStatus {
    sweep(now);
    const t = partyTrade(memberId, id);
    if (t.state !== WAIT_PAY && t.state !== WAIT_CONFIRM) throw new Refusal('market_trade_moved');
    if (t.complaint) throw new Refusal('market_in_complaint');
    if (t.isBuyer !== (t.state === WAIT_PAY)) throw new Refusal('market_not_your_step');
    if (q.openComplaints.get(memberId, memberId)!.n >= rules.maxOpenComplaints) {
      throw new Refusal('market_too_many_complaints', CODES.refused, 200, { n: rules.maxOpenComplaints });
    }
    if (t.isBuyer) q.fileComplaint.run(COMPLAINT.buyer, t.deadline, now, t.id);
    else q.fileComplaint.run(COMPLAINT.seller, null, now, t.id);
    touched(t.id);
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
        bills.add(memberId, 0, 'in', 'trade_unfreeze', held, now, id);
      }
      q.closeOrder.run(CANCELLED, now, id);
      return;
    }
    const t = partyTrade(memberId, id);
    if (!t.isBuyer) throw new Refusal('market_not_your_step');
    // The buyer's own complaint does not keep the buyer from giving the trade up.
    if (t.state !== WAIT_PAY) throw new Refusal('market_trade_moved');
    returnToSeller(t, now, 'buyer');
  }

  /** An operator's ruling on a trade under complaint: release to the buyer or return to the seller. */
  function resolve(id: number, winner: 'buyer' | 'seller', now: number): void {
    sweep(now);
    const t = q.trade.get(id);
    if (!t) throw notFound();
    if ((t.state !== WAIT_PAY && t.state !== WAIT_CONFIRM) || !t.complaint) {
      throw new Refusal('market_not_in_complaint');
    }
    if (winner === 'buyer') releaseToBuyer(t, now, 'operator');
    else returnToSeller(t, now, 'operator');
  }

  return { pay, confirm, complain, cancel, resolve };
}
