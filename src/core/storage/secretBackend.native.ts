import * as SecureStore from 'expo-secure-store';

import type { StorageBackend } from './store';

// SecureStore keys allow only [A-Za-z0-9._-].
const safeKey = (key: string) => key.replace(/[^A-Za-z0-9._-]/g, '_');

/** Android Keystore / iOS Keychain through expo-secure-store. */
export function secretBackend(): StorageBackend | null {
  return {
    getItem: (key) => SecureStore.getItemAsync(safeKey(key)),
    setItem: (key, value) => SecureStore.setItemAsync(safeKey(key), value),
    removeItem: (key) => SecureStore.deleteItemAsync(safeKey(key)),
  };
}
