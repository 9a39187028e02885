/*
 * Checks the day's reading arithmetic against a threshold of 180 seconds, and the wording of its
 * label in the Chinese and English packs.
 */
import { cn, t, type TextKey } from '@/core/i18n';
import { en } from '@/core/i18n/en';

import { readingLabel, readingProgress } from './readingProgress';

const inCn = (key: TextKey) => t(key, cn);
const inEn = (key: TextKey) => t(key, en);

// Only the fraction is capped: 170 stored plus 40 elapsed stays 210 seconds, while 210 / 180 is
// cut to 1.
it.each([
  ['stored time plus the open article', { readTime: 60, todayStatus: 0 }, 30, 90, 0.5, false],
  ['caps at the threshold', { readTime: 170, todayStatus: 0 }, 40, 210, 1, false],
  ['reported: full with the tick', { readTime: 180, todayStatus: 1 }, 500, 180, 1, true],
  [
    'unreadable status: the visit counts nothing',
    { readTime: 90, todayStatus: undefined },
    60,
    90,
    0.5,
    false,
  ],
  ['unreadable time: nothing at all', { readTime: undefined, todayStatus: 0 }, 60, 0, 0, false],
])('%s', (_name, stored, elapsed, seconds, fraction, done) => {
  expect(readingProgress(stored, elapsed, 180)).toEqual({ seconds, fraction, done });
});

// 125.7 seconds must read as 2 minutes 5 seconds, the part second dropped rather than rounded up.
it('names the ring with the packs’ texts', () => {
  expect(readingLabel({ seconds: 125.7, fraction: 0.7, done: false }, inCn)).toBe('已浏览2分钟5秒');
  expect(readingLabel({ seconds: 180, fraction: 1, done: true }, inEn)).toBe(
    "Today's mission status:Completed",
  );
});
