/*
 * Serves a member's KR figures and KT statements, running `rewards.settle` before the balances or
 * bills are read.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import { fromMilli } from '../domain/money';
import { KR_DAILY_RATE } from '../domain/rewards';
import { endpoint } from '../http';
import { empty } from '../schemas';
import type { Services } from '../services';

/** The KR pool and the coin statements. Open yields are credited first, so a statement is never behind. */
export function billRoutes(app: FastifyInstance, s: Services): void {
  const { rewards, accounts, bills } = s;

  endpoint(app, s, '/bill/kr/info', { member: true, schema: empty }, ({ member, now }) => {
    rewards.settle(member.id, now);
    // Read again because `member` was loaded by `callOf` before the settlement and would still
    // show the earlier `kr` and `kr_collected`.
    const m = accounts.memberById(member.id)!;
    return { amount: fromMilli(m.kr), collect: fromMilli(m.kr_collected), rate: KR_DAILY_RATE };
  });

  const coin = z.object({ type: z.union([z.literal(0), z.literal(1), z.literal(2)]) });
  // `as const` keeps both directions literal, so each built path still type-checks as a contract
  // path.
  for (const direction of ['in', 'out'] as const) {
    endpoint(
      app,
      s,
      `/bill/kt/${direction}`,
      { member: true, schema: coin },
      ({ member, body, now, lang }) => {
        rewards.settle(member.id, now);
        return bills.list(member.id, body.type, direction, lang);
      },
    );
  }
}
