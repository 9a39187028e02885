import type { OwnedPackage, PackageLevel, PackageOffer } from '@/core/net/contract';
import { CERTIFICATION_GIFT_PRICE } from '@/core/net/contract';

import { addDays, createCalendar, type Calendar } from '../clock';
import { changeMark, durableTransaction, type Db } from '../db';
import { Refusal } from '../envelope';
import type { Lang } from '../messages';
import type { MemberRow } from './accounts';
import type { Bills } from './bills';
import { fromMilli } from './money';

interface OfferRow {
  id: number;
  level: number;
  icon: string;
  title_cn: string;
  title_en: string;
  daily_output: number;
  cycle: number;
  liveness: number;
  price_kt: number;
  price_kr: number;
  is_gift: number;
}

/**
 * `yesterday` is null when the package has no yield row for that day, as on its day of purchase or
 * after a day without the task.
 */
interface PackageRow {
  id: number;
  daily_output: number;
  period: number;
  hyd: number;
  buy_time: number;
  yesterday: number | null;
}

/** Share of the KR pool collected into KT on each task day. */
export const KR_DAILY_RATE = 0.015;

export function createRewards(db: Db, bills: Bills, calendar: Calendar = createCalendar()) {
  const q = {
    offers: db.prepare<[], OfferRow>('SELECT * FROM package_offers ORDER BY level'),
    offer: db.prepare<[number], OfferRow>('SELECT * FROM package_offers WHERE id = ?'),
    giftOffer: db.prepare<[], OfferRow>('SELECT * FROM package_offers WHERE is_gift = 1 LIMIT 1'),
    insertPackage: db.prepare(
      `INSERT INTO packages (member_id, offer_id, level, daily_output, period, hyd, buy_time, buy_day, end_day, source)
       VALUES (@memberId, @offerId, @level, @dailyOutput, @period, @hyd, @buyTime, @buyDay, @endDay, @source)`,
    ),
    mine: db.prepare<[string, number, number], PackageRow>(
      `SELECT p.id, p.daily_output, p.period, p.hyd, p.buy_time,
         (SELECT amount FROM package_yields y WHERE y.package_id = p.id AND y.day = ?) AS yesterday
       FROM packages p WHERE p.member_id = ? AND p.level = ? ORDER BY p.id DESC`,
    ),
    markTask: db.prepare('INSERT OR IGNORE INTO task_days (member_id, day, done_at) VALUES (?, ?, ?)'),
    taskDone: db.prepare<[number, string], { n: number }>(
      'SELECT COUNT(*) AS n FROM task_days WHERE member_id = ? AND day = ?',
    ),
    markMission: db.prepare(
      'INSERT OR IGNORE INTO mission_days (member_id, key, day, done_at) VALUES (?, ?, ?, ?)',
    ),
    // Every package active on a task day gets one yield row for that day; the key makes it once only.
    addYields: db.prepare<[number]>(
      `INSERT OR IGNORE INTO package_yields (package_id, member_id, day, amount)
       SELECT p.id, p.member_id, t.day, p.daily_output FROM task_days t
       JOIN packages p ON p.member_id = t.member_id AND t.day >= p.buy_day AND t.day < p.end_day
       WHERE t.member_id = ?`,
    ),
    openYields: db.prepare<[number], { package_id: number; day: string; amount: number; done_at: number }>(
      `SELECT y.package_id, y.day, y.amount, t.done_at FROM package_yields y
       JOIN task_days t ON t.member_id = y.member_id AND t.day = y.day
       WHERE y.member_id = ? AND y.credited = 0 ORDER BY y.day, y.package_id`,
    ),
    closeYields: db.prepare<[number]>(
      'UPDATE package_yields SET credited = 1 WHERE member_id = ? AND credited = 0',
    ),
    openKrDays: db.prepare<[number], { day: string; done_at: number }>(
      `SELECT t.day, t.done_at FROM task_days t WHERE t.member_id = ? AND NOT EXISTS
       (SELECT 1 FROM kr_collections k WHERE k.member_id = t.member_id AND k.day = t.day) ORDER BY t.day`,
    ),
    addKrCollection: db.prepare('INSERT INTO kr_collections (member_id, day, amount) VALUES (?, ?, ?)'),
    credit: db.prepare<[number, number]>('UPDATE members SET kt = kt + ? WHERE id = ?'),
    collectKr: db.prepare<[number, number, number, number]>(
      'UPDATE members SET kr = kr - ?, kr_collected = kr_collected + ?, kt = kt + ? WHERE id = ?',
    ),
    kr: db.prepare<[number], { kr: number }>('SELECT kr FROM members WHERE id = ?'),
    debit: db.prepare<[number, number, number]>('UPDATE members SET kt = kt - ? WHERE id = ? AND kt >= ?'),
    debitKr: db.prepare<[number, number, number]>('UPDATE members SET kr = kr - ? WHERE id = ? AND kr >= ?'),
    addHyd: db.prepare<[number, number]>('UPDATE members SET hyd = hyd + ? WHERE id = ?'),
    takeGift: db.prepare<[number]>('UPDATE members SET gift_taken = 1 WHERE id = ? AND gift_taken = 0'),
    dayOfYield: db.prepare<[number], { day: string }>('SELECT day FROM package_yields WHERE package_id = ?'),
    // Whether `settle` would change anything: a task day on which an active package has no yield yet,
    // a yield not yet credited, or a task day without its KR share. Every branch runs on a primary key
    // or the packages index.
    due: db.prepare<[number, number, number], { due: number }>(
      `SELECT (
         EXISTS (SELECT 1 FROM task_days t
           JOIN packages p ON p.member_id = t.member_id AND t.day >= p.buy_day AND t.day < p.end_day
           WHERE t.member_id = ?
             AND NOT EXISTS (SELECT 1 FROM package_yields y WHERE y.package_id = p.id AND y.day = t.day))
         OR EXISTS (SELECT 1 FROM packages p JOIN package_yields y ON y.package_id = p.id
           WHERE p.member_id = ? AND y.credited = 0)
         OR EXISTS (SELECT 1 FROM task_days t WHERE t.member_id = ?
           AND NOT EXISTS (SELECT 1 FROM kr_collections k WHERE k.member_id = t.member_id AND k.day = t.day))
       ) AS due`,
    ),
  };

  /**
   * Credits every task day not yet credited: each package active that day yields its daily output once,
   * and the KR pool gives up its daily share as KT. Safe to run any number of times.
   */
  const settle = durableTransaction(db, (memberId: number, now: number) => {
    q.addYields.run(memberId);
    for (const y of q.openYields.all(memberId)) {
      q.credit.run(y.amount, memberId);
      bills.add(memberId, 0, 'in', 'package_yield', y.amount, Math.min(y.done_at, now));
    }
    q.closeYields.run(memberId);
    for (const { day, done_at } of q.openKrDays.all(memberId)) {
      const at = Math.min(done_at, now);
      const pool = q.kr.get(memberId)!.kr;
      const amount = Math.floor(pool * KR_DAILY_RATE);
      q.addKrCollection.run(memberId, day, amount);
      if (amount <= 0) continue;
      q.collectKr.run(amount, amount, amount, memberId);
      bills.add(memberId, 1, 'out', 'kr_collect', amount, at);
      bills.add(memberId, 0, 'in', 'kr_collect', amount, at);
    }
  });

  function offerView(o: OfferRow, lang: Lang): PackageOffer {
    const kt = fromMilli(o.price_kt);
    const kr = fromMilli(o.price_kr);
    return {
      id: o.id,
      icon: o.icon,
      title: lang === 'en' ? o.title_en : o.title_cn,
      output: fromMilli(o.daily_output),
      cycle: o.cycle,
      liveness: o.liveness,
      price: o.is_gift
        ? CERTIFICATION_GIFT_PRICE[lang]
        : lang === 'en'
          ? `${kt} KT or ${kr} KR`
          : `${kt} KT 或 ${kr} KR`,
    };
  }

  function grant(member: MemberRow, offer: OfferRow, source: string, now: number): void {
    const buyDay = calendar.day(now);
    q.insertPackage.run({
      memberId: member.id,
      offerId: offer.id,
      level: offer.level,
      dailyOutput: offer.daily_output,
      period: offer.cycle,
      hyd: offer.liveness,
      buyTime: now,
      buyDay,
      endDay: addDays(buyDay, offer.cycle),
      source,
    });
    q.addHyd.run(offer.liveness, member.id);
  }

  // Whether anything is due depends on the database alone, not on the time: a member found with nothing
  // to settle stays so until something is written (a reading day, a purchase, a yield), which moves the
  // mark. The member read asks this on every call, so while nothing changes it costs only the mark's query.
  const mark = changeMark(db);
  const settled = new Set<number>();
  let settledAt = '';

  return {
    settle: (memberId: number, now: number) => settle(memberId, now),

    /**
     * Settles only when something is due, and answers whether it did. A read that finds nothing to
     * credit stays a read: no write transaction, so it does not queue behind other members' writers.
     */
    settleIfDue(memberId: number, now: number): boolean {
      const current = mark();
      if (current !== settledAt) {
        settled.clear();
        settledAt = current;
      }
      if (settled.has(memberId)) return false;
      if (!q.due.get(memberId, memberId, memberId)!.due) {
        if (settled.size >= 10_000) settled.clear();
        settled.add(memberId);
        return false;
      }
      settle(memberId, now);
      return true;
    },

    offers(lang: Lang, resolve: (media: string) => string): PackageOffer[] {
      return q.offers.all().map((o) => ({ ...offerView(o, lang), icon: resolve(o.icon) }));
    },

    /** Buys an offer with KT or KR in one transaction; refuses gifts and short balances. */
    buy: durableTransaction(db, (member: MemberRow, offerId: number, coin: 'kt' | 'kr', now: number) => {
      const offer = q.offer.get(offerId);
      if (!offer) throw new Refusal('package_unknown');
      if (offer.is_gift) throw new Refusal('package_gift_only');
      const price = coin === 'kt' ? offer.price_kt : offer.price_kr;
      const paid = (coin === 'kt' ? q.debit : q.debitKr).run(price, member.id, price).changes === 1;
      if (!paid) throw new Refusal(coin === 'kt' ? 'kt_short' : 'kr_short');
      bills.add(member.id, coin === 'kt' ? 0 : 1, 'out', 'buy_package', price, now);
      grant(member, offer, coin, now);
    }),

    /** The certification gift: once per member, for certified members only. */
    takeGift: durableTransaction(db, (member: MemberRow, now: number) => {
      if (!member.is_pay || !member.is_face) throw new Refusal('gift_needs_auth');
      const offer = q.giftOffer.get();
      if (!offer) throw new Refusal('package_unknown');
      if (q.takeGift.run(member.id).changes !== 1) throw new Refusal('gift_taken');
      grant(member, offer, 'auth', now);
    }),

    grant: (member: MemberRow, offerId: number, source: string, now: number) => {
      const offer = q.offer.get(offerId);
      if (!offer) throw new Refusal('package_unknown');
      grant(member, offer, source, now);
    },

    owned(memberId: number, level: PackageLevel, now: number): OwnedPackage[] {
      settle(memberId, now);
      const yesterday = addDays(calendar.day(now), -1);
      return q.mine.all(yesterday, memberId, level).map((p) => ({
        id: p.id,
        dailyOutput: fromMilli(p.daily_output),
        yesterdayOutput: fromMilli(p.yesterday ?? 0),
        period: p.period,
        hyd: p.hyd,
        buyTime: p.buy_time,
        expire: p.buy_time + p.period * 24 * 60 * 60 * 1000,
      }));
    },

    /** Marks today's reading task done (once) and credits the day. */
    finishTask(memberId: number, now: number): void {
      q.markTask.run(memberId, calendar.day(now), now);
      settle(memberId, now);
    },

    taskStatus(memberId: number, now: number): number {
      return q.taskDone.get(memberId, calendar.day(now))!.n > 0 ? 1 : 0;
    },

    markMission(memberId: number, key: string, now: number): void {
      q.markMission.run(memberId, key, calendar.day(now), now);
    },

    markTaskDay(memberId: number, day: string, at: number): void {
      q.markTask.run(memberId, day, at);
    },
  };
}

export type Rewards = ReturnType<typeof createRewards>;
