import type { StorageBackend } from './store';

/**
 * The browser's persistent text storage: localStorage itself, which the page's start script also reads
 * (public/index.html), behind the backend's promises; a refusal (storage off, quota full) rejects.
 */
export function persistentBackend(): StorageBackend {
  const run = <T>(work: () => T) => new Promise<T>((resolve) => resolve(work()));
  return {
    getItem: (key) => run(() => localStorage.getItem(key)),
    setItem: (key, value) => run(() => localStorage.setItem(key, value)),
    removeItem: (key) => run(() => localStorage.removeItem(key)),
  };
}
