import AsyncStorage from '@react-native-async-storage/async-storage';

import { installationBound } from './installation';
import { SECRET_KEYS } from './keys';
import { secretBackend } from './secretBackend';
import { createKeyValueStore, PREFIX, type KeyValueStore } from './store';

let opened: KeyValueStore | null = null;

/**
 * The app's persistent store: AsyncStorage, with secrets in the keystore where the platform has one.
 * One store serves the whole program (the launch and the app), so the installation check runs once.
 */
export function openDeviceStore(): KeyValueStore {
  return (opened ??= open());
}

function open(): KeyValueStore {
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
