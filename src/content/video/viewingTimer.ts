import type { Clock } from '@/core/model/services';
import type { Api } from '@/core/net/ApiClient';
import { classify } from '@/core/net/outcome';
import type { KeyValueStore } from '@/core/storage/store';

import { createDayCounter, VIEWING_DAY } from '../shared/dayCounter';
import { signedNow } from '../signedRequest';

/** Once the day's inline viewing reaches this many seconds (inclusive), every stop reports it. */
export const VIEW_TASK_SECONDS = 60;

export interface ViewingTimerDeps {
  api: Pick<Api, 'postRequest'>;
  storage: KeyValueStore;
  clock: Pick<Clock, 'now'>;
  /** Read at each report: the signing key is set at start-up. */
  signingKey: () => string;
}

/**
 * The day's inline viewing time (`videoDate` / `videoTime`), counted from the player's start report to
 * its stop. The day is fixed when a period starts: a period that crosses midnight counts for the day
 * it began on. Storage work runs in call order, so a stop followed at once by the next start (another
 * row playing) counts the first period before the second one resets anything.
 */
export function createViewingTimer({ api, storage, clock, signingKey }: ViewingTimerDeps) {
  const day = createDayCounter(storage, VIEWING_DAY);
  let inTime: number | null = null;
  let queue: Promise<unknown> = Promise.resolve();
  const enqueue = (work: () => Promise<unknown>): Promise<void> => {
    const next = queue.then(work).catch(() => undefined);
    queue = next;
    return next.then(() => undefined);
  };

  /** Starts a period: a new day (or an unreadable one) resets the counter first. */
  function start(): Promise<void> {
    const now = clock.now();
    inTime = now;
    return enqueue(() => day.startDay(now));
  }

  /**
   * Ends the period: adds it to the day's total at once and, from the threshold on, sends the signed
   * report. A failed report resets the total to 0, silently; a successful one changes nothing. A stop
   * with no period running (before any start, or a second stop) adds nothing.
   */
  function end(): Promise<void> {
    const endAt = clock.now();
    const began = inTime;
    inTime = null;
    if (began === null) return queue.then(() => undefined);
    const elapsed = (endAt - began) / 1000;
    return enqueue(async () => {
      const videoTime = await day.seconds();
      if (videoTime === undefined) return;
      const total = videoTime + elapsed;
      let report: Promise<unknown> = Promise.resolve();
      if (total >= VIEW_TASK_SECONDS) {
        const key = signingKey();
        report = classify(async () => {
          const { time, signature } = await signedNow(key, endAt);
          return api.postRequest({ key: 'view_video', time, sig: signature }, '/mission/action');
        }).then((outcome) => (outcome.kind === 'ok' ? undefined : day.saveSeconds(0)));
      }
      await Promise.all([day.saveSeconds(total), report]);
    });
  }

  return {
    start,
    end,
    /** Forgets the running period without counting it (the player was closed from outside). */
    drop() {
      inTime = null;
    },
    inTime: () => inTime,
  };
}

export type ViewingTimer = ReturnType<typeof createViewingTimer>;
