import { Refusal } from '../envelope';
import { md5Hex, sameText } from './secrets';

/** A signed request older or newer than this (against the service clock) is refused. */
export const SIGNATURE_WINDOW_MS = 5 * 60 * 1000;

/** Signed requests carry `time` (ms) and the lower-case hex MD5 of the signing key followed by `time`. */
export function checkSignature(signingKey: string, time: number, sig: string, now: number): void {
  if (!sameText(md5Hex(signingKey + String(time)), sig)) throw new Refusal('signature_wrong');
  if (Math.abs(now - time) > SIGNATURE_WINDOW_MS) throw new Refusal('signature_stale');
}
