/*
 * Checks which characters survive in a tel address, and when there is none.
 */
import { telUrl } from './telUrl';

test.each([
  ['400-123 4567', 'tel:4001234567'],
  ['+86 10 1234', 'tel:+86101234'],
  ['javascript:alert(1)', 'tel:1'],
  ['  ', null],
])('the tel address of %j is %j', (number, url) => {
  expect(telUrl(number)).toBe(url);
});
