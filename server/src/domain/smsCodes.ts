import type { SmsType } from '@/core/net/contract';

import type { Db } from '../db';
import { Refusal, tooMany } from '../envelope';
import { LIMITS, type Limiter } from './limits';
import { randomDigits, sameText } from './secrets';

export function createSmsCodes(db: Db, limiter: Limiter) {
  const q = {
    put: db.prepare(
      'INSERT INTO sms_codes (mobile, sms_type, code, created_at, expires_at) VALUES (?, ?, ?, ?, ?)',
    ),
    live: db.prepare<[string, number, number], { id: number; code: string; wrong_tries: number }>(
      `SELECT id, code, wrong_tries FROM sms_codes WHERE mobile = ? AND sms_type = ? AND used = 0
       AND expires_at > ? ORDER BY id DESC LIMIT 1`,
    ),
    wrong: db.prepare<[number]>('UPDATE sms_codes SET wrong_tries = wrong_tries + 1 WHERE id = ?'),
    use: db.prepare<[number]>('UPDATE sms_codes SET used = 1 WHERE id = ?'),
  };

  return {
    /**
     * Counts a code against the budgets, or refuses when one is spent: one a minute per number, a day's
     * share per number and address (which stops a flooding address, not the owner's), a larger day's share
     * per number from every address, and an hour's share per address.
     */
    takeBudget(mobile: string, ip: string, now: number): void {
      const gapKey = `sms:gap:${mobile}`;
      if (!limiter.take(gapKey, 1, LIMITS.smsGapMs, now)) throw tooMany('sms_wait');
      const { smsPerMobileIpDay: perMobileIp, smsPerMobileDay: perDay, smsPerIpHour: perIp } = LIMITS;
      const taken = limiter.takeAll(
        [
          { key: `sms:mi:${mobile}|${ip}`, ...perMobileIp },
          { key: `sms:m:${mobile}`, ...perDay },
          { key: `sms:ip:${ip}`, ...perIp },
        ],
        now,
      );
      if (!taken) {
        limiter.giveBack(gapKey, now);
        throw tooMany();
      }
      if (Math.random() < 0.02) limiter.prune(now - LIMITS.smsPerMobileDay.windowMs);
    },

    /** Records ("sends") a new code for the number and purpose (its budget taken already). */
    send(mobile: string, smsType: SmsType, now: number): void {
      q.put.run(mobile, smsType, randomDigits(6), now, now + LIMITS.smsLifetimeMs);
    },

    /** Checks the live code of a number and purpose (using it up when `consume`); a few wrong tries spoil it. */
    spend(mobile: string, smsType: SmsType, code: string, now: number, consume: boolean): void {
      const row = q.live.get(mobile, smsType, now);
      if (!row || row.wrong_tries >= LIMITS.smsWrongTries) throw new Refusal('sms_wrong');
      if (!sameText(row.code, code.trim())) {
        q.wrong.run(row.id);
        throw new Refusal('sms_wrong');
      }
      if (consume) q.use.run(row.id);
    },

    /** Counts one try against the live code of a number and purpose, as a wrong answer would. */
    spendTry(mobile: string, smsType: SmsType, now: number): void {
      const row = q.live.get(mobile, smsType, now);
      if (row) q.wrong.run(row.id);
    },
  };
}

export type SmsCodes = ReturnType<typeof createSmsCodes>;
