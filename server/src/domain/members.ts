/*
 * Reads and updates member rows: turns a row into the profile sent to the app, stores language and
 * payout details, and sums up the members someone invited. Callers pass in a `MemberRow` they have
 * already loaded; the checks read that row, and the writes go to the database by its id. The row
 * object itself is not changed, so a profile built from it after a write still shows the old
 * values. Rejected input raises a `Refusal` with a short code before anything is stored.
 */
import type { AllianceInfo, UserInfo } from '@/core/net/contract';

import type { Db } from '../db';
import { Refusal } from '../envelope';
import type { MemberRow } from './accounts';
import type { MediaResolver } from './content';
import { fromMilli } from './money';

export const BANK_NO_RE = /^\d{10,30}$/;

export function createMembers(db: Db) {
  // In `fans`, the subqueries look one level below each fan; `COALESCE` turns the NULL sum of a
  // fan who invited nobody into 0. The id breaks ties between equal registration times, which
  // keeps the order stable.
  const q = {
    setLanguage: db.prepare<[number, number]>('UPDATE members SET language = ? WHERE id = ?'),
    bindBank: db.prepare<[string, string, string, number]>(
      'UPDATE members SET real_name = ?, bank_no = ?, bank_name = ? WHERE id = ?',
    ),
    bindAlipay: db.prepare<[string, number]>('UPDATE members SET alipay = ? WHERE id = ?'),
    bindKvx: db.prepare<[string, number]>(
      "UPDATE members SET kvx_address = ? WHERE id = ? AND kvx_address = ''",
    ),
    fans: db.prepare<
      [number],
      MemberRow & { fan_members: number; fan_activity: number; active_packages: number }
    >(
      `SELECT m.*,
         (SELECT COUNT(*) FROM members f WHERE f.inviter_id = m.id) AS fan_members,
         (SELECT COALESCE(SUM(f.hyd), 0) FROM members f WHERE f.inviter_id = m.id) AS fan_activity,
         (SELECT COUNT(*) FROM packages p WHERE p.member_id = m.id) AS active_packages
       FROM members m WHERE m.inviter_id = ? ORDER BY m.created_at DESC, m.id DESC`,
    ),
  };

  return {
    // The three coin amounts are stored in thousandths, so a `kt` of 1500 goes out as 1.5, while
    // `hyd` is passed on undivided.
    userInfo(m: MemberRow, media: MediaResolver, regPrefix: string): UserInfo {
      return {
        avatar: m.avatar ? media(m.avatar) : '',
        mobile: m.mobile,
        inviteCode: m.invite_code,
        realName: m.real_name,
        bankNo: m.bank_no,
        bankName: m.bank_name,
        alipay: m.alipay,
        ktAmount: fromMilli(m.kt),
        kdAmount: fromMilli(m.kvx),
        ktFrozenAmount: fromMilli(m.kt_frozen),
        hyd: m.hyd,
        nickname: m.nickname,
        kvxAddress: m.kvx_address,
        isFace: m.is_face ? 1 : 0,
        isPay: m.is_pay ? 1 : 0,
        level: m.level,
        levelType: m.level_type,
        regPrefix,
      };
    },

    setLanguage(m: MemberRow, language: 0 | 1): void {
      q.setLanguage.run(language, m.id);
    },

    /** Binds the bank card; the legal name, once set, cannot change. */
    bindBank(m: MemberRow, input: { realName: string; bankNo: string; bankName: string }): void {
      // Trimming comes before the comparison with the stored name, otherwise a trailing space
      // would count as a change of name. The card number is not trimmed: "1234567890 " fails the
      // pattern.
      const realName = input.realName.trim();
      const bankName = input.bankName.trim();
      if (!realName || !bankName || !input.bankNo) throw new Refusal('bank_info_invalid');
      if (m.real_name && m.real_name !== realName) throw new Refusal('real_name_fixed');
      if (!BANK_NO_RE.test(input.bankNo)) throw new Refusal('bank_no_invalid');
      q.bindBank.run(realName, input.bankNo, bankName, m.id);
    },

    bindAlipay(m: MemberRow, alipay: string): void {
      if (!alipay.trim()) throw new Refusal('alipay_invalid');
      q.bindAlipay.run(alipay.trim(), m.id);
    },

    /** The KVX address can be bound once. */
    bindKvxAddress(m: MemberRow, address: string): void {
      // The row may be stale, so the UPDATE also requires an empty stored address; a second bind
      // then changes 0 rows and is refused.
      const value = address.trim();
      if (!value) throw new Refusal('kvx_invalid');
      if (m.kvx_address || q.bindKvx.run(value, m.id).changes !== 1) throw new Refusal('kvx_bound_already');
    },

    /** The member's fans are the members registered with the member's invite code. */
    alliance(m: MemberRow, media: MediaResolver): AllianceInfo {
      // Two fans with `hyd` 5 and 7 give a total activity of 12; what their own fans hold appears
      // only in each fan's entry.
      const fans = q.fans.all(m.id);
      return {
        totalMember: fans.length,
        totalActivity: fans.reduce((sum, f) => sum + f.hyd, 0),
        validFans: fans.filter((f) => f.active_packages > 0).length,
        fans: fans.map((f) => ({
          avatar: f.avatar ? media(f.avatar) : '',
          nickname: f.nickname,
          mobile: f.mobile,
          activity: f.hyd,
          totalMember: f.fan_members,
          totalActivity: f.fan_activity,
          regDate: f.created_at,
          level: f.level,
        })),
      };
    },
  };
}

export type Members = ReturnType<typeof createMembers>;
