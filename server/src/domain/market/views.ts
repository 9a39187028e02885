/*
 * Builds the market's read answers from stored rows. Each view takes `now` from its caller and
 * runs `sweep(now)` before its queries, so a single moment governs the whole answer. Orders,
 * trades and prices then pass through `fromMilli` and `moneyIn`, which turn stored thousandths
 * into KT and into the currency of the member's language. Open orders are valued at the current
 * reference rate, trades at their own. Reading is not entirely free of writes: a board search by
 * another member's phone number is recorded.
 */
import type {
  MarketOrder,
  MarketOrderPage,
  OrderDetail,
  OrderGroup,
  SelfOrder,
  TradeInfo,
  TradeStatus,
} from '@/core/net/contract';

import { addDays } from '../../clock';
import type { MediaResolver } from '../content';
import { fromMilli } from '../money';
import type { Deadlines } from './deadlines';
import type { MarketContext } from './statements';
import type { Escrow } from './trades';
import {
  leftSeconds,
  moneyIn,
  WAIT_CONFIRM,
  WAIT_PAY,
  type ComplaintView,
  type OrderRow,
  type TradeRow,
} from './types';
import type { Lang } from '../../messages';

/** The money unit of a language: USD for English, CNY otherwise. */
const unitOf = (lang: Lang) => (lang === 'en' ? 'USD' : 'CNY');

/** A row of the member's order lists: an open order's remaining amount, or a trade's. */
function listed(
  row: { id: number; milli: number; price: number; state: number; createdAt: number },
  unit: 'USD' | 'CNY',
  usCnyRate: number,
): SelfOrder {
  // With 2000 milli at price 500 and rate 7200, `moneyIn` gives a unit price of 3.6 and a total of
  // 7.2 in CNY.
  return {
    id: row.id,
    amount: fromMilli(row.milli),
    ...moneyIn(unit, row.milli, row.price, usCnyRate),
    status: row.state as TradeStatus,
    createTime: row.createdAt,
  };
}

/**
 * Equal times subtract to 0, so `||` falls through to the higher id and the order stays fixed.
 */
const newestFirst = (a: SelfOrder, b: SelfOrder) =>
  Number(b.createTime) - Number(a.createTime) || Number(b.id) - Number(a.id);

/** What members and the operator read, each after the deadlines up to its moment. */
export function createViews({ q, rules, calendar }: MarketContext, escrow: Escrow, deadlines: Deadlines) {
  // Taken out of their objects and called bare, so these functions must not depend on `this`.
  const { freshMember, partyTrade } = escrow;
  const { sweep, reference } = deadlines;

  /** The rate a trade's money is read at: the one of its match, or for older trades their day's. */
  function tradeRate(t: TradeRow): number {
    // Thousandths throughout, as `moneyIn` expects: a default setting of 7.2 becomes 7200.
    return (
      t.us_cny_rate ?? q.dayRate.get(calendar.day(t.created_at)) ?? Math.round(rules.defaultUsCnyRate * 1000)
    );
  }

  // `rate` is the change in percent with two decimals: from 500 to 510 gives 2, and a zero price
  // for yesterday gives 0 instead of a division by zero. `weekFee` counts from the start of the
  // day six days back, so today is the seventh day. A side without a row in the book totals reads
  // as 0.
  function info(memberId: number, now: number): TradeInfo {
    sweep(now);
    const ref = reference(now);
    const totals = Object.fromEntries(q.bookTotals.all().map((r) => [r.side, r.n]));
    const today = calendar.day(now);
    const dayStart = (day: string) => calendar.at(day);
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
  }

  /** A page of open orders of one side, optionally of the member with a phone number. */
  function board(
    memberId: number,
    input: { type: 0 | 1; mobile: string; pageNo: number },
    now: number,
    media: MediaResolver,
    lang: Lang = 'cn',
  ): MarketOrderPage {
    // A phone filter that is malformed or unknown returns an empty page, never the unfiltered
    // board. Finding another member stores the look-up that `searchMs` limits; a member's own
    // number stores nothing.
    sweep(now);
    const unit = unitOf(lang);
    const rate = reference(now).usCnyRate;
    const side = input.type === 0 ? 'buy' : 'sell';
    const mobile = input.mobile.trim();
    let owner = 0;
    if (mobile) {
      const found = /^1\d{10}$/.test(mobile) ? q.memberByMobile.get(mobile) : undefined;
      if (!found) return { data: [], total: 1 };
      owner = found.id;
      if (owner !== memberId) q.putSearch.run(memberId, owner, now);
    }
    // Counted with the same side and owner as the page query, so the page total fits the rows.
    // Page numbers below 1 become 1; page 3 of size 10 skips 20 rows.
    const count = q.boardCount.get({ side, owner })!.n;
    const page = Math.max(1, Math.floor(input.pageNo));
    const limit = rules.pageSize;
    const rows = q.boardPage[side === 'buy' ? 0 : 1].all({
      side,
      owner,
      limit,
      offset: (page - 1) * limit,
    });
    // Only the unit price is used here, hence the amount of 0. Pages round up, 21 orders making 3,
    // and an empty board still reports 1.
    return {
      data: rows.map((o): MarketOrder => ({
        orderId: o.id,
        avatar: o.avatar ? media(o.avatar) : '',
        nickname: o.nickname,
        amount: fromMilli(o.remaining),
        price: moneyIn(unit, 0, o.price, rate).price,
        totalTrade: fromMilli(o.volume),
        isOver: o.is_over === 1,
      })),
      total: Math.max(1, Math.ceil(count / rules.pageSize)),
    };
  }

  function detail(
    memberId: number,
    id: number,
    now: number,
    media: MediaResolver,
    lang: Lang = 'cn',
  ): OrderDetail {
    // Comes before the trade is read, since a row fetched earlier would show its state from before
    // the sweep.
    sweep(now);
    const t = partyTrade(memberId, id);
    const other = freshMember(t.isBuyer ? t.seller_id : t.buyer_id);
    const answer: OrderDetail = {
      isBuyer: t.isBuyer,
      tradeStatus: t.state as TradeStatus,
      leftTime: leftSeconds(t, now),
      avatar: other.avatar ? media(other.avatar) : '',
      nickname: other.nickname,
      mobile: other.mobile,
      // The buyer pays the seller, so only the buyer sees the seller's payment accounts.
      realName: t.isBuyer ? other.real_name : '',
      bankName: t.isBuyer ? other.bank_name : '',
      bankNo: t.isBuyer ? other.bank_no : '',
      alipay: t.isBuyer ? other.alipay : '',
      amount: fromMilli(t.amount),
      tradeMoney: moneyIn(unitOf(lang), t.amount, t.price, tradeRate(t)).total,
    };
    if (t.proof) answer.payPhotoUri = media(`/uploads/${t.proof}`);
    // While open: whether an operator has it, and (for the seller) what the escrow holds; once closed, why.
    const open = t.state === WAIT_PAY || t.state === WAIT_CONFIRM;
    // A closed trade reports false even if its row still carries a complaint kind. The seller's
    // `held` includes the fee because it is paid on top: 10 KT with a fee of 1 shows 11.
    answer.complaint = open && t.complaint > 0;
    if (open && !t.isBuyer) answer.held = fromMilli(t.amount + t.fee);
    if (!open && t.closed_by) answer.closedBy = t.closed_by;
    return answer;
  }

  function selfOrders(memberId: number, group: OrderGroup, now: number, lang: Lang = 'cn'): SelfOrder[] {
    sweep(now);
    const unit = unitOf(lang);
    const today = reference(now).usCnyRate;
    const orderView = (o: OrderRow) =>
      listed(
        { id: o.id, milli: o.remaining, price: o.price, state: o.state, createdAt: o.created_at },
        unit,
        today,
      );
    // A trade matched at 7100 with price 500 keeps showing 3.55, while an open order at today's
    // 7200 shows 3.6.
    const tradeView = (t: TradeRow) =>
      listed(
        { id: t.id, milli: t.amount, price: t.price, state: t.state, createdAt: t.created_at },
        unit,
        tradeRate(t),
      );
    // Any group other than 0, 1 or 2 gets the closed trades together with the cancelled orders.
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
    // Sorting the joined lists before the cut makes the 100 rows kept the newest across orders and
    // trades.
    return rows.sort(newestFirst).slice(0, 100);
  }

  /** Trades waiting for an operator. */
  function complaints(now: number): ComplaintView[] {
    // Rows leave as the statement selects them, without the unit or currency conversion of the
    // other views.
    sweep(now);
    return q.complaints.all();
  }

  return { info, board, detail, selfOrders, complaints };
}
