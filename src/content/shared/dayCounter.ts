import { localDay } from '@/core/format/date';
import type { PersistedValues } from '@/core/storage/keys';
import { loadOrUndefined, type KeyValueStore } from '@/core/storage/store';

/** Where one screen keeps its day's counters: the day they count, the seconds, and the task flag if any. */
export interface DayCounterKeys {
  day: 'readDate' | 'videoDate';
  seconds: 'readTime' | 'videoTime';
  /** Reset with the seconds at the start of a new day; absent where the screen reports no task. */
  status?: 'todayStatus';
}

/** The article screen's counters. */
export const READING_DAY = {
  day: 'readDate',
  seconds: 'readTime',
  status: 'todayStatus',
} as const satisfies DayCounterKeys;

/** The Video tab's counter: inline viewing time, with no task flag (its report may repeat). */
export const VIEWING_DAY = { day: 'videoDate', seconds: 'videoTime' } as const satisfies DayCounterKeys;

type Seconds = PersistedValues[DayCounterKeys['seconds']];

/**
 * Seconds spent on one kind of content per local day, kept in the persistent store. Counting restarts
 * when a screen opens on a day other than the stored one. Storage failures at that point are
 * swallowed: the counters are a best effort and must not keep the screen from opening.
 */
export function createDayCounter(storage: KeyValueStore, keys: DayCounterKeys) {
  return {
    async startDay(now: number): Promise<void> {
      const today = localDay(now);
      if ((await loadOrUndefined(storage, keys.day)) === today) return;
      await Promise.all([
        storage.save(keys.day, today),
        storage.save(keys.seconds, 0),
        ...(keys.status ? [storage.save(keys.status, 0)] : []),
      ]).catch(() => undefined);
    },
    seconds: () => loadOrUndefined(storage, keys.seconds),
    saveSeconds: (seconds: Seconds) => storage.save(keys.seconds, seconds),
    /** The day's task flag: 1 once reported, 0 before, `undefined` when never stored or without a flag. */
    status: async () => (keys.status ? loadOrUndefined(storage, keys.status) : undefined),
    saveStatus: async (status: number) => {
      if (keys.status) await storage.save(keys.status, status);
    },
  };
}
