import type { BillCoin, BillRecord } from '@/core/net/contract';

import type { Db } from '../db';
import type { Lang } from '../messages';
import { fromMilli } from './money';

/** The bill kinds with their Chinese and English names. */
const KINDS: Record<string, [string, string]> = {
  package_yield: ['阅读包产出', 'Reading package output'],
  buy_package: ['购买阅读包', 'Reading package purchase'],
  kr_collect: ['KR池收取', 'KR pool collection'],
  register_gift: ['注册奖励', 'Sign-up reward'],
  invite_reward: ['邀请奖励', 'Invitation reward'],
  trade_buy: ['交易买入', 'Market purchase'],
  trade_freeze: ['出售挂单冻结（含手续费）', 'Held for a sell order (fee included)'],
  trade_escrow: ['出售托管（含手续费）', 'Held for a sale (fee included)'],
  trade_unfreeze: ['出售挂单撤销退回', 'Returned from a cancelled sell order'],
  trade_return: ['交易取消退回', 'Returned from a cancelled trade'],
  trade_release: ['托管释放', 'Released from escrow'],
  trade_sold: ['出售给买家', 'Sold to the buyer'],
  trade_fee: ['交易手续费', 'Market fee'],
  transfer: ['转账', 'Transfer'],
  operator_grant: ['平台发放', 'Granted by the platform'],
};

export type BillKind = keyof typeof KINDS;

/**
 * Indexed by the coin number stored in each bill: 0 is KT, 1 KR, 2 KVX. Reordering would mislabel
 * existing rows.
 */
const UNITS = ['KT', 'KR', 'KVX'] as const;

/** The row that stands for the bills beyond the list's length, so that the list still adds up. */
const EARLIER: [string, string] = ['更早的{n}笔合计', '{n} earlier records in all'];

/** Bills a list answers one by one; older ones are summed in one last row. */
const LIST_CAP = 1000;

/** Every movement of a member's coins, in thousandths. */
export function createBills(db: Db) {
  const q = {
    add: db.prepare(
      'INSERT INTO bills (member_id, coin, direction, kind, num, created_at, ref) VALUES (?, ?, ?, ?, ?, ?, ?)',
    ),
    list: db.prepare<
      [number, number, string, number],
      { id: number; kind: string; num: number; created_at: number; ref: number | null }
    >(
      `SELECT id, kind, num, created_at, ref FROM bills WHERE member_id = ? AND coin = ? AND direction = ?
       ORDER BY created_at DESC, id DESC LIMIT ?`,
    ),
    totals: db.prepare<[number, number, string], { n: number; sum: number }>(
      `SELECT COUNT(*) AS n, COALESCE(SUM(num), 0) AS sum FROM bills
       WHERE member_id = ? AND coin = ? AND direction = ?`,
    ),
  };

  return {
    /** Records a movement; a market bill names its order or trade (`ref`). */
    add(
      memberId: number,
      coin: BillCoin,
      direction: 'in' | 'out',
      kind: BillKind,
      milli: number,
      now: number,
      ref?: number,
    ) {
      q.add.run(memberId, coin, direction, kind, milli, now, ref ?? null);
    },

    /**
     * The member's movements of one coin, newest first: every one of them, the oldest beyond the cap summed
     * in a last row (dated as the newest of them).
     */
    list(memberId: number, coin: BillCoin, direction: 'in' | 'out', lang: Lang): BillRecord[] {
      const en = lang === 'en' ? 1 : 0;
      const rows = q.list.all(memberId, coin, direction, LIST_CAP + 1);
      const records: BillRecord[] = rows.slice(0, LIST_CAP).map((b) => {
        const name = KINDS[b.kind]?.[en] ?? b.kind;
        return {
          id: b.id,
          type: b.ref === null ? name : `${name} #${b.ref}`,
          num: fromMilli(b.num),
          unit: UNITS[coin],
          date: b.created_at,
        };
      });
      if (rows.length > LIST_CAP) {
        const all = q.totals.get(memberId, coin, direction)!;
        const listed = rows.slice(0, LIST_CAP).reduce((sum, b) => sum + b.num, 0);
        const first = rows[LIST_CAP];
        records.push({
          id: first.id,
          type: EARLIER[en].replace('{n}', String(all.n - LIST_CAP)),
          num: fromMilli(all.sum - listed),
          unit: UNITS[coin],
          date: first.created_at,
        });
      }
      return records;
    },
  };
}

export type Bills = ReturnType<typeof createBills>;
