import AsyncStorage from '@react-native-async-storage/async-storage';

import { SECRET_KEYS } from './keys';
import { secretBackend } from './secretBackend';
import { createKeyValueStore, type KeyValueStore } from './store';

/** The app's persistent store: AsyncStorage, with secrets in the keystore where the platform has one. */
export function openDeviceStore(): KeyValueStore {
  const secrets = secretBackend();
  return createKeyValueStore(AsyncStorage, {
    backendFor: (key) => (secrets && SECRET_KEYS.includes(key) ? secrets : AsyncStorage),
  });
}
