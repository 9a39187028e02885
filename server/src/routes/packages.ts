import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import { listBills } from '../domain/bills';
import { fromMilli } from '../domain/money';
import { KR_DAILY_RATE } from '../domain/rewards';
import { checkSignature } from '../domain/signature';
import { endpoint } from '../http';
import { text as say } from '../messages';
import { empty, id, sig, time } from '../schemas';
import type { Services } from '../services';

export function packageRoutes(app: FastifyInstance, s: Services): void {
  const { rewards, accounts, db } = s;

  endpoint(app, s, '/package/all/', { member: false, schema: empty }, ({ lang, media }) =>
    rewards.offers(lang, media),
  );

  const byId = z.object({ id });
  endpoint(app, s, '/package/buyKt', { member: true, schema: byId }, ({ member, body, now, lang }) => {
    rewards.buy(member, body.id, 'kt', now);
    return say('bought', lang);
  });
  endpoint(app, s, '/package/buyKr', { member: true, schema: byId }, ({ member, body, now, lang }) => {
    rewards.buy(member, body.id, 'kr', now);
    return say('bought', lang);
  });
  endpoint(app, s, '/package/buyAuth', { member: true, schema: empty }, ({ member, now, lang }) => {
    rewards.takeGift(member, now);
    return say('gift_ok', lang);
  });

  const level = z.union([1, 2, 3, 4, 5, 6].map((n) => z.literal(n))) as z.ZodType<1 | 2 | 3 | 4 | 5 | 6>;
  endpoint(
    app,
    s,
    '/package/mine',
    { member: true, schema: z.object({ id: level }) },
    ({ member, body, now }) => rewards.owned(member.id, body.id, now),
  );

  endpoint(app, s, '/package/taskStatus', { member: true, schema: empty }, ({ member, now }) =>
    rewards.taskStatus(member.id, now),
  );

  endpoint(
    app,
    s,
    '/package/finishTask',
    { member: true, schema: z.object({ time, sig }) },
    ({ member, body, now, lang }) => {
      checkSignature(s.settings.signingKey, body.time, body.sig, [now, s.clock.systemNow()]);
      rewards.finishTask(member.id, now);
      return say('task_done', lang);
    },
  );

  endpoint(app, s, '/bill/kr/info', { member: true, schema: empty }, ({ member, now }) => {
    rewards.settle(member.id, now);
    const m = accounts.memberById(member.id)!;
    return { amount: fromMilli(m.kr), collect: fromMilli(m.kr_collected), rate: KR_DAILY_RATE };
  });

  const coin = z.object({ type: z.union([z.literal(0), z.literal(1), z.literal(2)]) });
  for (const direction of ['in', 'out'] as const) {
    endpoint(
      app,
      s,
      `/bill/kt/${direction}`,
      { member: true, schema: coin },
      ({ member, body, now, lang }) => {
        rewards.settle(member.id, now);
        return listBills(db, member.id, body.type, direction, lang);
      },
    );
  }
}
