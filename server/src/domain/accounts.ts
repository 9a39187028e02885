import svgCaptcha from 'svg-captcha';

import type { SmsType } from '../../../src/core/net/contract';
import type { Db } from '../db';
import { Refusal, signInFirst, tooMany } from '../envelope';
import { LIMITS, type Limiter } from './limits';
import {
  hashPassword,
  newToken,
  randomDigits,
  randomInviteCode,
  sameText,
  sha256Hex,
  verifyPassword,
} from './secrets';
import crypto from 'node:crypto';

/** Captcha types: 1 sign-in, 2 password recovery, 3 sign-up, 5 password changes. */
export const CAPTCHA_TYPES = [1, 2, 3, 5] as const;
const CAPTCHA_FOR_SMS: Record<SmsType, number> = { 1: 3, 2: 2, 5: 5, 6: 5 };

export interface MemberRow {
  id: number;
  mobile: string;
  nickname: string;
  password_hash: string;
  trade_password_hash: string;
  invite_code: string;
  inviter_id: number | null;
  avatar: string;
  real_name: string;
  bank_no: string;
  bank_name: string;
  alipay: string;
  kvx_address: string;
  kt: number;
  kt_frozen: number;
  kvx: number;
  kr: number;
  kr_collected: number;
  hyd: number;
  is_face: number;
  is_pay: number;
  level: number;
  level_type: number;
  language: number;
  gift_taken: number;
  created_at: number;
}

export const MOBILE_RE = /^1\d{10}$/;

export function createAccounts(db: Db, limiter: Limiter) {
  const q = {
    putCaptcha: db.prepare(
      `INSERT INTO captchas (uk, type, answer, expires_at, created_at) VALUES (?, ?, ?, ?, ?)
       ON CONFLICT (uk, type) DO UPDATE SET answer = excluded.answer, expires_at = excluded.expires_at,
       created_at = excluded.created_at`,
    ),
    getCaptcha: db.prepare<[string, number], { answer: string; expires_at: number }>(
      'SELECT answer, expires_at FROM captchas WHERE uk = ? AND type = ?',
    ),
    dropCaptcha: db.prepare<[string, number]>('DELETE FROM captchas WHERE uk = ? AND type = ?'),
    pruneCaptchas: db.prepare<[number]>('DELETE FROM captchas WHERE expires_at < ?'),
    memberByMobile: db.prepare<[string], MemberRow>('SELECT * FROM members WHERE mobile = ?'),
    memberByInvite: db.prepare<[string], MemberRow>('SELECT * FROM members WHERE invite_code = ?'),
    memberById: db.prepare<[number], MemberRow>('SELECT * FROM members WHERE id = ?'),
    lastSms: db.prepare<[string], { created_at: number }>(
      'SELECT created_at FROM sms_codes WHERE mobile = ? ORDER BY created_at DESC, id DESC LIMIT 1',
    ),
    putSms: db.prepare(
      'INSERT INTO sms_codes (mobile, sms_type, code, created_at, expires_at) VALUES (?, ?, ?, ?, ?)',
    ),
    liveSms: db.prepare<[string, number, number], { id: number; code: string; wrong_tries: number }>(
      `SELECT id, code, wrong_tries FROM sms_codes WHERE mobile = ? AND sms_type = ? AND used = 0
       AND expires_at > ? ORDER BY id DESC LIMIT 1`,
    ),
    wrongSms: db.prepare<[number]>('UPDATE sms_codes SET wrong_tries = wrong_tries + 1 WHERE id = ?'),
    useSms: db.prepare<[number]>('UPDATE sms_codes SET used = 1 WHERE id = ?'),
    insertMember: db.prepare(
      `INSERT INTO members (mobile, nickname, password_hash, trade_password_hash, invite_code, inviter_id,
       avatar, language, created_at) VALUES (@mobile, @nickname, @passwordHash, @tradePasswordHash, @inviteCode,
       @inviterId, @avatar, @language, @now)`,
    ),
    inviteTaken: db.prepare<[string], { n: number }>(
      'SELECT COUNT(*) AS n FROM members WHERE invite_code = ?',
    ),
    putSession: db.prepare(
      'INSERT INTO sessions (token_hash, member_id, created_at, expires_at) VALUES (?, ?, ?, ?)',
    ),
    session: db.prepare<[string, number], MemberRow>(
      `SELECT m.* FROM sessions s JOIN members m ON m.id = s.member_id
       WHERE s.token_hash = ? AND s.expires_at > ?`,
    ),
    pruneSessions: db.prepare<[number]>('DELETE FROM sessions WHERE expires_at < ?'),
    setPassword: db.prepare<[string, number]>('UPDATE members SET password_hash = ? WHERE id = ?'),
    setTradePassword: db.prepare<[string, number]>('UPDATE members SET trade_password_hash = ? WHERE id = ?'),
  };

  /** Checks a captcha answer; every check uses the captcha up, right or wrong. */
  function checkCaptcha(uk: string, type: number, answer: string, now: number): void {
    const row = q.getCaptcha.get(uk, type);
    if (row) q.dropCaptcha.run(uk, type);
    if (!row || row.expires_at < now || !sameText(row.answer.toLowerCase(), answer.trim().toLowerCase())) {
      throw new Refusal('captcha_wrong');
    }
  }

  /** Consumes the live code of a number and purpose, or refuses; a few wrong tries spoil the code. */
  function spendSmsCode(mobile: string, smsType: SmsType, code: string, now: number, consume: boolean): void {
    const row = q.liveSms.get(mobile, smsType, now);
    if (!row || row.wrong_tries >= LIMITS.smsWrongTries) throw new Refusal('sms_wrong');
    if (!sameText(row.code, code.trim())) {
      q.wrongSms.run(row.id);
      throw new Refusal('sms_wrong');
    }
    if (consume) q.useSms.run(row.id);
  }

  function uniqueInviteCode(): string {
    for (;;) {
      const code = randomInviteCode();
      if (q.inviteTaken.get(code)!.n === 0) return code;
    }
  }

  return {
    memberById: (id: number) => q.memberById.get(id),
    memberByMobile: (mobile: string) => q.memberByMobile.get(mobile),

    /** A fresh captcha key. */
    newCaptchaKey(): string {
      return crypto.randomBytes(16).toString('hex');
    },

    /** Draws a new captcha for a key and type and remembers its answer. */
    drawCaptcha(uk: string, type: number, now: number): string {
      const c = svgCaptcha.create({
        size: 4,
        noise: 2,
        charPreset: '0123456789',
        color: true,
        background: '#f4f4f4',
        // Wide and low like the pill the app draws it in; it may be stretched to fill that room.
        width: 180,
        height: 45,
        fontSize: 52,
      });
      q.putCaptcha.run(uk, type, c.text, now + LIMITS.captchaLifetimeMs, now);
      if (Math.random() < 0.02) q.pruneCaptchas.run(now);
      return c.data.replace('<svg ', '<svg preserveAspectRatio="none" ');
    },

    captchaAnswer(uk: string, type: number): string | undefined {
      return q.getCaptcha.get(uk, type)?.answer;
    },

    checkCaptcha,

    /** Sends (records) an SMS code after the captcha check and the per-number and per-address limits. */
    sendSmsCode(
      input: { mobile: string; captcha: string; uk: string; smsType: SmsType },
      caller: MemberRow | undefined,
      ip: string,
      now: number,
    ): void {
      const { mobile, smsType } = input;
      if (!MOBILE_RE.test(mobile)) throw new Refusal('mobile_invalid');
      if (smsType === 5 || smsType === 6) {
        if (!caller) throw signInFirst();
        if (caller.mobile !== mobile) throw new Refusal('mobile_not_own');
      }
      const last = q.lastSms.get(mobile);
      if (last && now - last.created_at < LIMITS.smsGapMs) throw tooMany('sms_wait');
      const { smsPerMobileDay: perDay, smsPerIpHour: perIp } = LIMITS;
      if (!limiter.allowed(`sms:m:${mobile}`, perDay.max, perDay.windowMs, now)) throw tooMany();
      if (!limiter.allowed(`sms:ip:${ip}`, perIp.max, perIp.windowMs, now)) throw tooMany();
      checkCaptcha(input.uk, CAPTCHA_FOR_SMS[smsType], input.captcha, now);
      const known = q.memberByMobile.get(mobile);
      if (smsType === 1 && known) throw new Refusal('mobile_taken');
      if (smsType === 2 && !known) throw new Refusal('mobile_unknown');
      if (Math.random() < 0.02) limiter.prune(now - LIMITS.smsPerMobileDay.windowMs);
      limiter.record(`sms:m:${mobile}`, now);
      limiter.record(`sms:ip:${ip}`, now);
      q.putSms.run(mobile, smsType, randomDigits(6), now, now + LIMITS.smsLifetimeMs);
    },

    async register(
      input: {
        mobile: string;
        nickname: string;
        regCode: string;
        password: string;
        smsCode: string;
        tradePassword: string;
      },
      now: number,
      /** The language the member signed up in (0 Chinese, 1 English): kept as the member's choice. */
      language: 0 | 1 = 0,
      avatar = '',
    ): Promise<MemberRow> {
      const nickname = input.nickname.trim();
      if (!MOBILE_RE.test(input.mobile)) throw new Refusal('mobile_invalid');
      if (nickname.length < 1 || nickname.length > 20) throw new Refusal('nickname_invalid');
      if (input.password.length < 6 || input.password.length > 32) throw new Refusal('password_invalid');
      if (input.tradePassword.length < 6 || input.tradePassword.length > 20) {
        throw new Refusal('trade_password_invalid');
      }
      const inviter = q.memberByInvite.get(input.regCode.trim().toUpperCase());
      if (!inviter) throw new Refusal('reg_code_unknown');
      if (q.memberByMobile.get(input.mobile)) throw new Refusal('mobile_taken');
      spendSmsCode(input.mobile, 1, input.smsCode, now, false);
      const [passwordHash, tradePasswordHash] = await Promise.all([
        hashPassword(input.password),
        hashPassword(input.tradePassword),
      ]);
      // Checked again after the hashing wait, then written in one step.
      return db.transaction(() => {
        if (q.memberByMobile.get(input.mobile)) throw new Refusal('mobile_taken');
        spendSmsCode(input.mobile, 1, input.smsCode, now, true);
        const info = q.insertMember.run({
          mobile: input.mobile,
          nickname,
          passwordHash,
          tradePasswordHash,
          inviteCode: uniqueInviteCode(),
          inviterId: inviter.id,
          avatar,
          language,
          now,
        });
        return q.memberById.get(Number(info.lastInsertRowid))!;
      })();
    },

    /** Signs in with captcha; failures are counted per number and per address. */
    async signIn(
      input: { username: string; uk: string; password: string; captcha: string },
      ip: string,
      now: number,
    ): Promise<string> {
      const { signInFailures: perUser, signInFailuresPerIp: perIp } = LIMITS;
      const userKey = `signin:m:${input.username}`;
      const ipKey = `signin:ip:${ip}`;
      if (
        !limiter.allowed(userKey, perUser.max, perUser.windowMs, now) ||
        !limiter.allowed(ipKey, perIp.max, perIp.windowMs, now)
      ) {
        throw tooMany('too_many_sign_in');
      }
      try {
        checkCaptcha(input.uk, 1, input.captcha, now);
      } catch (e) {
        limiter.record(ipKey, now);
        throw e;
      }
      const member = q.memberByMobile.get(input.username);
      const good = member ? await verifyPassword(input.password, member.password_hash) : false;
      if (!member || !good) {
        limiter.record(userKey, now);
        limiter.record(ipKey, now);
        throw new Refusal('sign_in_wrong');
      }
      limiter.clear(userKey);
      return this.openSession(member.id, now);
    },

    openSession(memberId: number, now: number): string {
      const token = newToken();
      q.putSession.run(sha256Hex(token), memberId, now, now + LIMITS.sessionLifetimeMs);
      if (Math.random() < 0.02) q.pruneSessions.run(now);
      return token;
    },

    /** The member of a bearer token, when the token is known and not expired. */
    memberOfToken(token: string, now: number): MemberRow | undefined {
      if (!token || token.length > 200) return undefined;
      return q.session.get(sha256Hex(token), now);
    },

    checkResetCode(mobile: string, smsCode: string, now: number): void {
      if (!MOBILE_RE.test(mobile)) throw new Refusal('mobile_invalid');
      if (!q.memberByMobile.get(mobile)) throw new Refusal('mobile_unknown');
      spendSmsCode(mobile, 2, smsCode, now, false);
    },

    async resetPassword(mobile: string, smsCode: string, password: string, now: number): Promise<void> {
      if (password.length < 6 || password.length > 32) throw new Refusal('password_invalid');
      this.checkResetCode(mobile, smsCode, now);
      const hash = await hashPassword(password);
      db.transaction(() => {
        const member = q.memberByMobile.get(mobile);
        if (!member) throw new Refusal('mobile_unknown');
        spendSmsCode(mobile, 2, smsCode, now, true);
        q.setPassword.run(hash, member.id);
        // A reset ends every session of the account.
        db.prepare('DELETE FROM sessions WHERE member_id = ?').run(member.id);
      })();
    },

    async changePassword(
      member: MemberRow,
      which: 'password' | 'trade',
      smsCode: string,
      password: string,
      now: number,
    ): Promise<void> {
      if (which === 'password' && (password.length < 6 || password.length > 32)) {
        throw new Refusal('password_invalid');
      }
      if (which === 'trade' && (password.length < 6 || password.length > 20)) {
        throw new Refusal('trade_password_invalid');
      }
      const smsType = which === 'password' ? 5 : 6;
      spendSmsCode(member.mobile, smsType, smsCode, now, false);
      const hash = await hashPassword(password);
      db.transaction(() => {
        spendSmsCode(member.mobile, smsType, smsCode, now, true);
        (which === 'password' ? q.setPassword : q.setTradePassword).run(hash, member.id);
      })();
    },

    /** Checks the trade password, with a limit on failures. */
    async checkTradePassword(member: MemberRow, tradePassword: string, now: number): Promise<void> {
      const key = `tradepwd:${member.id}`;
      const { max, windowMs } = LIMITS.tradePasswordFailures;
      if (!limiter.allowed(key, max, windowMs, now)) throw tooMany();
      if (!tradePassword) throw new Refusal('trade_password_wrong');
      if (!(await verifyPassword(tradePassword, member.trade_password_hash))) {
        limiter.record(key, now);
        throw new Refusal('trade_password_wrong');
      }
      limiter.clear(key);
    },
  };
}

export type Accounts = ReturnType<typeof createAccounts>;
