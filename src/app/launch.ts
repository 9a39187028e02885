import { askHomeEarly } from '@/content/home/homeEarly';
import { createApiClient } from '@/core/net/ApiClient';
import { openDeviceStore } from '@/core/storage/deviceStore';
import type { KeyValueStore } from '@/core/storage/store';

import { adoptPageLaunch, pageLaunch, type PageLaunch } from './pageLaunch';

/**
 * The program's first step: Home's start sequence is begun with the saved session and language, as
 * the start-up will restore them, so that its answers travel while the rest of the app loads and
 * draws. Whatever fails here, the screen meets as its own start's failure; a retry asks again.
 *
 * On the web the page's own script has begun the same sequence before the app's scripts were
 * evaluated; the launch then takes that one over and asks nothing itself.
 */
export async function askAtLaunch(
  storage: KeyValueStore = openDeviceStore(),
  page: PageLaunch | undefined = pageLaunch(),
): Promise<void> {
  if (page && adoptPageLaunch(page)) return;
  const saved = <T>(read: Promise<T>) => read.catch(() => null);
  const [token, language, languagePending] = await Promise.all([
    saved(storage.load('token')),
    saved(storage.load('language')),
    saved(storage.load('languagePending')),
  ]);
  const context = { token: null as string | null, lanuageKey: 'cn' };
  await askHomeEarly(createApiClient(context), context, {
    token: typeof token === 'string' ? token : null,
    language: typeof language === 'string' ? language : 'cn',
    languagePending: languagePending === 1,
  });
}
