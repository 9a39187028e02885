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
  transfer: ['转账', 'Transfer'],
  operator_grant: ['平台发放', 'Granted by the platform'],
};

export type BillKind = keyof typeof KINDS;

const UNITS = ['KT', 'KR', 'KVX'] as const;

/** Every movement of a member's coins, in thousandths. */
export function createBills(db: Db) {
  const q = {
    add: db.prepare(
      'INSERT INTO bills (member_id, coin, direction, kind, num, created_at) VALUES (?, ?, ?, ?, ?, ?)',
    ),
    list: db.prepare<[number, number, string], { id: number; kind: string; num: number; created_at: number }>(
      'SELECT id, kind, num, created_at FROM bills WHERE member_id = ? AND coin = ? AND direction = ? ORDER BY created_at DESC, id DESC LIMIT 200',
    ),
  };

  return {
    add(
      memberId: number,
      coin: BillCoin,
      direction: 'in' | 'out',
      kind: BillKind,
      milli: number,
      now: number,
    ) {
      q.add.run(memberId, coin, direction, kind, milli, now);
    },

    /** The member's movements of one coin, newest first. */
    list(memberId: number, coin: BillCoin, direction: 'in' | 'out', lang: Lang): BillRecord[] {
      return q.list.all(memberId, coin, direction).map((b) => ({
        id: b.id,
        type: KINDS[b.kind]?.[lang === 'en' ? 1 : 0] ?? b.kind,
        num: fromMilli(b.num),
        unit: UNITS[coin],
        date: b.created_at,
      }));
    },
  };
}

export type Bills = ReturnType<typeof createBills>;
