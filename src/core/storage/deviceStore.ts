import AsyncStorage from '@react-native-async-storage/async-storage';

import { installationBound } from './installation';
import { SECRET_KEYS } from './keys';
import { secretBackend } from './secretBackend';
import { createKeyValueStore, PREFIX, type KeyValueStore } from './store';

/** The app's persistent store: AsyncStorage, with secrets in the keystore where the platform has one. */
export function openDeviceStore(): KeyValueStore {
  const keystore = secretBackend();
  const secrets = keystore
    ? installationBound(
        keystore,
        AsyncStorage,
        SECRET_KEYS.map((key) => PREFIX + key),
      )
    : null;
  return createKeyValueStore(AsyncStorage, {
    backendFor: (key) => (secrets && SECRET_KEYS.includes(key) ? secrets : AsyncStorage),
  });
}
