/**
 * Every key the app persists on the device, with its owner. Nothing else is stored.
 *
 * | key         | value                                   | written by                   | removed / reset        |
 * |-------------|-----------------------------------------|------------------------------|------------------------|
 * | token       | session token (sign-in answer)          | sign-in                      | removed at sign-out    |
 * | language    | "cn" / "en"                             | setLanuage (also at start)   | never                  |
 * | readDate    | "YYYY-MM-DD" of the reading counters    | article screen               | never                  |
 * | readTime    | seconds read that day (fractional)      | article screen               | 0 at sign-out          |
 * | todayStatus | 0 / 1: the day's reading task reported  | article screen               | never                  |
 * | videoDate   | "YYYY-MM-DD" of the video counter       | video feed                   | never                  |
 * | videoTime   | seconds of video watched that day       | video feed                   | never                  |
 */
export interface PersistedValues {
  token: string;
  language: string;
  readDate: string;
  readTime: number;
  todayStatus: number;
  videoDate: string;
  videoTime: number;
}

export type PersistedKey = keyof PersistedValues;

/** Keys that hold secrets; on devices these live in the system keystore. */
export const SECRET_KEYS: readonly PersistedKey[] = ['token'];
