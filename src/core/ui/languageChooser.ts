import { ctx, isSignedIn } from '../context';
import { setLanuage } from '../i18n';
import { languageReport, type LanguagePost } from '../i18n/languageReport';
import type { RouteName } from '../nav/routes';
import { postRequest } from '../net/ApiClient';
import { endedSession, failureText } from '../net/outcome';
import { createKeyValueStore, memoryBackend, type KeyValueStore } from '../storage/store';

export interface LanguageChooserDeps {
  /** Replaces the whole navigation stack by one route. */
  reset(route: RouteName): void;
  /** Shows a text in the popup's own AlertDialog (type 0). */
  alert(content: string): void;
  /** Reports the choice to the service (hosts pass their services' client; the bare ApiClient by default). */
  post?: LanguagePost;
  signedIn?: () => boolean;
  /** Where a report still owed is marked (the context's store by default, opened at program load). */
  storage?: KeyValueStore;
}

/**
 * The language popup's choice. The new language is active and saved first, whatever follows; a
 * signed-in member's choice is reported to the service, and only a reported (or signed-out) choice
 * rebuilds the stack. A failed report leaves the popup open with its message, and the choice is marked
 * pending so that the next Home start sends it again.
 */
export function createLanguageChooser(screenName: RouteName, deps: LanguageChooserDeps) {
  const post = deps.post ?? postRequest;
  const signedIn = deps.signedIn ?? isSignedIn;
  const storage = deps.storage ?? ctx.storage ?? createKeyValueStore(memoryBackend());
  return {
    async _chooseAction(k: string): Promise<void> {
      await setLanuage(k);
      if (!signedIn()) {
        deps.reset(screenName);
        return;
      }
      const outcome = await languageReport(post, storage).send(k);
      // A session the service had ended makes this a signed-out choice.
      if (outcome.kind === 'ok' || endedSession(outcome)) deps.reset(screenName);
      else deps.alert(failureText(outcome));
    },
  };
}
