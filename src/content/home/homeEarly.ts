import type { AppContext } from '@/core/context';
import type { Api } from '@/core/net/ApiClient';
import { isNotSignedIn, isSuccess } from '@/core/net/envelope';

/** The category shown before the service's categories have arrived. */
export const DEFAULT_CATEGORY = 19;

/** What the launch read from the store, as the start-up will restore it. */
export interface SavedStart {
  token: string | null;
  language: string;
  /** A language choice the service has not taken yet is owed (see `languageReport`). */
  languagePending: boolean;
}

/**
 * Home's start sequence, begun as the program starts so that its answers travel while the rest of
 * the app loads; the Home model's first start makes the same calls in the same order, and each call
 * takes the answer asked here for it. Each step is asked only once the one before it has answered
 * as the model needs it to go on: with a token the member's language first, and nothing more if it
 * is refused; then the categories and the notice side by side, in the member's language; and once
 * the categories are in, the first page of the first one. A session the service has ended goes on
 * without the token, as the model does once the app has signed out.
 *
 * A language choice still owed to the service is a write, which only the model sends: then nothing
 * is asked here, and the model makes every call itself.
 *
 * `api` is a client over `context`, which this changes as the model's context will change: the
 * language the service keeps, and the token a dead session loses.
 */
export async function askHomeEarly(
  api: Pick<Api, 'askEarly'>,
  context: Pick<AppContext, 'token' | 'lanuageKey'>,
  saved: SavedStart,
): Promise<void> {
  context.token = saved.token;
  context.lanuageKey = saved.language;
  const signedIn = typeof saved.token === 'string' && saved.token.length > 0;
  if (signedIn) {
    if (saved.languagePending) return;
    const language = await api.askEarly({}, '/user/getLanguage').catch(() => null);
    if (isNotSignedIn(language)) context.token = null;
    else if (isSuccess(language)) context.lanuageKey = language.data === 0 ? 'cn' : 'en';
    else return;
  }
  const categories = api.askEarly({}, '/news/categorys').catch(() => null);
  void api.askEarly({}, '/news/info').catch(() => undefined);
  const answer = await categories;
  const first = isSuccess(answer) ? answer.data?.[0] : undefined;
  if (first) void api.askEarly({ catid: first.type }, '/news/refresh').catch(() => undefined);
}
