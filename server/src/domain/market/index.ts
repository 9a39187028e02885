import type { TradeEvent } from '@/core/net/contract';

import { createCalendar, type Calendar } from '../../clock';
import { durableTransaction, type Db } from '../../db';
import type { Bills } from '../bills';
import { fromMilli } from '../money';
import { createDeadlines } from './deadlines';
import { createMatching, createPostings } from './postings';
import { prepareStatements, type MarketContext } from './statements';
import { createEscrow, createTradeSteps } from './trades';
import { DEFAULT_MARKET, leftSeconds, type MarketSettings, type TradeRow } from './types';
import { createViews } from './views';

export {
  DEFAULT_MARKET,
  type ComplaintView,
  type MarketSettings,
  type PostingInput,
  type PostingResult,
  type TradeRow,
} from './types';

/** A trade's change as its parties are told of it. */
export interface TradeChange {
  event: TradeEvent;
  buyerId: number;
  sellerId: number;
}

export interface MarketOptions {
  /**
   * Record the changed trades in the database (`market_events`) instead of telling a listener: for
   * another process than the service (the operator's commands), whose changes the service then reads.
   */
  outbox?: boolean;
}

/**
 * The KT market as plain functions over the database. Every operation runs in one transaction that first
 * applies the deadlines, so a refused operation changes nothing and no trade outlives its deadline.
 * Escrow: a member's `kt` is free to use; `kt_frozen` holds what open sell orders reserve and what trades
 * hold for their sellers (amount and fee). Every change of `kt` writes a bill.
 * The trades an operation changed are handed to the `onChange` listener once its transaction committed.
 */
export function createMarket(
  db: Db,
  bills: Bills,
  settings: MarketSettings = DEFAULT_MARKET,
  calendar: Calendar = createCalendar(),
  options: MarketOptions = {},
) {
  const q = prepareStatements(db);
  // Trades changed by the running transaction; handed on after its commit, forgotten on a rollback.
  const changed: number[] = [];
  let listener: ((tradeIds: number[]) => void) | undefined;
  const touched = options.outbox
    ? (id: number) => void q.putEvent.run(id)
    : (id: number) => void changed.push(id);
  const ctx: MarketContext = { q, bills, rules: settings, calendar, touched };
  const escrow = createEscrow(ctx);
  const matching = createMatching(ctx, escrow);
  const deadlines = createDeadlines(db, ctx, escrow, matching);
  const { sweep, sweptStamp, stampNow, reference } = deadlines;
  const steps = createTradeSteps(ctx, escrow, sweep);
  const postings = createPostings(ctx, escrow, deadlines, matching);
  const views = createViews(ctx, escrow, deadlines);

  /**
   * One transaction per operation. A refused (rolled back) operation may have swept or repriced first:
   * the memos of what the database holds are then forgotten, so the next call does that work again.
   */
  const tx = <A extends unknown[], R>(fn: (...args: A) => R) => {
    const run = durableTransaction(db, fn);
    return (...args: A): R => {
      // Inside a caller's transaction nothing is committed yet: its changes go out after the next one.
      const nested = db.inTransaction;
      try {
        const result = run(...args);
        if (!nested && changed.length > 0) handOn();
        return result;
      } catch (error) {
        if (!nested) changed.length = 0;
        deadlines.forget();
        throw error;
      }
    };
  };

  function handOn(): void {
    const ids = [...new Set(changed)];
    changed.length = 0;
    listener?.(ids);
  }

  const takeRecorded = tx((): number[] => {
    const rows = q.events.all();
    if (rows.length === 0) return [];
    q.dropEvents.run(rows[rows.length - 1].seq);
    return [...new Set(rows.map((r) => r.trade_id))];
  });

  const versionAfterSweep = tx((now: number): string => {
    sweep(now);
    return stampNow();
  });

  return {
    settings,
    sweep: tx(sweep),
    postBuy: tx(postings.postBuy),
    postSell: tx(postings.postSell),
    sellTo: tx(postings.sellTo),
    pay: tx(steps.pay),
    confirm: tx(steps.confirm),
    complain: tx(steps.complain),
    cancel: tx(steps.cancel),
    info: tx(views.info),
    board: tx(views.board),
    detail: tx(views.detail),
    selfOrders: tx(views.selfOrders),
    complaints: tx(views.complaints),
    resolve: tx(steps.resolve),

    /** Publishes a day's reference price (USD per KT) and exchange rate; synchronised orders follow. */
    setPrice: tx((day: string, price: number, usCnyRate: number, now: number): void => {
      ctx.q.putPrice.run(day, Math.round(price * 1000), Math.round(usCnyRate * 1000));
      deadlines.priceChanged();
      sweep(now);
    }),

    trade: (id: number): TradeRow | undefined => ctx.q.trade.get(id),

    /** Listens to the trades each committed operation changed (one listener: a second replaces it). */
    onChange(fn: (tradeIds: number[]) => void): void {
      listener = fn;
    },

    /** A trade as it stands, as its parties are told of a change (none when it is not there). */
    change(id: number, now: number): TradeChange | undefined {
      const t = ctx.q.trade.get(id);
      if (!t) return undefined;
      return {
        event: { id: t.id, tradeStatus: t.state, leftTime: leftSeconds(t, now) },
        buyerId: t.buyer_id,
        sellerId: t.seller_id,
      };
    },

    /** Takes the trades that other processes recorded as changed (see `MarketOptions.outbox`). */
    takeRecorded(): number[] {
      // Looked for often, found rarely: only a find takes the write lock.
      if (ctx.q.events.all().length === 0) return [];
      return takeRecorded();
    },

    /** When a sweep next has work to do, after `now` (a timer can sweep then). */
    dueAt: (now: number): number => deadlines.dueAt(now),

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
