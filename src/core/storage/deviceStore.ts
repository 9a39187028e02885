import { installationBound } from './installation';
import { SECRET_KEYS } from './keys';
import { persistentBackend } from './persistentBackend';
import { secretBackend } from './secretBackend';
import { createKeyValueStore, PREFIX, type KeyValueStore } from './store';

let opened: KeyValueStore | null = null;

/**
 * The app's persistent store: AsyncStorage on devices, localStorage in the browser, with secrets in the
 * keystore where the platform has one.
 * One store serves the whole program (the launch and the app), so the installation check runs once.
 */
export function openDeviceStore(): KeyValueStore {
  return (opened ??= open());
}

function open(): KeyValueStore {
  const plain = persistentBackend();
  const keystore = secretBackend();
  const secrets = keystore
    ? installationBound(
        keystore,
        plain,
        SECRET_KEYS.map((key) => PREFIX + key),
      )
    : null;
  return createKeyValueStore(plain, {
    backendFor: (key) => (secrets && SECRET_KEYS.includes(key) ? secrets : plain),
  });
}
