import { config, serviceOrigin } from '@/core/config';

import { memoryStorage } from './memoryStorage';
import type { HotUpdateClient } from './types';
import { createWebUpdateClient } from './web';

export type { HotUpdateClient, UpdateHandle, UpdateInfo } from './types';

const hasWindow = typeof window !== 'undefined';

// Reading localStorage throws where the browser forbids storage.
function pageStorage() {
  try {
    if (hasWindow && window.localStorage) return window.localStorage;
  } catch {
    // Falls through to memory.
  }
  return memoryStorage();
}

// The scripts of this page, as paths relative to the origin, the way the update manifest lists files.
function loadedScripts(): string[] {
  if (typeof document === 'undefined') return [];
  return Array.from(document.scripts)
    .filter((script) => script.src)
    .map((script) => new URL(script.src, window.location.href).pathname.replace(/^\/+/, ''));
}

/** The web build's hot-update client. */
export const hotUpdate: HotUpdateClient = createWebUpdateClient({
  fetch: (...args) => fetch(...args),
  storage: pageStorage(),
  origin: serviceOrigin,
  version: config.webVersion,
  loadedFiles: loadedScripts,
  publicKey: config.updatePublicKey,
  reload: () => {
    if (hasWindow) window.location.reload();
  },
});
