import crypto from 'node:crypto';
import svgCaptcha from 'svg-captcha';

import type { Db } from '../db';
import { Refusal } from '../envelope';
import { LIMITS } from './limits';
import { sameText } from './secrets';

/** Captcha types: 1 sign-in, 2 password recovery, 3 sign-up, 5 password changes. */
export const CAPTCHA_TYPES = [1, 2, 3, 5] as const;

export function createCaptchas(db: Db) {
  const q = {
    put: db.prepare(
      `INSERT INTO captchas (uk, type, answer, expires_at, created_at) VALUES (?, ?, ?, ?, ?)
       ON CONFLICT (uk, type) DO UPDATE SET answer = excluded.answer, expires_at = excluded.expires_at,
       created_at = excluded.created_at`,
    ),
    get: db.prepare<[string, number], { answer: string; expires_at: number }>(
      'SELECT answer, expires_at FROM captchas WHERE uk = ? AND type = ?',
    ),
    drop: db.prepare<[string, number]>('DELETE FROM captchas WHERE uk = ? AND type = ?'),
    prune: db.prepare<[number]>('DELETE FROM captchas WHERE expires_at < ?'),
  };

  return {
    /** A fresh captcha key. */
    newKey(): string {
      return crypto.randomBytes(16).toString('hex');
    },

    /** Draws a new captcha for a key and type and remembers its answer. */
    draw(uk: string, type: number, now: number): string {
      const c = svgCaptcha.create({
        size: 4,
        noise: 2,
        charPreset: '0123456789',
        // Dark grey characters (#111 to #444) on a near-white ground, added below: legible at the 30
        // points the app draws it, where coloured characters on grey were not. (A `background` here
        // would switch the library back to coloured characters.)
        color: false,
        // Wide and low like the pill the app draws it in; it may be stretched to fill that room.
        width: 180,
        height: 45,
        fontSize: 52,
      });
      q.put.run(uk, type, c.text, now + LIMITS.captchaLifetimeMs, now);
      if (Math.random() < 0.02) q.prune.run(now);
      return c.data
        .replace('<svg ', '<svg preserveAspectRatio="none" ')
        .replace(/(<svg[^>]*>)/, '$1<rect width="100%" height="100%" fill="#fbfbfb"/>');
    },

    /** Checks an answer; every check uses the captcha up, right or wrong. */
    check(uk: string, type: number, answer: string, now: number): void {
      const row = q.get.get(uk, type);
      if (row) q.drop.run(uk, type);
      if (!row || row.expires_at < now || !sameText(row.answer.toLowerCase(), answer.trim().toLowerCase())) {
        throw new Refusal('captcha_wrong');
      }
    },
  };
}

export type Captchas = ReturnType<typeof createCaptchas>;
