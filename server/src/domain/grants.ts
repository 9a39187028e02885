import { durableTransaction, type Db } from '../db';
import { Refusal } from '../envelope';
import type { Bills } from './bills';

/**
 * KT the operator gives a member (in development, so that a newcomer can try the money screens): the
 * balance and its bill move together, like every other movement of coins.
 */
export function createGrants(db: Db, bills: Bills) {
  const q = {
    member: db.prepare<[string], { id: number }>('SELECT id FROM members WHERE mobile = ?'),
    credit: db.prepare<[number, number]>('UPDATE members SET kt = kt + ? WHERE id = ?'),
    balance: db.prepare<[number], { kt: number }>('SELECT kt FROM members WHERE id = ?'),
  };

  return {
    /** Credits `milli` thousandths of KT to the member with that phone number; answers the new balance. */
    grantKt: durableTransaction(db, (mobile: string, milli: number, now: number): number => {
      if (!Number.isSafeInteger(milli) || milli <= 0) throw new Error(`not an amount to grant: ${milli}`);
      const member = q.member.get(mobile);
      if (!member) throw new Refusal('mobile_unknown');
      q.credit.run(milli, member.id);
      bills.add(member.id, 0, 'in', 'operator_grant', milli, now);
      return q.balance.get(member.id)!.kt;
    }),
  };
}
