import { md5 } from 'js-md5';

/** A time stamp and its signature, as the reading report, the video report and comment posts carry them. */
export interface Signed {
  /** Milliseconds since the Unix epoch. */
  time: number;
  /** Lower-case hexadecimal MD5 of the signing key followed by the decimal digits of `time`. */
  signature: string;
}

export function signature(signingKey: string, time: number): string {
  return md5(signingKey + String(time));
}

export function signedNow(signingKey: string, now: number): Signed {
  const time = Math.floor(now);
  return { time, signature: signature(signingKey, time) };
}
