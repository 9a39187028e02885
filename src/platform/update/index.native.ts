import * as SecureStore from 'expo-secure-store';
import type { Manifest } from 'expo-updates';
// The update calls alone: the package's entry also brings its React hook and event emitter.
import * as Updates from 'expo-updates/build/Updates';

import type { HotUpdateClient, UpdateInfo } from './types';

export type { HotUpdateClient, UpdateHandle, UpdateInfo } from './types';

// The update id that last confirmed itself with markSuccess.
const CONFIRMED_KEY = 'korrin.update.confirmed';

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** What the update server announces in an update's string-valued metadata. */
function describe(manifest: Manifest | undefined): Omit<UpdateInfo, 'upToDate'> {
  const meta = ((manifest && 'metadata' in manifest ? manifest.metadata : undefined) ?? {}) as Record<
    string,
    unknown
  >;
  return {
    expired: meta.expired === true || meta.expired === 'true',
    downloadUrl: text(meta.downloadUrl),
    name: text(meta.name) || text(manifest?.id),
    description: text(meta.description),
  };
}

function confirmedId(): string | null {
  try {
    return SecureStore.getItem(CONFIRMED_KEY);
  } catch {
    return null;
  }
}

/**
 * Hot update on Android and iOS over expo-updates. The downloaded update is verified by expo-updates
 * against the code-signing certificate of the build configuration before it can be launched.
 */
export const hotUpdate: HotUpdateClient = {
  isFirstTime: Updates.isEnabled && !Updates.isEmbeddedLaunch && Updates.updateId !== confirmedId(),
  // expo-updates fell back to the embedded bundle because the downloaded one failed to launch.
  isRolledBack: Updates.isEnabled && Updates.isEmergencyLaunch,

  markSuccess() {
    if (Updates.updateId) {
      try {
        SecureStore.setItem(CONFIRMED_KEY, Updates.updateId);
      } catch {
        // Asked again at the next start.
      }
    }
  },

  async checkUpdate(appKey) {
    // Development builds and Expo Go have no update channel.
    if (!Updates.isEnabled)
      return { expired: false, downloadUrl: '', upToDate: true, name: '', description: '' };
    await Updates.setExtraParamAsync('appKey', appKey);
    const result = await Updates.checkForUpdateAsync();
    return { ...describe(result.manifest), upToDate: !result.isAvailable };
  },

  async downloadUpdate() {
    const result = await Updates.fetchUpdateAsync();
    if (!result.isNew || !result.manifest) throw new Error('no verified update was downloaded');
    return { version: result.manifest.id };
  },

  async switchVersion() {
    await Updates.reloadAsync();
  },
};
