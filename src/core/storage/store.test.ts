/*
 * Exercises the key-value store over in-memory backends, checking both what its operations answer
 * and the raw text left in each backend. A second store over the same backend plays an app
 * restart: the cache belongs to one store, the backend outlives it. The last group wraps the
 * token's backend with `installationBound`, whose check depends on a marker in the ordinary
 * backend.
 */
import { INSTALLED_MARKER, installationBound } from './installation';
import { SECRET_KEYS } from './keys';
import { createKeyValueStore, loadOrUndefined, memoryBackend, NotFoundError } from './store';

test('a key never saved, removed, or holding unreadable text fails to load; loadOrUndefined answers undefined', async () => {
  // The seeded text makes `JSON.parse` throw, which `load` turns into the same NotFoundError as a
  // missing key, so callers handle a single kind of absence.
  const backend = memoryBackend({ 'korrin:readDate': '{not json' });
  const store = createKeyValueStore(backend);
  await expect(store.load('token')).rejects.toBeInstanceOf(NotFoundError);
  await expect(store.load('readDate')).rejects.toBeInstanceOf(NotFoundError);
  await store.save('readTime', 12.5);
  await expect(store.load('readTime')).resolves.toBe(12.5);
  await store.remove('readTime');
  await expect(store.load('readTime')).rejects.toBeInstanceOf(NotFoundError);
  await expect(loadOrUndefined(store, 'readTime')).resolves.toBeUndefined();
});

test('values survive a new store over the same backend (JSON, under the app prefix)', async () => {
  const backend = memoryBackend();
  await createKeyValueStore(backend).save('language', 'en');
  // The quotes belong to the stored JSON; a bare `en` would not parse and would count as absent.
  expect(backend.data.get('korrin:language')).toBe('"en"');
  await expect(createKeyValueStore(backend).load('language')).resolves.toBe('en');
});

test('secret keys go to their own backend, the rest to the ordinary one', async () => {
  const plain = memoryBackend();
  const secrets = memoryBackend();
  // `backendFor` is asked with the bare key and the prefix is added afterwards, so the lookup in
  // SECRET_KEYS matches 'token', not 'korrin:token'.
  const store = createKeyValueStore(plain, {
    backendFor: (key) => (SECRET_KEYS.includes(key) ? secrets : plain),
  });
  await store.save('token', 'tk');
  await store.save('language', 'cn');
  expect([...secrets.data.keys()]).toEqual(['korrin:token']);
  expect([...plain.data.keys()]).toEqual(['korrin:language']);
  // Removal has to pick the same backend as the save, or the secret would stay behind.
  await store.remove('token');
  expect(secrets.data.size).toBe(0);
});

test('the cache serves reads and stays within its capacity', async () => {
  const backend = memoryBackend();
  const getItem = jest.spyOn(backend, 'getItem');
  // Capacity 2 is filled by readDate and readTime. The third save makes three entries and drops
  // the one remembered first; a cached load does not move its entry, so reading readTime changes
  // nothing in that order.
  const store = createKeyValueStore(backend, { capacity: 2 });
  await store.save('readDate', '2024-01-01');
  await store.save('readTime', 1);
  await store.load('readTime');
  expect(getItem).not.toHaveBeenCalled();
  await store.save('videoTime', 3); // pushes readDate out
  await expect(store.load('readDate')).resolves.toBe('2024-01-01');
  // The one backend read is the reload of the evicted readDate.
  expect(getItem).toHaveBeenCalledTimes(1);
});

describe('the keystore bound to the installation', () => {
  const open = (keystore: ReturnType<typeof memoryBackend>, plain: ReturnType<typeof memoryBackend>) =>
    createKeyValueStore(plain, {
      // Each pick builds a new wrapper with its own `checked` promise, so only the marker in
      // `plain` carries the result of the check from one operation to the next.
      backendFor: (key) => (key === 'token' ? installationBound(keystore, plain, ['korrin:token']) : plain),
    });

  test('a reinstalled app (keychain kept, ordinary store new) starts without the old token', async () => {
    // The inner quotes make this valid JSON, so an undefined result comes from the clearing and
    // not from unreadable text.
    const keystore = memoryBackend({ 'korrin:token': '"old-member"' });
    const plain = memoryBackend();
    await expect(loadOrUndefined(open(keystore, plain), 'token')).resolves.toBeUndefined();
    expect(keystore.data.has('korrin:token')).toBe(false);
    expect(plain.data.get(INSTALLED_MARKER)).toBe('1');
  });

  test('later starts of the same installation keep the token', async () => {
    const keystore = memoryBackend();
    const plain = memoryBackend();
    // This save first runs the check, which writes the marker, and only then stores the token. The
    // second store finds the marker and clears nothing.
    await open(keystore, plain).save('token', 'tok');
    await expect(open(keystore, plain).load('token')).resolves.toBe('tok');
  });
});
