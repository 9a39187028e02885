import { writeTransaction, type Db } from '../db';

export interface Budget {
  key: string;
  max: number;
  windowMs: number;
}

/** Sliding-window counters kept in the database, so limits hold across restarts. */
export function createLimiter(db: Db) {
  const count = db.prepare<[string, number], { n: number }>(
    'SELECT COUNT(*) AS n FROM attempts WHERE key = ? AND at > ?',
  );
  const add = db.prepare<[string, number]>('INSERT INTO attempts (key, at) VALUES (?, ?)');
  const clear = db.prepare<[string]>('DELETE FROM attempts WHERE key = ?');
  const prune = db.prepare<[number]>('DELETE FROM attempts WHERE at < ?');
  const giveBack = db.prepare<[string, number]>(
    'DELETE FROM attempts WHERE rowid = (SELECT rowid FROM attempts WHERE key = ? AND at = ? LIMIT 1)',
  );
  const takeAll = writeTransaction(db, (budgets: Budget[], now: number): boolean => {
    if (budgets.some((b) => count.get(b.key, now - b.windowMs)!.n >= b.max)) return false;
    for (const b of budgets) add.run(b.key, now);
    return true;
  });
  return {
    /** True while fewer than `max` events of `key` happened in the last `windowMs`. */
    allowed(key: string, max: number, windowMs: number, now: number): boolean {
      return count.get(key, now - windowMs)!.n < max;
    },
    record(key: string, now: number): void {
      add.run(key, now);
    },
    /**
     * Counts an attempt before the slow step it guards (hashing, storing), and says whether it is within
     * `max`. The count and the insert run without a wait between them, so parallel requests cannot all see
     * room: a burst gets at most `max` attempts through.
     */
    take(key: string, max: number, windowMs: number, now: number): boolean {
      return takeAll([{ key, max, windowMs }], now);
    },
    /** `take` over several budgets at once: counted in all of them, or (when one is spent) in none. */
    takeAll(budgets: Budget[], now: number): boolean {
      return takeAll(budgets, now);
    },
    /** Returns one attempt taken at `now` (it turned out not to count, e.g. a right password). */
    giveBack(key: string, now: number): void {
      giveBack.run(key, now);
    },
    clear(key: string): void {
      clear.run(key);
    },
    prune(before: number): void {
      prune.run(before);
    },
  };
}

export type Limiter = ReturnType<typeof createLimiter>;

export const LIMITS = {
  /** Failed sign-ins of one number from one address: the short lock, which stops that address only. */
  signInFailures: { max: 5, windowMs: 15 * 60 * 1000 },
  /** Failed sign-ins of one number from every address: bounds a guesser that changes addresses. */
  signInFailuresPerMobile: { max: 50, windowMs: 24 * 60 * 60 * 1000 },
  /** Wrong passwords from one address, whatever the numbers. */
  signInFailuresPerIp: { max: 100, windowMs: 15 * 60 * 1000 },
  tradePasswordFailures: { max: 5, windowMs: 15 * 60 * 1000 },
  /** SMS codes for one number asked from one address. */
  smsPerMobileIpDay: { max: 10, windowMs: 24 * 60 * 60 * 1000 },
  /** SMS codes for one number from every address. */
  smsPerMobileDay: { max: 40, windowMs: 24 * 60 * 60 * 1000 },
  smsPerIpHour: { max: 100, windowMs: 60 * 60 * 1000 },
  /** Calls that take a phone number (sign-in, sign-up, codes, recovery) from one address. */
  phoneCallsPerIp: { max: 60, windowMs: 10 * 60 * 1000 },
  smsGapMs: 60 * 1000,
  smsLifetimeMs: 10 * 60 * 1000,
  smsWrongTries: 5,
  captchaLifetimeMs: 5 * 60 * 1000,
  /** Captcha images drawn per address. */
  captchasPerIp: { max: 300, windowMs: 60 * 1000 },
  /** Uploaded images per member (each one stays on disk). */
  uploadsPerMember: { max: 30, windowMs: 60 * 60 * 1000 },
  /** Market postings and sales per member (each writes orders and trades). */
  marketPostsPerMember: { max: 60, windowMs: 60 * 60 * 1000 },
  sessionLifetimeMs: 30 * 24 * 60 * 60 * 1000,
} as const;
