import { Refusal } from '../envelope';
import { md5Hex, sameText } from './secrets';

/** A signed request older or newer than this (against the service clock) is refused. */
export const SIGNATURE_WINDOW_MS = 5 * 60 * 1000;

/**
 * Signed requests carry `time` (ms) and the lower-case hex MD5 of the signing key followed by `time`.
 * `time` must be close to one of `moments`: the service time, and the system time while a development
 * clock offset makes the two differ (phones keep their own clocks when the service's day is moved).
 */
export function checkSignature(signingKey: string, time: number, sig: string, moments: number[]): void {
  if (!sameText(md5Hex(signingKey + String(time)), sig)) throw new Refusal('signature_wrong');
  if (!moments.some((m) => Math.abs(m - time) <= SIGNATURE_WINDOW_MS)) throw new Refusal('signature_stale');
}
