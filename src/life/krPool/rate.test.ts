/*
 * Pins the rate text for numbers, numeric strings and absent values, which fall back to "0.00%".
 */
import { formatRate } from './rate';

it.each<[unknown, string]>([
  [0.015, '1.50%'],
  [undefined, '0.00%'],
  [0, '0.00%'],
  [0.1234, '12.34%'],
  ['0.02', '2.00%'],
  [null, '0.00%'],
])('rate %p shows %s', (rate, text) => {
  expect(formatRate(rate)).toBe(text);
});
