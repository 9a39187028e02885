/*
 * Follows one loader through a failed fetch, a retry and later reuse.
 */
import { onFirstUse } from './onFirstUse';

test('fetches once for uses that overlap or follow; a failed fetch is tried again by the next use', async () => {
  const outcomes = [Promise.reject(new Error('offline')), Promise.resolve('code')];
  const fetch = jest.fn(() => outcomes.shift()!);
  const code = onFirstUse(fetch);
  const heard = jest.fn();
  code.subscribe(heard);

  // Both calls run before the first await, so they share one pending fetch and its rejection.
  const [first, second] = [code.load(), code.load()];
  await expect(first).rejects.toThrow('offline');
  await expect(second).rejects.toThrow('offline');
  expect([fetch.mock.calls.length, code.current(), heard.mock.calls.length]).toEqual([1, undefined, 0]);

  await expect(Promise.all([code.load(), code.load()])).resolves.toEqual(['code', 'code']);
  await expect(code.load()).resolves.toBe('code');
  // Two fetches for five loads: one failed, one succeeded, and the listener heard only the
  // success.
  expect([fetch.mock.calls.length, code.current(), heard.mock.calls.length]).toEqual([2, 'code', 1]);
});
