import type { Db } from '../src/db';

/**
 * Every way the books can disagree, as readable lines (none when they agree):
 * - a member's balance of a coin (free KT, KR, KVX) is not the sum of that member's bills of the coin;
 * - a member's frozen KT is not what the member's open sell orders reserve plus what the member's trades
 *   hold in escrow;
 * - a balance is negative.
 */
export function moneyFaults(db: Db): string[] {
  const rows = db
    .prepare<[], { id: number; mobile: string; coin: number; balance: number; billed: number }>(
      `WITH balances (id, mobile, coin, balance) AS (
         SELECT id, mobile, 0, kt FROM members UNION ALL
         SELECT id, mobile, 1, kr FROM members UNION ALL
         SELECT id, mobile, 2, kvx FROM members)
       SELECT b.id, b.mobile, b.coin, b.balance,
         COALESCE((SELECT SUM(CASE direction WHEN 'in' THEN num ELSE -num END) FROM bills
                   WHERE member_id = b.id AND coin = b.coin), 0) AS billed
       FROM balances b`,
    )
    .all();
  const faults = rows
    .filter((r) => r.balance !== r.billed || r.balance < 0)
    .map((r) => `member ${r.mobile} coin ${r.coin}: balance ${r.balance}, bills ${r.billed}`);
  const frozen = db
    .prepare<[], { mobile: string; frozen: number; held: number }>(
      `SELECT m.mobile, m.kt_frozen AS frozen,
         COALESCE((SELECT SUM(remaining / 1000 * (1000 + fee_per_kt)) FROM market_orders
                   WHERE member_id = m.id AND side = 'sell' AND state = 1), 0)
         + COALESCE((SELECT SUM(amount + fee) FROM market_trades
                     WHERE seller_id = m.id AND state IN (5, 6)), 0) AS held
       FROM members m`,
    )
    .all();
  for (const f of frozen) {
    if (f.frozen !== f.held || f.frozen < 0)
      faults.push(`member ${f.mobile}: frozen ${f.frozen}, held ${f.held}`);
  }
  return faults;
}
