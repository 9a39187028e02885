/*
 * Runs the browser backend against the test page's own localStorage, once under the key-value
 * store and once alone. The first pins the exact key and JSON text written, the second that a
 * refusal arrives as a rejection.
 */
import { persistentBackend } from './persistentBackend';
import { createKeyValueStore } from './store';

afterEach(() => {
  localStorage.clear();
  jest.restoreAllMocks();
});

test("the browser's store keeps each key in localStorage as the page's start script reads it", async () => {
  const store = createKeyValueStore(persistentBackend());
  await store.save('token', 'abc');
  await store.save('languagePending', 1);
  expect(localStorage.getItem('korrin:token')).toBe('"abc"');
  expect(localStorage.getItem('korrin:languagePending')).toBe('1');
  // A new store (a reload) reads them back; a removed key is gone from the page too.
  const again = createKeyValueStore(persistentBackend());
  // This store's cache starts empty, so the value has to come from localStorage and through
  // JSON.parse.
  await expect(again.load('token')).resolves.toBe('abc');
  await again.remove('token');
  expect(localStorage.getItem('korrin:token')).toBeNull();
});

test('a refusing localStorage (quota full, storage off) rejects the promise instead of throwing', async () => {
  jest.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
    throw new DOMException('full', 'QuotaExceededError');
  });
  const backend = persistentBackend();
  let answer: Promise<void> | undefined;
  // The throw happens inside the backend's promise executor, which turns it into a rejection.
  expect(() => (answer = backend.setItem('korrin:token', '"abc"'))).not.toThrow();
  await expect(answer).rejects.toThrow('full');
});
