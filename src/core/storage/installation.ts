import type { StorageBackend } from './store';

/** Written to the ordinary store on the first run of an installation. */
export const INSTALLED_MARKER = 'korrin:installed';

/**
 * The keystore, bound to this installation. On iOS the keychain outlives the app: a reinstalled app
 * would find the old token there and start signed in as whoever used it before. The ordinary store
 * goes with the app, so a missing marker there means a first run: the keystore's entries are cleared
 * before anything reads them, and the marker is written. Every operation waits for that check.
 */
export function installationBound(
  secrets: StorageBackend,
  plain: StorageBackend,
  secretKeys: readonly string[],
): StorageBackend {
  let checked: Promise<void> | null = null;
  const check = () =>
    (checked ??= (async () => {
      if ((await plain.getItem(INSTALLED_MARKER)) !== null) return;
      await Promise.all(secretKeys.map((key) => secrets.removeItem(key)));
      await plain.setItem(INSTALLED_MARKER, '1');
    })().catch(() => undefined));
  return {
    getItem: async (key) => {
      await check();
      return secrets.getItem(key);
    },
    setItem: async (key, value) => {
      await check();
      return secrets.setItem(key, value);
    },
    removeItem: async (key) => {
      await check();
      return secrets.removeItem(key);
    },
  };
}
