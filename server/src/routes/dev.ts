import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import { recordClock } from '../clock';
import { CODES, Refusal, refusal } from '../envelope';
import { langOf } from '../messages';
import type { Services } from '../services';

/** An address of this machine (the service does not trust forwarding headers, so this is the peer). */
export function isLoopback(ip: string | undefined): boolean {
  if (!ip) return false;
  const v4 = ip.startsWith('::ffff:') ? ip.slice(7) : ip;
  return v4.startsWith('127.') || ip === '::1';
}

/**
 * Development helpers; registered only in development mode. Plain JSON, no envelope. They read every SMS
 * code and captcha and move the clock, while `npm start` listens on every interface for the phones: so
 * they answer only to this machine, and to anyone else they are not there.
 */
export function devRoutes(app: FastifyInstance, s: Services, reseed?: () => Promise<void>): void {
  app.addHook('onRequest', async (request, reply) => {
    // The matched route, not the raw address, so that no spelling of the path slips past.
    const route = request.routeOptions.url ?? request.url;
    if (!route.startsWith('/dev/') || isLoopback(request.socket.remoteAddress)) return;
    return reply
      .code(404)
      .send(refusal(new Refusal('not_found', CODES.not_found), langOf(request.headers.lang)));
  });
  const outbox = s.db.prepare<
    [string, string],
    { mobile: string; smsType: number; code: string; sentAt: number; expiresAt: number }
  >(
    `SELECT mobile, sms_type AS smsType, code, created_at AS sentAt, expires_at AS expiresAt FROM sms_codes
     WHERE (? = '' OR mobile = ?) ORDER BY created_at DESC, id DESC LIMIT 100`,
  );
  const captcha = s.db.prepare<[string, number, number], { uk: string; type: number; answer: string }>(
    `SELECT uk, type, answer FROM captchas WHERE uk = ? AND (? = 0 OR type = ?) ORDER BY created_at DESC LIMIT 1`,
  );

  app.get<{ Querystring: { mobile?: string } }>('/dev/outbox', async (request) => {
    const mobile = typeof request.query.mobile === 'string' ? request.query.mobile : '';
    return outbox.all(mobile, mobile);
  });

  app.get<{ Querystring: { uk?: string; type?: string } }>('/dev/captcha', async (request, reply) => {
    const uk = typeof request.query.uk === 'string' ? request.query.uk : '';
    const type = Number(request.query.type ?? 0) || 0;
    const row = captcha.get(uk, type, type);
    if (!row) return reply.code(404).send({ error: 'no captcha for this key' });
    return row;
  });

  // Only where the service was started with demo data.
  if (reseed) {
    app.post('/dev/reseed', async () => {
      await reseed();
      return { ok: true };
    });
  }

  const clockBody = z.object({ offsetMs: z.number().finite() });
  const clockView = () => ({ offsetMs: s.clock.offsetMs, now: s.clock.now() });
  app.get('/dev/clock', async () => clockView());
  app.post('/dev/clock', async (request, reply) => {
    const parsed = clockBody.safeParse(request.body ?? {});
    if (!parsed.success) return reply.code(400).send({ error: 'expected {"offsetMs": number}' });
    s.clock.offsetMs = parsed.data.offsetMs;
    recordClock(s.db, s.clock);
    s.clearCaches();
    s.resweep();
    return clockView();
  });

  // Today's reference price of the market (USD per KT); synchronised orders follow it at once.
  const priceBody = z.object({
    price: z.number().positive().max(1e6),
    usCnyRate: z.number().positive().max(1e3).optional(),
  });
  app.post('/dev/price', async (request, reply) => {
    const parsed = priceBody.safeParse(request.body ?? {});
    if (!parsed.success)
      return reply.code(400).send({ error: 'expected {"price": number, "usCnyRate"?: number}' });
    const now = s.clock.now();
    const rate = parsed.data.usCnyRate ?? s.market.reference(now).usCnyRate;
    const day = s.calendar.day(now);
    s.market.setPrice(day, parsed.data.price, rate, now);
    return { day, price: parsed.data.price, usCnyRate: rate };
  });
}
