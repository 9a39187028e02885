import type { Envelope } from '../net/envelope';
import { classify, endedSession, type Outcome } from '../net/outcome';
import { loadOrUndefined, type KeyValueStore } from '../storage/store';

export type LanguagePost = (body: { language: 0 | 1 }, path: '/user/language') => Promise<Envelope<unknown>>;

/**
 * A signed-in member's language choice, reported to the service. A choice the service did not take
 * is marked pending, and the Home start sends it again before it reads the member's language back:
 * otherwise the service's old value would silently undo the choice at the next start.
 */
export function languageReport(post: LanguagePost, storage: KeyValueStore) {
  return {
    async send(key: string): Promise<Outcome<unknown>> {
      const outcome = await classify(() => post({ language: key === 'cn' ? 0 : 1 }, '/user/language'));
      // A refusal that ended the session owes nothing: the next member to sign in has their own language.
      const owed = outcome.kind !== 'ok' && !endedSession(outcome);
      const kept = owed ? storage.save('languagePending', 1) : storage.remove('languagePending');
      await kept.catch(() => undefined);
      return outcome;
    },
    pending: async (): Promise<boolean> => (await loadOrUndefined(storage, 'languagePending')) === 1,
  };
}
