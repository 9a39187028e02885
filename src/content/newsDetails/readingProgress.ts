import { minutesAndSeconds } from '@/core/format/duration';
import { joinWords } from '@/core/format/words';
import { t, type TextKey } from '@/core/i18n';

export interface ReadingProgress {
  /** Seconds the day's report will count once this article closes. */
  seconds: number;
  /** Share of the task's threshold, 0 to 1. */
  fraction: number;
  /** The day's task has been reported. */
  done: boolean;
}

/**
 * The day's reading as the closing of this article will count it: the same stored counters and the same
 * rules (an unreadable `todayStatus` or `readTime` makes the visit count for nothing), so the ring never
 * shows progress the report would not send.
 */
export function readingProgress(
  stored: { readTime: number | undefined; todayStatus: number | undefined },
  elapsedSeconds: number,
  threshold: number,
): ReadingProgress {
  const base = typeof stored.readTime === 'number' && Number.isFinite(stored.readTime) ? stored.readTime : 0;
  if (stored.todayStatus === 1) return { seconds: base, fraction: 1, done: true };
  const counting = stored.todayStatus !== undefined && stored.readTime !== undefined;
  const seconds = Math.max(0, base + (counting ? Math.max(0, elapsedSeconds) : 0));
  return { seconds, fraction: threshold > 0 ? Math.min(seconds / threshold, 1) : 1, done: false };
}

/** The ring's name, in the packs' own words: the day's state once reported, else the time read so far. */
export function readingLabel(
  { seconds, done }: ReadingProgress,
  text: (key: TextKey) => string = (key) => t(key),
): string {
  if (done)
    return `${text('mine.mine_package.today_task_state')}${text('mine.mine_package.task_state_finish')}`;
  const read = minutesAndSeconds(seconds);
  return joinWords(
    text('mine.mine_package.did_look'),
    read.minutes,
    text('mine.mine_package.minutes'),
    read.seconds,
    text('mine.mine_package.seconds'),
  );
}
