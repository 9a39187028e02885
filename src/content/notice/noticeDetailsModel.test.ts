/*
 * Pins the day shown for each form a time can take, and today for a missing one.
 */
import { noticeDate } from './noticeDetailsModel';

/**
 * Months count from 0, so 10 is November.
 */
const NOW = new Date(2023, 10, 14, 9, 30).getTime();

it.each([
  [new Date(2019, 4, 1, 23, 59).getTime(), '2019-05-01'],
  [String(new Date(2019, 4, 1, 8).getTime()), '2019-05-01'],
  ['2019-05-01 10:00:00', '2019-05-01'],
  [undefined, '2023-11-14'],
  [null, '2023-11-14'],
  ['', '2023-11-14'],
])('%p reads %s', (value, text) => {
  expect(noticeDate(value, NOW)).toBe(text);
});
