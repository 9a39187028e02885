import type { SmsType } from '@/core/net/contract';

import { writeTransaction, type Db } from '../db';
import { Refusal, signInFirst, tooMany } from '../envelope';
import type { Captchas } from './captchas';
import { LIMITS, type Limiter } from './limits';
import { hashPassword, newToken, randomInviteCode, verifyPassword } from './secrets';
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

  // Compared against when the number is unknown, so that sign-in spends the same time either way.
  const dummyHash = hashPassword(newToken());
  dummyHash.catch(() => undefined);

  /**
   * Every call that takes a phone number is counted against its address before it is checked, and given
   * back when it succeeds: what the budget counts is refused tries (probing numbers and codes), so a busy
   * address of members who sign in and sign up is not stopped. Past the budget the address is not
   * refused, since many members can share it (a carrier's NAT): each call has to bring its own proof
   * instead. Sign-in and SMS codes carry a solved captcha (checked before this); the calls without one
   * stand on their number's SMS code (see `checkOnCode`). Answers whether the call was counted.
   */
  function countPhoneCall(ip: string, now: number): boolean {
    const { max, windowMs } = LIMITS.phoneCallsPerIp;
    return limiter.take(`phone:ip:${ip}`, max, windowMs, now);
  }
  const givePhoneCallBack = (ip: string, now: number) => limiter.giveBack(`phone:ip:${ip}`, now);

  /**
   * Runs the checks of a call that carries an SMS code but no captcha (sign-up, recovery). Within the
   * address's budget they run as they are. Past it, the code comes first: without a live code of the
   * number (one is sent only after a solved captcha) the call is refused as a wrong code, and any refusal
   * after it spends one of the code's few tries, so one code cannot carry unbounded probing of the other
   * fields (invite codes). All of it runs in one synchronous step. Answers whether the call was counted.
   */
  function checkOnCode(
    ip: string,
    mobile: string,
    smsType: 1 | 2,
    smsCode: string,
    now: number,
    checks: () => void,
  ): boolean {
    if (countPhoneCall(ip, now)) {
      checks();
      return true;
    }
    smsCodes.spend(mobile, smsType, smsCode, now, false);
    try {
      checks();
    } catch (e) {
      smsCodes.spendTry(mobile, smsType, now);
      throw e;
    }
    return false;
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

    /**
     * Sends (records) an SMS code after the captcha check and the per-number and per-address budgets.
     * The answer is the same whether or not the number can use the code (sign-up for a registered number,
     * recovery for an unknown one): only the text message itself would tell its owner, so the API is no
     * directory of members. Such a number is counted against the budgets but gets no code.
     */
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
      // The captcha before any budget: wrong answers must not spend the owner's codes or the address's calls.
      captchas.check(input.uk, CAPTCHA_FOR_SMS[smsType], input.captcha, now);
      const counted = countPhoneCall(ip, now);
      smsCodes.takeBudget(mobile, ip, now);
      if (counted) givePhoneCallBack(ip, now);
      const known = q.memberByMobile.get(mobile);
      if (smsType === 1 && known) return;
      if (smsType === 2 && !known) return;
      smsCodes.send(mobile, smsType, now);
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
      ip: string,
      now: number,
      /** The language the member signed up in (0 Chinese, 1 English): kept as the member's choice. */
      language: 0 | 1 = 0,
    ): Promise<MemberRow> {
      const nickname = input.nickname.trim();
      let inviter: MemberRow | undefined;
      const counted = checkOnCode(ip, input.mobile, 1, input.smsCode, now, () => {
        if (!MOBILE_RE.test(input.mobile)) throw new Refusal('mobile_invalid');
        if (nickname.length < 1 || nickname.length > 20) throw new Refusal('nickname_invalid');
        if (input.password.length < 6 || input.password.length > 32) throw new Refusal('password_invalid');
        if (input.tradePassword.length < 6 || input.tradePassword.length > 20) {
          throw new Refusal('trade_password_invalid');
        }
        inviter = q.memberByInvite.get(input.regCode.trim().toUpperCase());
        if (!inviter) throw new Refusal('reg_code_unknown');
        // A registered number never gets a sign-up code, so it is refused here like any wrong code.
        smsCodes.spend(input.mobile, 1, input.smsCode, now, false);
      });
      const inviterId = inviter!.id;
      const [passwordHash, tradePasswordHash] = await Promise.all([
        hashPassword(input.password),
        hashPassword(input.tradePassword),
      ]);
      if (counted) givePhoneCallBack(ip, now);
      // Checked again after the hashing wait, then written in one step.
      return writeTransaction(db, () => {
        if (q.memberByMobile.get(input.mobile)) throw new Refusal('mobile_taken');
        smsCodes.spend(input.mobile, 1, input.smsCode, now, true);
        const info = q.insertMember.run({
          mobile: input.mobile,
          nickname,
          passwordHash,
          tradePasswordHash,
          inviteCode: uniqueInviteCode(),
          inviterId,
          avatar: '',
          language,
          now,
        });
        return q.memberById.get(Number(info.lastInsertRowid))!;
      })();
    },

    /**
     * Opens an account without invite code or SMS code: the operator's way to the first member of a
     * database without demo data (whose invite code then lets others sign up).
     */
    async openAccount(
      input: { mobile: string; nickname: string; password: string; tradePassword: string },
      now: number,
    ): Promise<MemberRow> {
      const nickname = input.nickname.trim();
      if (!MOBILE_RE.test(input.mobile)) throw new Refusal('mobile_invalid');
      if (nickname.length < 1 || nickname.length > 20) throw new Refusal('nickname_invalid');
      if (input.password.length < 6 || input.password.length > 32) throw new Refusal('password_invalid');
      if (input.tradePassword.length < 6 || input.tradePassword.length > 20) {
        throw new Refusal('trade_password_invalid');
      }
      const [passwordHash, tradePasswordHash] = await Promise.all([
        hashPassword(input.password),
        hashPassword(input.tradePassword),
      ]);
      return writeTransaction(db, () => {
        if (q.memberByMobile.get(input.mobile)) throw new Refusal('mobile_taken');
        const info = q.insertMember.run({
          mobile: input.mobile,
          nickname,
          passwordHash,
          tradePasswordHash,
          inviteCode: uniqueInviteCode(),
          inviterId: null,
          avatar: '',
          language: 0,
          now,
        });
        return q.memberById.get(Number(info.lastInsertRowid))!;
      })();
    },

    /**
     * Signs in with captcha. The attempt is counted before the password is checked, in three budgets:
     * the number from this address (the short lock), the number from everywhere (slower), and this
     * address. A wrong captcha counts in none of them (each image is used up by its check and drawing
     * them has its own budget), so nobody is locked out by someone else's bad captchas.
     */
    async signIn(
      input: { username: string; uk: string; password: string; captcha: string },
      ip: string,
      now: number,
    ): Promise<string> {
      captchas.check(input.uk, 1, input.captcha, now);
      const counted = countPhoneCall(ip, now);
      const {
        signInFailures: short,
        signInFailuresPerMobile: perMobile,
        signInFailuresPerIp: perIp,
      } = LIMITS;
      const shortKey = `signin:mi:${input.username}|${ip}`;
      const mobileKey = `signin:m:${input.username}`;
      const ipKey = `signin:ip:${ip}`;
      const taken = limiter.takeAll(
        [
          { key: shortKey, ...short },
          { key: mobileKey, ...perMobile },
          { key: ipKey, ...perIp },
        ],
        now,
      );
      if (!taken) throw tooMany('too_many_sign_in');
      const member = q.memberByMobile.get(input.username);
      // An unknown number costs the same hashing as a known one: the time does not tell them apart.
      const good = await verifyPassword(input.password, member?.password_hash ?? (await dummyHash));
      if (!member || !good) throw new Refusal('sign_in_wrong');
      limiter.clear(shortKey);
      limiter.giveBack(mobileKey, now);
      limiter.giveBack(ipKey, now);
      if (counted) givePhoneCallBack(ip, now);
      return sessions.open(member.id, now);
    },

    /** An unknown number never gets a recovery code, so it is refused like a wrong code. */
    checkResetCode(mobile: string, smsCode: string, ip: string, now: number): void {
      const counted = checkOnCode(ip, mobile, 2, smsCode, now, () => {
        if (!MOBILE_RE.test(mobile)) throw new Refusal('mobile_invalid');
        smsCodes.spend(mobile, 2, smsCode, now, false);
      });
      if (counted) givePhoneCallBack(ip, now);
    },

    async resetPassword(
      mobile: string,
      smsCode: string,
      password: string,
      ip: string,
      now: number,
    ): Promise<void> {
      if (password.length < 6 || password.length > 32) throw new Refusal('password_invalid');
      this.checkResetCode(mobile, smsCode, ip, now);
      const hash = await hashPassword(password);
      writeTransaction(db, () => {
        const member = q.memberByMobile.get(mobile);
        if (!member) throw new Refusal('sms_wrong');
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
      /** The token of the session that asked: a new password ends every other session. */
      keepToken?: string,
    ): Promise<void> {
      if (which === 'password' && (password.length < 6 || password.length > 32)) {
        throw new Refusal('password_invalid');
      }
      if (which === 'trade' && (password.length < 6 || password.length > 20)) {
        throw new Refusal('trade_password_invalid');
      }
      const smsType = which === 'password' ? 5 : 6;
      smsCodes.spend(member.mobile, smsType, smsCode, now, false);
      const hash = await hashPassword(password);
      writeTransaction(db, () => {
        smsCodes.spend(member.mobile, smsType, smsCode, now, true);
        (which === 'password' ? q.setPassword : q.setTradePassword).run(hash, member.id);
        if (which === 'password') sessions.endOthers(member.id, keepToken);
      })();
    },

    /** Checks the trade password, with a limit on failures. */
    async checkTradePassword(member: MemberRow, tradePassword: string, now: number): Promise<void> {
      const key = `tradepwd:${member.id}`;
      const { max, windowMs } = LIMITS.tradePasswordFailures;
      if (!tradePassword) throw new Refusal('trade_password_wrong');
      // Counted before the check, so that parallel guesses cannot all be checked against one count.
      if (!limiter.take(key, max, windowMs, now)) throw tooMany();
      if (!(await verifyPassword(tradePassword, member.trade_password_hash))) {
        throw new Refusal('trade_password_wrong');
      }
      limiter.clear(key);
    },
  };
}

export type Accounts = ReturnType<typeof createAccounts>;
