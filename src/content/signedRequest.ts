/** A time stamp and its signature, as the reading report, the video report and comment posts carry them. */
export interface Signed {
  /** Milliseconds since the Unix epoch. */
  time: number;
  /** Lower-case hexadecimal MD5 of the signing key followed by the decimal digits of `time`. */
  signature: string;
}

/**
 * Rejects when the hash code cannot be fetched (the browser offline): a report or post that cannot
 * be signed fails as a call without an answer does.
 */
export async function signature(signingKey: string, time: number): Promise<string> {
  // Only a report or a comment signs, never the first screen: in the browser the hash code is a
  // chunk of its own, fetched at the first signature.
  const { md5 } = await import('js-md5');
  return md5(signingKey + String(time));
}

/** The time is taken before the hash code is there, so a first signature carries the moment asked. */
export async function signedNow(signingKey: string, now: number): Promise<Signed> {
  const time = Math.floor(now);
  return { time, signature: await signature(signingKey, time) };
}
