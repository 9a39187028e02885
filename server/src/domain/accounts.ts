/*
 * Carries a member from sign-up through sign-in, password recovery and password changes, and
 * refuses bad input by throwing a Refusal. Each flow starts with cheap checks (form, limits,
 * captcha or SMS code), goes on to the slow password hashing, and ends with a short database
 * write. Because hashing is awaited, other requests can run meanwhile, so flows that write present
 * their SMS code twice: once before the hash and again inside the transaction. Failure counts live
 * in the shared limiter, under separate keys for sign-in and the trade password.
 */
import type { SmsType } from '@/core/net/contract';

import type { Db } from '../db';
import { Refusal, signInFirst, tooMany } from '../envelope';
import type { Captchas } from './captchas';
import { LIMITS, type Limiter } from './limits';
import { hashPassword, randomInviteCode, verifyPassword } from './secrets';
import type { Sessions } from './sessions';
import type { SmsCodes } from './smsCodes';

/** The captcha type each SMS purpose is asked with. */
const CAPTCHA_FOR_SMS: Record<SmsType, number> = { 1: 3, 2: 2, 5: 5, 6: 5 };

/**
 * A whole members row as SELECT * returns it, so field names must match the column names. It
 * includes both password hashes and is therefore not fit to be sent to a client unchanged. Sign-up
 * always fills inviter_id; null can only come from a row inserted another way.
 */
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

/**
 * The digit 1 and exactly ten more, eleven in all. Spaces, dashes or a country prefix fail, since
 * nothing is stripped first.
 */
export const MOBILE_RE = /^1\d{10}$/;

/** Member accounts: sign-up, sign-in, recovery and password changes, over captchas, SMS codes and sessions. */
export function createAccounts(
  db: Db,
  deps: { limiter: Limiter; captchas: Captchas; smsCodes: SmsCodes; sessions: Sessions },
) {
  const { limiter, captchas, smsCodes, sessions } = deps;
  // Statements are prepared once, when the accounts are created, so the members table must already
  // exist by then.
  const q = {
    memberByMobile: db.prepare<[string], MemberRow>('SELECT * FROM members WHERE mobile = ?'),
    memberByInvite: db.prepare<[string], MemberRow>('SELECT * FROM members WHERE invite_code = ?'),
    memberById: db.prepare<[number], MemberRow>('SELECT * FROM members WHERE id = ?'),
    insertMember: db.prepare(
      `INSERT INTO members (mobile, nickname, password_hash, trade_password_hash, invite_code, inviter_id,
       avatar, language, created_at) VALUES (@mobile, @nickname, @passwordHash, @tradePasswordHash, @inviteCode,
       @inviterId, @avatar, @language, @now)`,
    ),
    inviteTaken: db.prepare<[string], { n: number }>(
      'SELECT COUNT(*) AS n FROM members WHERE invite_code = ?',
    ),
    setPassword: db.prepare<[string, number]>('UPDATE members SET password_hash = ? WHERE id = ?'),
    setTradePassword: db.prepare<[string, number]>('UPDATE members SET trade_password_hash = ? WHERE id = ?'),
  };

  // Draws codes until one has no owner. Called inside the sign-up transaction, so nothing else in
  // this process can take the code between this check and the insert.
  function uniqueInviteCode(): string {
    for (;;) {
      const code = randomInviteCode();
      if (q.inviteTaken.get(code)!.n === 0) return code;
    }
  }

  return {
    memberById: (id: number) => q.memberById.get(id),
    memberByMobile: (mobile: string) => q.memberByMobile.get(mobile),

    /** Sends (records) an SMS code after the captcha check and the per-number and per-address limits. */
    sendSmsCode(
      input: { mobile: string; captcha: string; uk: string; smsType: SmsType },
      caller: MemberRow | undefined,
      ip: string,
      now: number,
    ): void {
      const { mobile, smsType } = input;
      if (!MOBILE_RE.test(mobile)) throw new Refusal('mobile_invalid');
      // Types 5 and 6 are the codes changePassword spends, so they go only to the signed-in
      // member's own number.
      if (smsType === 5 || smsType === 6) {
        if (!caller) throw signInFirst();
        if (caller.mobile !== mobile) throw new Refusal('mobile_not_own');
      }
      // The budget comes before the captcha because a captcha check uses the captcha up; a caller
      // over the limit keeps it.
      smsCodes.checkBudget(mobile, ip, now);
      captchas.check(input.uk, CAPTCHA_FOR_SMS[smsType], input.captcha, now);
      // Whether a number is registered is told only after a correct captcha. Types 5 and 6 need no
      // such test, as the number was already matched to the caller.
      const known = q.memberByMobile.get(mobile);
      if (smsType === 1 && known) throw new Refusal('mobile_taken');
      if (smsType === 2 && !known) throw new Refusal('mobile_unknown');
      smsCodes.send(mobile, smsType, ip, now);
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
      // The nickname is measured and stored trimmed, so one made only of spaces is refused.
      // Passwords are taken exactly as typed.
      const nickname = input.nickname.trim();
      if (!MOBILE_RE.test(input.mobile)) throw new Refusal('mobile_invalid');
      if (nickname.length < 1 || nickname.length > 20) throw new Refusal('nickname_invalid');
      if (input.password.length < 6 || input.password.length > 32) throw new Refusal('password_invalid');
      if (input.tradePassword.length < 6 || input.tradePassword.length > 20) {
        throw new Refusal('trade_password_invalid');
      }
      // Sign-up needs an existing member's invite code; typing it in lower case or with spaces
      // around it makes no difference.
      const inviter = q.memberByInvite.get(input.regCode.trim().toUpperCase());
      if (!inviter) throw new Refusal('reg_code_unknown');
      if (q.memberByMobile.get(input.mobile)) throw new Refusal('mobile_taken');
      // A wrong code is refused here, before two costly hashes are computed. The code must stay
      // usable, because the transaction below presents it again.
      smsCodes.spend(input.mobile, 1, input.smsCode, now, false);
      const [passwordHash, tradePasswordHash] = await Promise.all([
        hashPassword(input.password),
        hashPassword(input.tradePassword),
      ]);
      // Checked again after the hashing wait, then written in one step.
      return db.transaction(() => {
        // Two sign-ups for one number can both pass the earlier check while hashing; the second to
        // arrive here is refused. The hashes are made beforehand because a better-sqlite3
        // transaction cannot wait for a promise.
        if (q.memberByMobile.get(input.mobile)) throw new Refusal('mobile_taken');
        smsCodes.spend(input.mobile, 1, input.smsCode, now, true);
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
      // Both counts must have room. Refusing here leaves the captcha unused and skips the password
      // hash.
      if (
        !limiter.allowed(userKey, perUser.max, perUser.windowMs, now) ||
        !limiter.allowed(ipKey, perIp.max, perIp.windowMs, now)
      ) {
        throw tooMany('too_many_sign_in');
      }
      try {
        captchas.check(input.uk, 1, input.captcha, now);
      } catch (e) {
        // A wrong captcha counts against the address only, so it does not use up the number's
        // allowance of failures.
        limiter.record(ipKey, now);
        throw e;
      }
      const member = q.memberByMobile.get(input.username);
      const good = member ? await verifyPassword(input.password, member.password_hash) : false;
      // An unknown number and a wrong password get the same refusal, and both count against number
      // and address.
      if (!member || !good) {
        limiter.record(userKey, now);
        limiter.record(ipKey, now);
        throw new Refusal('sign_in_wrong');
      }
      // Success forgets the number's failures but keeps the address's, which other numbers may
      // have caused.
      limiter.clear(userKey);
      return sessions.open(member.id, now);
    },

    // Tests a recovery code without using it up, so that resetPassword can still accept the same
    // code afterwards.
    checkResetCode(mobile: string, smsCode: string, now: number): void {
      if (!MOBILE_RE.test(mobile)) throw new Refusal('mobile_invalid');
      if (!q.memberByMobile.get(mobile)) throw new Refusal('mobile_unknown');
      smsCodes.spend(mobile, 2, smsCode, now, false);
    },

    async resetPassword(mobile: string, smsCode: string, password: string, now: number): Promise<void> {
      if (password.length < 6 || password.length > 32) throw new Refusal('password_invalid');
      // Reached through `this`, so resetPassword must be called on the accounts object, not as a
      // detached function.
      this.checkResetCode(mobile, smsCode, now);
      const hash = await hashPassword(password);
      db.transaction(() => {
        const member = q.memberByMobile.get(mobile);
        if (!member) throw new Refusal('mobile_unknown');
        smsCodes.spend(mobile, 2, smsCode, now, true);
        q.setPassword.run(hash, member.id);
        // A reset ends every session of the account.
        sessions.endAll(member.id);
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
      // The type ties a code to one of the two passwords: a code sent for the sign-in password (5)
      // does not serve for the trade password (6).
      const smsType = which === 'password' ? 5 : 6;
      smsCodes.spend(member.mobile, smsType, smsCode, now, false);
      const hash = await hashPassword(password);
      db.transaction(() => {
        smsCodes.spend(member.mobile, smsType, smsCode, now, true);
        (which === 'password' ? q.setPassword : q.setTradePassword).run(hash, member.id);
      })();
    },

    /** Checks the trade password, with a limit on failures. */
    async checkTradePassword(member: MemberRow, tradePassword: string, now: number): Promise<void> {
      // Callers must await this: a wrong password shows only as a rejected promise. An empty
      // password is refused without being counted, and a correct one resets the count.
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
