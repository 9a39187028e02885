/*
 * Runs the day counter over an in-memory store, so each case can seed keys, call the counter and
 * read the same keys back. The cases cover both key sets, with and without a task flag, and a
 * store whose writes fail.
 */
import { createKeyValueStore, loadOrUndefined, memoryBackend } from '@/core/storage/store';

import { createDayCounter, READING_DAY } from './dayCounter';

/**
 * Months count from 0, so 10 is November. Built from local parts, it falls on 2023-11-14 in
 * whatever time zone the tests run.
 */
const NOV_14 = new Date(2023, 10, 14, 9).getTime();

describe('day counter', () => {
  it('restarts the seconds and the task flag on a new day, and keeps them on the same day', async () => {
    const storage = createKeyValueStore(memoryBackend());
    await Promise.all([
      storage.save('readDate', '2023-11-13'),
      storage.save('readTime', 150),
      storage.save('todayStatus', 1),
    ]);
    const day = createDayCounter(storage, READING_DAY);

    await day.startDay(NOV_14);
    expect([await storage.load('readDate'), await day.seconds(), await day.status()]).toEqual([
      '2023-11-14',
      0,
      0,
    ]);

    await day.saveSeconds(42);
    await day.saveStatus(1);
    // An hour later is still the same local day, so `startDay` returns before its writes and 42
    // and 1 survive.
    await day.startDay(NOV_14 + 3600_000);
    expect([await day.seconds(), await day.status()]).toEqual([42, 1]);
  });

  it('counts video seconds under their own keys, with no task flag', async () => {
    const storage = createKeyValueStore(memoryBackend());
    await storage.save('readTime', 99);
    const video = createDayCounter(storage, { day: 'videoDate', seconds: 'videoTime' });

    await video.startDay(NOV_14);
    await video.saveStatus(1);
    expect(await storage.load('videoDate')).toBe('2023-11-14');
    expect(await video.seconds()).toBe(0);
    expect(await video.status()).toBeUndefined();
    expect(await loadOrUndefined(storage, 'todayStatus')).toBeUndefined();
    expect(await storage.load('readTime')).toBe(99);
  });

  it('opens anyway when the store refuses to write', async () => {
    const storage = createKeyValueStore(memoryBackend());
    // Loading still works and finds no stored day, so `startDay` does reach the rejecting writes.
    storage.save = () => Promise.reject(new Error('disk full'));
    await expect(createDayCounter(storage, READING_DAY).startDay(NOV_14)).resolves.toBeUndefined();
  });
});
