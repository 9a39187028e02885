import type { FastifyInstance } from 'fastify';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import sharp from 'sharp';

import type { Envelope } from '@/core/net/envelope';

import { demoData } from '../seed';
import { fixtureContent } from './fixture';
import { moneyFaults } from './money';
import { buildServer, type BuildOptions } from '../src/app';
import { createClock } from '../src/clock';
import { md5Hex } from '../src/domain/secrets';

export const SIGNING_KEY = 'c4ca4238a0b923820dcc509a6f75849b';
export const DEMO = { mobile: '13800138000', password: 'korrin123', tradePassword: '123456' };
/**
 * A fixed moment, 10:00 on the platform's clock (Asia/Shanghai by default) whatever the machine's zone, so
 * day changes are under the test's control.
 */
export const BASE_TIME = Date.parse('2025-06-10T10:00:00+08:00');
export const DAY = 24 * 60 * 60 * 1000;

export type { Envelope };

export interface TestService {
  app: FastifyInstance;
  base: string;
  dataDir: string;
  /** POSTs JSON to /api + path; a string body is sent as it is. */
  post(
    path: string,
    body?: unknown,
    opts?: { token?: string; lang?: string; contentType?: string },
  ): Promise<{ status: number; body: Envelope }>;
  /** A session for the demo member without going through sign-in. */
  demoToken(): string;
  memberId(mobile: string): number;
  sign(time: number): string;
  now(): number;
  /** Moves the service clock by `ms`. */
  advance(ms: number): void;
  /** Closes the service after checking that every balance is accounted for by bills and escrow. */
  close(): Promise<void>;
}

export async function startService(options: Partial<BuildOptions> = {}): Promise<TestService> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'korrin-test-'));
  const clock = createClock(() => BASE_TIME);
  const app = await buildServer({
    dbPath: ':memory:',
    dataDir,
    devMode: true,
    demoData: demoData(fixtureContent),
    clock,
    signingKey: SIGNING_KEY,
    demoMember: DEMO,
    distDir: path.join(dataDir, 'dist'),
    ...options,
  });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  const base = `http://127.0.0.1:${port}`;
  const s = app.services;
  return {
    app,
    base,
    dataDir,
    async post(p, body, opts = {}) {
      const headers: Record<string, string> = { 'content-type': opts.contentType ?? 'application/json' };
      if (opts.token) headers.authorization = `Bearer ${opts.token}`;
      if (opts.lang) headers.lang = opts.lang;
      const res = await fetch(`${base}/api${p}`, {
        method: 'POST',
        headers,
        body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
      });
      return { status: res.status, body: (await res.json()) as Envelope };
    },
    demoToken: () => s.sessions.open(s.accounts.memberByMobile(DEMO.mobile)!.id, s.clock.now()),
    memberId: (mobile) => s.accounts.memberByMobile(mobile)!.id,
    sign: (time) => md5Hex(SIGNING_KEY + String(time)),
    now: () => s.clock.now(),
    advance(ms) {
      s.clock.offsetMs += ms;
    },
    async close() {
      // Whatever the file did, the books must still add up.
      const faults = s.db.open ? moneyFaults(s.db) : [];
      await app.close();
      fs.rmSync(dataDir, { recursive: true, force: true });
      if (faults.length) throw new Error(`the books do not add up:\n${faults.join('\n')}`);
    },
  };
}

/** Asks for a captcha image and reads its answer from the development endpoint. */
export async function solveCaptcha(t: TestService, uk: string, type: number): Promise<string> {
  const img = await fetch(`${t.base}/api/auth/captcha/?type=${type}&uk=${encodeURIComponent(uk)}&r=1`);
  await img.text();
  const res = await fetch(`${t.base}/dev/captcha?uk=${encodeURIComponent(uk)}&type=${type}`);
  return ((await res.json()) as { answer: string }).answer;
}

export async function latestSms(t: TestService, mobile: string): Promise<string> {
  const res = await fetch(`${t.base}/dev/outbox?mobile=${mobile}`);
  const list = (await res.json()) as { code: string }[];
  return list[0].code;
}

export const expectRefused = (env: Envelope) => {
  expect(env.success).toBe(false);
  expect(env.code).not.toBe(10000);
  expect(typeof env.msg).toBe('string');
  expect(env.msg.length).toBeGreaterThan(0);
};

/** A real picture of a few pixels (uploads are decoded and encoded again, so noise behind a header fails). */
export function tinyImage(format: 'jpeg' | 'png' = 'png', side = 8): Promise<Buffer> {
  const background = { r: 200, g: 80, b: 120 };
  // Noise makes a larger picture a larger file (a body that arrives in several pieces).
  const noise = side > 8 ? { type: 'gaussian' as const, mean: 128, sigma: 60 } : undefined;
  return sharp({ create: { width: side, height: side, channels: 3, background, noise } })
    .toFormat(format)
    .toBuffer();
}

/**
 * Empties the demo book (its open orders cancelled, as their owners could), so that a test's orders meet
 * only each other.
 */
export function quietMarket(t: TestService): void {
  const s = t.app.services;
  const open = s.db
    .prepare<[], { id: number; member_id: number }>(
      'SELECT id, member_id FROM market_orders WHERE state IN (1, 2)',
    )
    .all();
  for (const o of open) s.market.cancel(o.member_id, o.id, t.now());
}
