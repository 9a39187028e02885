import { isSignedIn } from '../context';
import { setLanuage } from '../i18n';
import type { RouteName } from '../nav/routes';
import { postRequest } from '../net/ApiClient';
import type { Envelope } from '../net/envelope';
import { request } from '../net/outcome';

export interface LanguageChooserDeps {
  /** Replaces the whole navigation stack by one route. */
  reset(route: RouteName): void;
  /** Shows a text in the popup's own AlertDialog (type 0). */
  alert(content: string): void;
  /** Reports the choice to the service (the ApiClient's postRequest by default). */
  post?: (body: { language: 0 | 1 }, path: '/user/language') => Promise<Envelope<unknown>>;
  signedIn?: () => boolean;
}

/**
 * The language popup's choice. The new language is active and saved first, whatever follows; a
 * signed-in member's choice is reported to the service, and only a reported (or signed-out) choice
 * rebuilds the stack. A failed report leaves the popup open with its message.
 */
export function createLanguageChooser(screenName: RouteName, deps: LanguageChooserDeps) {
  const post = deps.post ?? postRequest;
  const signedIn = deps.signedIn ?? isSignedIn;
  return {
    async _chooseAction(k: string): Promise<void> {
      await setLanuage(k);
      if (!signedIn()) {
        deps.reset(screenName);
        return;
      }
      const outcome = await request(() => post({ language: k === 'cn' ? 0 : 1 }, '/user/language'), {
        alert: deps.alert,
      });
      if (outcome.kind === 'ok') deps.reset(screenName);
    },
  };
}
