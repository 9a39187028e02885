import type { PersistedKey, PersistedValues } from './keys';

/** Raw text storage underneath the store (AsyncStorage, the keystore, or a map in tests). */
export interface StorageBackend {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/**
 * The persistent key-value store. A load of a key that was never saved (or was removed) rejects
 * with NotFoundError; callers treat that as the absence of a value.
 */
export interface KeyValueStore {
  load<K extends PersistedKey>(key: K): Promise<PersistedValues[K]>;
  save<K extends PersistedKey>(key: K, value: PersistedValues[K]): Promise<void>;
  remove(key: PersistedKey): Promise<void>;
}

export class NotFoundError extends Error {
  constructor(key: string) {
    super(`no value saved under ${key}`);
    this.name = 'NotFoundError';
  }
}

export interface StoreOptions {
  /** Backend per key; keys without an entry use `backend`. */
  backendFor?: (key: PersistedKey) => StorageBackend;
  /** Most entries held in memory (the store keeps a cache of read and written entries). */
  capacity?: number;
}

const PREFIX = 'korrin:';

export function createKeyValueStore(backend: StorageBackend, options: StoreOptions = {}): KeyValueStore {
  const capacity = options.capacity ?? 1000;
  const cache = new Map<string, unknown>();
  const pick = (key: PersistedKey) => options.backendFor?.(key) ?? backend;

  const remember = (key: string, value: unknown) => {
    cache.delete(key);
    cache.set(key, value);
    if (cache.size > capacity) {
      const oldest = cache.keys().next().value;
      if (oldest !== undefined) cache.delete(oldest);
    }
  };

  return {
    async load(key) {
      if (cache.has(key)) return cache.get(key) as never;
      const raw = await pick(key).getItem(PREFIX + key);
      if (raw === null) throw new NotFoundError(key);
      let value: unknown;
      try {
        value = JSON.parse(raw);
      } catch {
        throw new NotFoundError(key);
      }
      remember(key, value);
      return value as never;
    },
    async save(key, value) {
      remember(key, value);
      await pick(key).setItem(PREFIX + key, JSON.stringify(value));
    },
    async remove(key) {
      cache.delete(key);
      await pick(key).removeItem(PREFIX + key);
    },
  };
}

/** Loads a key, answering undefined when nothing (readable) is saved. */
export async function loadOrUndefined<K extends PersistedKey>(
  store: KeyValueStore,
  key: K,
): Promise<PersistedValues[K] | undefined> {
  try {
    return await store.load(key);
  } catch {
    return undefined;
  }
}

/** In-memory backend, for tests and as a fallback. */
export function memoryBackend(
  initial: Record<string, string> = {},
): StorageBackend & { data: Map<string, string> } {
  const data = new Map(Object.entries(initial));
  return {
    data,
    async getItem(key) {
      return data.has(key) ? (data.get(key) as string) : null;
    },
    async setItem(key, value) {
      data.set(key, value);
    },
    async removeItem(key) {
      data.delete(key);
    },
  };
}
