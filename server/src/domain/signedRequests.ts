import { durableTransaction, type Db } from '../db';
import { Refusal } from '../envelope';
import { checkSignature } from './signature';

/**
 * Kept longer than any signature stays fresh (a report's time may be a day either side of its first use),
 * so that a replay is refused as used rather than let through once its record is gone.
 */
const KEEP_MS = 3 * 24 * 60 * 60 * 1000;

/** Signed requests (`time` with its signature), each accepted once per member. */
export function createSignedRequests(db: Db, signingKey: string) {
  const put = db.prepare<[number, string, number]>(
    'INSERT OR IGNORE INTO signed_requests (member_id, sig, at) VALUES (?, ?, ?)',
  );
  const prune = db.prepare<[number]>('DELETE FROM signed_requests WHERE at < ?');
  // The request is taken together with what it does: a refused action leaves its signature unused. Durable,
  // because the reading task's report credits the day's yield.
  const take = durableTransaction(db, (memberId: number, sig: string, now: number, action: () => unknown) => {
    if (put.run(memberId, sig, now).changes === 0) throw new Refusal('signature_used');
    return action();
  });
  return {
    /**
     * Checks the signature and its time, then runs `action` once: the same request (the same signature to
     * the same endpoint, `purpose`) sent again is refused.
     */
    once<R>(
      memberId: number,
      purpose: string,
      time: number,
      sig: string,
      moments: number[],
      action: () => R,
      windowMs?: number,
    ): R {
      checkSignature(signingKey, time, sig, moments, windowMs);
      const now = moments[0];
      if (Math.random() < 0.02) prune.run(now - KEEP_MS);
      return take(memberId, `${purpose}:${sig.toLowerCase()}`, now, action) as R;
    },
  };
}

export type SignedRequests = ReturnType<typeof createSignedRequests>;
