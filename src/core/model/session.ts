import type { AppContext } from '../context';
import type { KeyValueStore } from '../storage/store';

/** The member's session: the token the API client sends, held in the context and kept in the store. */
export interface Session {
  /** Signed in while a non-empty token is held. */
  signedIn(): boolean;
  /** Holds the token at once (the next request carries it) and stores it for the next start. */
  signIn(token: string): Promise<void>;
  /** Drops the token at once and removes the stored one. */
  signOut(): Promise<void>;
}

/**
 * The stored copy is written in the background: a failed write costs only the sign-in at the next
 * start, never the current session, so both answers resolve even when the store refuses.
 */
export function createSession(context: Pick<AppContext, 'token'>, storage: KeyValueStore): Session {
  return {
    signedIn: () => typeof context.token === 'string' && context.token.length > 0,
    signIn(token) {
      const saved = storage.save('token', token).catch(() => undefined);
      context.token = token;
      return saved;
    },
    signOut() {
      const removed = storage.remove('token').catch(() => undefined);
      context.token = null;
      return removed;
    },
  };
}
