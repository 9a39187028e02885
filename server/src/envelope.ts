import { NOT_SIGNED_IN_CODE } from '@/core/net/contract';
import type { Envelope } from '@/core/net/envelope';

import { text, type Lang, type MessageKey } from './messages';

export const OK_CODE = 10000;

/** Refusal codes (never 10000). */
export const CODES = {
  refused: 40000,
  bad_request: 40001,
  /** The app ends its session on this code, whatever the call. */
  sign_in: NOT_SIGNED_IN_CODE,
  /** The market's own code: a seller without a bank card or Alipay account (the app opens the settings). */
  payment_account: 100000002008,
  not_found: 40400,
  too_many: 42900,
  internal: 50000,
} as const;

/** A refusal raised anywhere in a handler; the route wrapper turns it into an envelope. */
export class Refusal extends Error {
  constructor(
    readonly key: MessageKey,
    readonly code: number = CODES.refused,
    readonly status = 200,
    /** Values for the message's `{name}` places. */
    readonly vars?: Record<string, string | number>,
  ) {
    super(key);
  }
}

export const badRequest = () => new Refusal('bad_request', CODES.bad_request, 400);
export const signInFirst = () => new Refusal('sign_in_first', CODES.sign_in, 401);
export const tooMany = (key: MessageKey = 'too_many') => new Refusal(key, CODES.too_many, 429);

export function ok<T>(data: T, lang: Lang): Envelope<T> {
  return { success: true, code: OK_CODE, msg: text('ok', lang), data };
}

export function refusal(r: Refusal, lang: Lang): Envelope<null> {
  return { success: false, code: r.code, msg: text(r.key, lang, r.vars), data: null };
}
