import { Refusal } from '../envelope';
import { md5Hex, sameText } from './secrets';

/** A signed comment older or newer than this (against the service clock) is refused. */
export const SIGNATURE_WINDOW_MS = 5 * 60 * 1000;

/**
 * The reading and video reports are signed with the phone's clock, which may be off by hours (a wrong
 * time zone set by hand, a phone without network time). Refusing them would cost the member the day's
 * task without a word, so they are taken within a day of the service clock; the day they count for is
 * the service's own, once.
 */
export const REPORT_WINDOW_MS = 24 * 60 * 60 * 1000;

/**
 * Signed requests carry `time` (ms) and the lower-case hex MD5 of the signing key followed by `time`.
 * `time` must be within `windowMs` of one of `moments`: the service time, and the system time while a
 * development clock offset makes the two differ (phones keep their own clocks when the service's day
 * is moved).
 */
export function checkSignature(
  signingKey: string,
  time: number,
  sig: string,
  moments: number[],
  windowMs = SIGNATURE_WINDOW_MS,
): void {
  if (!sameText(md5Hex(signingKey + String(time)), sig)) throw new Refusal('signature_wrong');
  if (!moments.some((m) => Math.abs(m - time) <= windowMs)) throw new Refusal('signature_stale');
}
