import type { Db } from '../db';

/** Sliding-window counters kept in the database, so limits hold across restarts. */
export function createLimiter(db: Db) {
  const count = db.prepare<[string, number], { n: number }>(
    'SELECT COUNT(*) AS n FROM attempts WHERE key = ? AND at > ?',
  );
  const add = db.prepare<[string, number]>('INSERT INTO attempts (key, at) VALUES (?, ?)');
  const clear = db.prepare<[string]>('DELETE FROM attempts WHERE key = ?');
  const prune = db.prepare<[number]>('DELETE FROM attempts WHERE at < ?');
  return {
    /** True while fewer than `max` events of `key` happened in the last `windowMs`. */
    allowed(key: string, max: number, windowMs: number, now: number): boolean {
      return count.get(key, now - windowMs)!.n < max;
    },
    record(key: string, now: number): void {
      add.run(key, now);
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
  signInFailures: { max: 5, windowMs: 15 * 60 * 1000 },
  signInFailuresPerIp: { max: 100, windowMs: 15 * 60 * 1000 },
  tradePasswordFailures: { max: 5, windowMs: 15 * 60 * 1000 },
  smsPerMobileDay: { max: 10, windowMs: 24 * 60 * 60 * 1000 },
  smsPerIpHour: { max: 100, windowMs: 60 * 60 * 1000 },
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
