/*
 * Pins that minutesAndSeconds rounds down, so 59.999 gives 59 seconds, and reads NaN as zero.
 */
import { minutesAndSeconds } from './duration';

it.each<[unknown, number, number]>([
  [125.7, 2, 5],
  [undefined, 0, 0],
  [59.999, 0, 59],
  [180, 3, 0],
  [0.4, 0, 0],
  [NaN, 0, 0],
])('%p seconds reads %i minutes %i seconds', (readTime, minutes, seconds) => {
  expect(minutesAndSeconds(readTime)).toEqual({ minutes, seconds });
});
