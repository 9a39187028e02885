/*
 * Maps the package requests onto the rewards object, from listing offers and buying them to taking
 * the gift and reporting a finished task. Only the list of offers is open without a member. The
 * task report is the one call that must pass a signature check before the rewards are touched.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import { checkSignature, REPORT_WINDOW_MS } from '../domain/signature';
import { endpoint } from '../http';
import { text as say } from '../messages';
import { empty, id, sig, time } from '../schemas';
import type { Services } from '../services';

export function packageRoutes(app: FastifyInstance, s: Services): void {
  const { rewards } = s;

  endpoint(app, s, '/package/all/', { member: false, schema: empty }, ({ lang, media }) =>
    rewards.offers(lang, media),
  );

  const byId = z.object({ id });
  // This route and the next differ only in the third argument and the path, so a change in
  // rewards.buy affects both.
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

  // Mapping over plain numbers widens the literal types, and the cast restores them. At run time 1
  // to 6 pass, while 7 or "3" is refused.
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
      // Must come before finishTask, so that a throw leaves the task unreported. Two times are
      // handed over because the development clock route can shift the service's time away from the
      // system's.
      checkSignature(s.settings.signingKey, body.time, body.sig, [now, s.clock.systemNow()], REPORT_WINDOW_MS);
      rewards.finishTask(member.id, now);
      return say('task_done', lang);
    },
  );
}
