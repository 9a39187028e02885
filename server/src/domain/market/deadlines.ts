import type { Matching } from './postings';
import type { MarketContext } from './statements';
import type { Escrow } from './trades';
import { addDays } from '../../clock';
import { changeMark, type Db } from '../../db';

/**
 * Time's part in the market: the reference price of the day (synchronised orders follow it) and the
 * deadlines of the trades, applied by `sweep` at the start of every operation.
 */
export function createDeadlines(
  db: Db,
  { q, rules, calendar, touched }: MarketContext,
  { returnToSeller }: Escrow,
  { crossBook }: Matching,
) {
  // The reference price the synchronised orders were last set to; repricing runs when it changes.
  let pricedAt: number | undefined;
  // Whether the book may cross (after a repricing, or as found on start): matched in market hours.
  let crossDue = true;

  const allDay = rules.openFrom <= 0 && rules.openTo >= 24 * 60;

  /** Whether orders can be posted and matched at `now` (market hours, on the platform's clock). */
  function isOpen(now: number): boolean {
    if (allDay) return true;
    const minute = calendar.minuteOfDay(now);
    return minute >= rules.openFrom && minute < rules.openTo;
  }

  /** The next moment after `now` at which the market opens (none when it never closes). */
  function nextOpening(now: number): number {
    if (allDay) return Number.MAX_SAFE_INTEGER;
    const day = calendar.day(now);
    const today = calendar.at(day, rules.openFrom);
    return today > now ? today : calendar.at(addDays(day, 1), rules.openFrom);
  }

  function reference(now: number) {
    const [today, yesterday] = q.prices.all(calendar.day(now));
    const price = today?.price ?? Math.round(rules.defaultPrice * 1000);
    return {
      price,
      yesterday: yesterday?.price ?? price,
      usCnyRate: today?.us_cny_rate ?? Math.round(rules.defaultUsCnyRate * 1000),
    };
  }

  // What the last sweep found: nothing can be due before `until` (the earliest running deadline, the next
  // midnight, when another reference price may apply, or the opening while a crossed book waits for it)
  // unless the database changed since (`stamp`).
  // Reads then skip the sweep's queries.
  let swept = { stamp: '', from: 0, until: 0 };

  const stampNow = changeMark(db);

  /** The mark of the database as it is, when the last sweep still holds at `now`. */
  function sweptStamp(now: number): string | undefined {
    if (now < swept.from || now >= swept.until) return undefined;
    const stamp = stampNow();
    return stamp === swept.stamp ? stamp : undefined;
  }

  /**
   * Applies what time has decided: lapsed payments cancel, lapsed confirmations go to an operator, a new
   * day's reference price reprices the synchronised orders, and what a repricing made cross is matched
   * (in market hours: out of them, at the opening).
   */
  function sweep(now: number): void {
    if (sweptStamp(now) !== undefined) return;
    for (const t of q.duePayments.all(now)) returnToSeller(t, t.deadline ?? now, 'lapsed');
    for (const { id } of q.dueConfirmations.all(now)) touched(id);
    const { price } = reference(now);
    if (pricedAt !== price) {
      q.reprice.run({ price });
      pricedAt = price;
      crossDue = true;
    }
    if (crossDue && isOpen(now)) {
      crossBook(now);
      crossDue = false;
    }
    swept = { stamp: stampNow(), from: now, until: dueAt(now) };
  }

  /**
   * The next moment after `now` at which a sweep has work: the earliest running deadline, the next
   * midnight (another reference price may apply), or the opening while a crossed book waits for it.
   */
  function dueAt(now: number): number {
    const midnight = calendar.at(addDays(calendar.day(now), 1));
    const nextDue = q.nextDue.get()!.at ?? Number.MAX_SAFE_INTEGER;
    const opening = crossDue ? nextOpening(now) : Number.MAX_SAFE_INTEGER;
    return Math.min(nextDue, midnight, opening);
  }

  return {
    reference,
    isOpen,
    sweep,
    dueAt,
    sweptStamp,
    stampNow,
    /** A new price was published: the next sweep reprices whatever its memo says. */
    priceChanged(): void {
      pricedAt = undefined;
      swept.until = 0;
    },
    /**
     * Forgets what the memos say the database holds, after a rolled-back transaction that may have swept
     * or repriced first: the next call does that work again.
     */
    forget(): void {
      pricedAt = undefined;
      crossDue = true;
      swept = { stamp: '', from: 0, until: 0 };
    },
  };
}

export type Deadlines = ReturnType<typeof createDeadlines>;
