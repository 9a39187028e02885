import { askHomeEarly } from '@/content/home/homeEarly';
import { createApiClient } from '@/core/net/ApiClient';
import { openDeviceStore } from '@/core/storage/deviceStore';
import type { KeyValueStore } from '@/core/storage/store';

/**
 * The program's first step: the first screen's reads are sent with the saved session and language,
 * as the start-up will restore them, so that their answers travel while the rest of the app loads and
 * draws. Whatever fails here, the screen asks for itself.
 */
export async function askAtLaunch(storage: KeyValueStore = openDeviceStore()): Promise<void> {
  const saved = <T>(read: Promise<T>) => read.catch(() => null);
  const [token, language] = await Promise.all([
    saved(storage.load('token')),
    saved(storage.load('language')),
  ]);
  askHomeEarly(
    createApiClient({
      token: typeof token === 'string' ? token : null,
      lanuageKey: typeof language === 'string' ? language : 'cn',
    }),
  );
}
