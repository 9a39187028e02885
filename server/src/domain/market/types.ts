import type { TradeCloser } from '@/core/net/contract';

import { CODES, Refusal } from '../../envelope';
import type { MemberRow } from '../accounts';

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
  /** Complaints a member may have waiting for an operator at once. */
  maxOpenComplaints: number;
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
  maxOpenComplaints: 3,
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

export const SELL_OPEN = 1;
export const BUY_OPEN = 2;
export const WAIT_PAY = 5;
export const WAIT_CONFIRM = 6;
export const DONE = 9;
export const CANCELLED = 10;

/** Complaint kinds of a trade. */
export const COMPLAINT = { none: 0, buyer: 1, seller: 2, lapsed: 3 } as const;

export interface OrderRow {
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

export interface BoardQuery {
  side: 'buy' | 'sell';
  /** 0 for every member's orders. */
  owner: number;
}

export type BoardRow = Pick<OrderRow, 'id' | 'remaining' | 'price' | 'is_over'> & {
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
  complained_at: number | null;
  /** CNY per USD in thousandths when matched; null for trades made before it was recorded. */
  us_cny_rate: number | null;
  /** Why it closed (see `TradeCloser`); null while open, and for some trades closed before it was kept. */
  closed_by: TradeCloser | null;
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
  /** When the trade went to an operator. */
  complainedAt: number;
  /** The payment deadline, still running under a buyer's complaint; null otherwise. */
  deadline: number | null;
}

/**
 * Seconds left of a trade's running step, rounded up so that it reads 0 exactly at the deadline. The
 * payment deadline runs under the buyer's complaint too; the confirmation's only without one.
 */
export function leftSeconds(t: Pick<TradeRow, 'state' | 'complaint' | 'deadline'>, now: number): number {
  const running = t.deadline !== null && (t.state === WAIT_PAY || (t.state === WAIT_CONFIRM && !t.complaint));
  return running ? Math.max(0, Math.ceil((t.deadline! - now) / 1000)) : 0;
}

/** Money of `milli` KT at `price` thousandths of USD per KT, in whole cents. */
export const cents = (milli: number, price: number) => Math.round((milli * price) / 10000);

/** The product of whole numbers over `divisor`, rounded half up; exact at any size. */
function roundedRatio(factors: number[], divisor: number): number {
  const product = factors.reduce((p, f) => p * BigInt(f), 1n);
  const d = BigInt(divisor);
  return Number((product * 2n + d) / (2n * d));
}

/**
 * An order's or trade's unit price and total in the unit of the member's language: USD for English (the
 * price as stored, the total in cents), CNY for Chinese at `usCnyRate` (thousandths), both in fen. The CNY
 * total is amount × price × rate rounded once (the figure the entry dialog shows for the same amount),
 * not the rounded unit price times the amount.
 */
export function moneyIn(
  unit: 'USD' | 'CNY',
  milli: number,
  price: number,
  usCnyRate: number,
): { price: number; total: number } {
  if (unit === 'USD') return { price: price / 1000, total: cents(milli, price) / 100 };
  // price: USD/1000 per KT, rate: CNY/1000 per USD, milli: KT/1000; a fen is CNY/100.
  return {
    price: roundedRatio([price, usCnyRate], 10_000) / 100,
    total: roundedRatio([milli, price, usCnyRate], 10_000_000) / 100,
  };
}
export const kt = (wholeKt: number) => wholeKt * 1000;

/** Fee in thousandths of KT per whole KT sold: certified members pay half, advanced ones a quarter. */
export function feePerKt(member: Pick<MemberRow, 'is_face' | 'is_pay' | 'level_type'>, rate: number): number {
  const share = member.level_type === 6 ? 0.25 : member.is_face && member.is_pay ? 0.5 : 1;
  return Math.round(1000 * rate * share);
}

export const notFound = () => new Refusal('market_order_unknown', CODES.not_found);
