/**
 * Every key the app persists on the device, with its owner. Nothing else is stored.
 *
 * | key             | value                                    | written by                 | removed                  |
 * |-----------------|------------------------------------------|----------------------------|--------------------------|
 * | token           | session token (sign-in answer)           | sign-in                    | at the session's end     |
 * | language        | "cn" / "en"                              | setLanuage (also at start) | never                    |
 * | readDate        | "YYYY-MM-DD" of the reading counters     | article screen             | at the session's end     |
 * | readTime        | seconds read that day (fractional)       | article screen             | at the session's end     |
 * | todayStatus     | 0 / 1: the day's reading task reported   | article screen             | at the session's end     |
 * | videoDate       | "YYYY-MM-DD" of the video counter        | video feed                 | at the session's end     |
 * | videoTime       | seconds of video watched that day        | video feed                 | at the session's end     |
 * | languagePending | 1: the language in use is not reported   | language report            | reported, session's end  |
 *
 * The session ends at sign-out and when the service answers that the token is not signed in. Besides
 * these, the ordinary store holds the installation marker of `installation.ts` on devices with a keystore.
 */
export interface PersistedValues {
  token: string;
  language: string;
  readDate: string;
  readTime: number;
  todayStatus: number;
  videoDate: string;
  videoTime: number;
  languagePending: 1;
}

export type PersistedKey = keyof PersistedValues;

/** Keys that hold secrets; on devices these live in the system keystore. */
export const SECRET_KEYS: readonly PersistedKey[] = ['token'];
