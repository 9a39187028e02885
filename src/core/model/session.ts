import type { AppContext } from '../context';
import type { PersistedKey } from '../storage/keys';
import type { KeyValueStore } from '../storage/store';

/** The member's session: the token the API client sends, held in the context and kept in the store. */
export interface Session {
  /** Signed in while a non-empty token is held. */
  signedIn(): boolean;
  /** Holds the token at once (the next request carries it) and stores it for the next start. */
  signIn(token: string): Promise<void>;
  /**
   * Ends the session on this device: drops the token at once and removes the stored one, forgets the
   * day's reading and video counters and puts the member record back to its signed-out defaults.
   * Used by the sign-out and whenever the service says the token is no longer signed in.
   */
  signOut(): Promise<void>;
}

/**
 * What belongs to the member who was signed in. Left behind, a day's task already reported
 * (`todayStatus` 1) would keep the next member on this phone from ever being reported that day.
 */
const MEMBER_KEYS: readonly PersistedKey[] = [
  'readDate',
  'readTime',
  'todayStatus',
  'videoDate',
  'videoTime',
  // A language report still owed for this member: the next one to sign in has theirs on the service.
  'languagePending',
];

/**
 * The stored copies are written in the background: a failed write costs only the sign-in at the next
 * start, never the current session, so both answers resolve even when the store refuses.
 */
export function createSession(
  context: Pick<AppContext, 'token'>,
  storage: KeyValueStore,
  /** Puts the member record back to its signed-out defaults. */
  resetRecord: () => void = () => undefined,
): Session {
  return {
    signedIn: () => typeof context.token === 'string' && context.token.length > 0,
    signIn(token) {
      const saved = storage.save('token', token).catch(() => undefined);
      context.token = token;
      return saved;
    },
    signOut() {
      const removed = Promise.all(
        (['token', ...MEMBER_KEYS] as const).map((key) => storage.remove(key).catch(() => undefined)),
      ).then(() => undefined);
      context.token = null;
      resetRecord();
      return removed;
    },
  };
}
