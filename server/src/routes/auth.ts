import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import { CAPTCHA_TYPES } from '../domain/captchas';
import { LIMITS } from '../domain/limits';
import { badRequest } from '../envelope';
import { endpoint } from '../http';
import { text as say } from '../messages';
import { empty, text } from '../schemas';
import type { Services } from '../services';

const mobile = text(20);
const password = text(64);

export function authRoutes(app: FastifyInstance, s: Services): void {
  const { accounts, captchas } = s;

  endpoint(app, s, '/auth/random', { member: false, schema: empty }, () => captchas.newKey());

  // The captcha image, loaded as a plain image: a new answer for the key and type on every load.
  // Each load is a database write, so an address gets a budget of them.
  const { max, windowMs } = LIMITS.captchasPerIp;
  const captchaQuery = z.object({
    type: z.coerce.number().pipe(z.union(CAPTCHA_TYPES.map((t) => z.literal(t)))),
    uk: z.string().min(1).max(64),
  });
  app.get(
    '/api/auth/captcha/',
    { config: { rateLimit: { max, timeWindow: windowMs } } },
    async (request, reply) => {
      const parsed = captchaQuery.safeParse(request.query);
      if (!parsed.success) throw badRequest();
      const svg = captchas.draw(parsed.data.uk, parsed.data.type, s.clock.now());
      return reply.type('image/svg+xml').header('cache-control', 'no-store').send(svg);
    },
  );

  endpoint(
    app,
    s,
    '/auth/getSmsCode',
    {
      member: false,
      schema: z.object({
        mobile,
        captcha: text(16),
        uk: text(64),
        smsType: z.union([z.literal(1), z.literal(2), z.literal(5), z.literal(6)]),
      }),
    },
    ({ body, member, ip, now, lang }) => {
      accounts.sendSmsCode(body, member, ip, now);
      return say('sms_sent', lang);
    },
  );

  endpoint(
    app,
    s,
    '/auth/register',
    {
      member: false,
      schema: z.object({
        mobile,
        nickname: text(64),
        regCode: text(32),
        password,
        smsCode: text(16),
        tradePassword: password,
      }),
    },
    async ({ body, ip, now, lang }) => {
      await accounts.register(body, ip, now, lang === 'en' ? 1 : 0);
      return say('registered', lang);
    },
  );

  endpoint(
    app,
    s,
    '/auth/',
    { member: false, schema: z.object({ username: mobile, uk: text(64), password, captcha: text(16) }) },
    async ({ body, ip, now }) => ({ token: await accounts.signIn(body, ip, now) }),
  );

  // Open to any caller: a sign-out whose session already ended (expired, revoked, signed out on
  // another try) still succeeds, so the app never has to tell the member about it.
  endpoint(app, s, '/auth/logout', { member: false, schema: empty }, ({ token }) => {
    if (token) s.sessions.end(token);
    return null;
  });

  endpoint(
    app,
    s,
    '/auth/password/reset/pre',
    { member: false, schema: z.object({ mobile, smsCode: text(16) }) },
    ({ body, ip, now, lang }) => {
      accounts.checkResetCode(body.mobile, body.smsCode, ip, now);
      return say('verified', lang);
    },
  );

  endpoint(
    app,
    s,
    '/auth/password/reset',
    { member: false, schema: z.object({ mobile, smsCode: text(16), password }) },
    async ({ body, ip, now, lang }) => {
      await accounts.resetPassword(body.mobile, body.smsCode, body.password, ip, now);
      return say('reset_ok', lang);
    },
  );
}
