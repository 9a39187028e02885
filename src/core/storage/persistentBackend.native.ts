import AsyncStorage from '@react-native-async-storage/async-storage';

import type { StorageBackend } from './store';

/** The device's persistent text storage. */
export function persistentBackend(): StorageBackend {
  return AsyncStorage;
}
