import fs from 'node:fs';
import path from 'node:path';

import type { Endpoints } from '@/core/net/contract';
import { type Envelope, isSuccess } from '@/core/net/envelope';

/** Talks to the development service directly: the JSON API and its development endpoints. */

export interface DemoMember {
  mobile: string;
  password: string;
  tradePassword: string;
}

export interface Member {
  mobile: string;
  password: string;
  tradePassword: string;
  nickname: string;
}

export function baseUrl(): string {
  const url = process.env.KORRIN_E2E_BASE_URL;
  if (!url) throw new Error('KORRIN_E2E_BASE_URL is not set: the worker has not started its service.');
  return url;
}

export function demoMember(): DemoMember {
  const file = path.resolve(__dirname, '..', '..', 'config', 'development.json');
  return (JSON.parse(fs.readFileSync(file, 'utf8')) as { demoMember: DemoMember }).demoMember;
}

/** Calls the API and answers the whole envelope. */
export async function call<P extends keyof Endpoints>(
  route: P,
  body: Endpoints[P]['body'],
  options: { token?: string; lang?: 'cn' | 'en' } = {},
): Promise<Envelope<Endpoints[P]['data']>> {
  const headers: Record<string, string> = {
    'Content-Type': 'application/json',
    lang: options.lang === 'en' ? '1' : '0',
  };
  if (options.token) headers.Authorization = `Bearer ${options.token}`;
  const res = await fetch(`${baseUrl()}/api${route}`, {
    method: 'POST',
    headers,
    body: JSON.stringify(body),
  });
  return (await res.json()) as Envelope<Endpoints[P]['data']>;
}

/** Calls the API and answers `data`, failing loudly on a refusal. */
export async function ok<P extends keyof Endpoints>(
  route: P,
  body: Endpoints[P]['body'],
  options: { token?: string; lang?: 'cn' | 'en' } = {},
): Promise<Endpoints[P]['data']> {
  const answer = await call(route, body, options);
  const { code, msg } = answer;
  if (!isSuccess(answer)) throw new Error(`${route} was refused: ${code} ${msg}`);
  return answer.data;
}

async function devGet<T>(route: string): Promise<T> {
  const res = await fetch(`${baseUrl()}${route}`);
  if (!res.ok) throw new Error(`${route} answered HTTP ${res.status}`);
  return (await res.json()) as T;
}

/**
 * The answer to the captcha image last drawn for key `uk` and captcha type `type` (every load of the
 * image draws a new one). Pass `draw` to load the image here first, as API-only callers must.
 */
export async function captchaAnswer(uk: string, type: number, draw = false): Promise<string> {
  if (draw) {
    const res = await fetch(
      `${baseUrl()}/api/auth/captcha/?type=${type}&uk=${encodeURIComponent(uk)}&r=${Date.now()}`,
    );
    if (!res.ok) throw new Error(`The captcha image for ${uk} answered HTTP ${res.status}`);
  }
  const row = await devGet<{ answer: string }>(`/dev/captcha?uk=${encodeURIComponent(uk)}&type=${type}`);
  return row.answer;
}

interface OutboxMessage {
  mobile: string;
  smsType: number;
  code: string;
}

/** The newest SMS code sent to `mobile` (the outbox lists the newest first). */
export async function smsCode(mobile: string): Promise<string> {
  const deadline = Date.now() + 10_000;
  while (Date.now() < deadline) {
    const outbox = await devGet<OutboxMessage[]>(`/dev/outbox?mobile=${encodeURIComponent(mobile)}`);
    const mine = outbox.find((m) => m.mobile === mobile);
    if (mine) return mine.code;
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`No SMS code was sent to ${mobile}`);
}

/** A mobile number no other run of this service has used. */
export function freshMobile(): string {
  const tail = `${Date.now() % 1e7}`.padStart(7, '0');
  return `139${Math.floor(Math.random() * 10)}${tail}`;
}

/** Signs in through the API (captcha answered from the development endpoint) and answers the token. */
export async function signInToken(mobile: string, password: string): Promise<string> {
  const uk = String(await ok('/auth/random', {}));
  const captcha = await captchaAnswer(uk, 1, true);
  const { token } = await ok('/auth/', { username: mobile, uk, password, captcha });
  return token;
}

/** The invite code of the demo member, which new members register with. */
export async function demoInviteCode(): Promise<string> {
  const demo = demoMember();
  const token = await signInToken(demo.mobile, demo.password);
  return (await ok('/user/info', {}, { token })).inviteCode;
}

/** Registers a new member through the API, for journeys that are not about sign-up. */
export async function registerMember(nickname = 'Reader'): Promise<Member> {
  const member: Member = { mobile: freshMobile(), password: 'pass1234', tradePassword: '246810', nickname };
  const regCode = await demoInviteCode();
  const uk = String(await ok('/auth/random', {}));
  const captcha = await captchaAnswer(uk, 3, true);
  await ok('/auth/getSmsCode', { mobile: member.mobile, captcha, uk, smsType: 1 });
  const code = await smsCode(member.mobile);
  await ok('/auth/register', {
    mobile: member.mobile,
    nickname: member.nickname,
    regCode,
    password: member.password,
    smsCode: code,
    tradePassword: member.tradePassword,
  });
  return member;
}

/**
 * Moves the service's clock a little over a minute on, so that a number that has just had an SMS code
 * may have another (one a minute per number). The clock only ever moves forward.
 */
export async function passSmsGap(): Promise<void> {
  const { offsetMs } = await devGet<{ offsetMs: number }>('/dev/clock');
  const res = await fetch(`${baseUrl()}/dev/clock`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ offsetMs: offsetMs + 61_000 }),
  });
  if (!res.ok) throw new Error(`/dev/clock answered HTTP ${res.status}`);
}
