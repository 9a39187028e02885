import type { LanguagePack } from './i18n/types';
import type { KeyValueStore } from './storage/store';

export type Unit = 'CNY' | 'USD';

/**
 * The process-wide values every part of the app reads directly: the session token, the active
 * language, the money unit, the shared signing key and the persistent store. One instance for the
 * life of the process; all access happens on the UI thread.
 */
export interface AppContext {
  storage: KeyValueStore | null;
  /** Session token; signed in while a non-empty token is held. */
  token: string | null;
  /** Active language key as last passed to setLanuage ("cn", "en", or any other text). */
  lanuageKey: string | undefined;
  LANGUAGES: LanguagePack | undefined;
  UNIT: Unit;
  /** Shared signing key: 32 lower-case hexadecimal characters from build configuration. */
  k_e_y: string;
}

export const ctx: AppContext = {
  storage: null,
  token: null,
  lanuageKey: undefined,
  LANGUAGES: undefined,
  UNIT: 'CNY',
  k_e_y: '',
};

export function isSignedIn(): boolean {
  return typeof ctx.token === 'string' && ctx.token.length > 0;
}
