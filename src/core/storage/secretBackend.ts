import type { StorageBackend } from './store';

/** The web has no keystore: secrets stay in the ordinary persistent store there. */
export function secretBackend(): StorageBackend | null {
  return null;
}
