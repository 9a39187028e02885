import { config, serviceOrigin } from '../../core/config';
import { memoryStorage } from './memoryStorage';
import type { HotUpdateClient } from './types';
import { createWebUpdateClient } from './web';

export type { HotUpdateClient, UpdateHandle, UpdateInfo } from './types';

const hasWindow = typeof window !== 'undefined';

/** The web build's hot-update client. */
export const hotUpdate: HotUpdateClient = createWebUpdateClient({
  fetch: (...args) => fetch(...args),
  storage: hasWindow && window.localStorage ? window.localStorage : memoryStorage(),
  origin: serviceOrigin,
  version: config.webVersion,
  publicKey: config.updatePublicKey,
  reload: () => {
    if (hasWindow) window.location.reload();
  },
});
