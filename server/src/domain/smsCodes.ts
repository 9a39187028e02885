import type { SmsType } from '@/core/net/contract';

import type { Db } from '../db';
import { Refusal, tooMany } from '../envelope';
import { LIMITS, type Limiter } from './limits';
import { randomDigits, sameText } from './secrets';

export function createSmsCodes(db: Db, limiter: Limiter) {
  const q = {
    last: db.prepare<[string], { created_at: number }>(
      'SELECT created_at FROM sms_codes WHERE mobile = ? ORDER BY created_at DESC, id DESC LIMIT 1',
    ),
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
    /** Refuses when the number or the address has had its share of codes (checked before anything else). */
    checkBudget(mobile: string, ip: string, now: number): void {
      const last = q.last.get(mobile);
      if (last && now - last.created_at < LIMITS.smsGapMs) throw tooMany('sms_wait');
      const { smsPerMobileDay: perDay, smsPerIpHour: perIp } = LIMITS;
      if (!limiter.allowed(`sms:m:${mobile}`, perDay.max, perDay.windowMs, now)) throw tooMany();
      if (!limiter.allowed(`sms:ip:${ip}`, perIp.max, perIp.windowMs, now)) throw tooMany();
    },

    /** Records ("sends") a new code for the number and purpose, counting it against the budgets. */
    send(mobile: string, smsType: SmsType, ip: string, now: number): void {
      if (Math.random() < 0.02) limiter.prune(now - LIMITS.smsPerMobileDay.windowMs);
      limiter.record(`sms:m:${mobile}`, now);
      limiter.record(`sms:ip:${ip}`, now);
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
  };
}

export type SmsCodes = ReturnType<typeof createSmsCodes>;
