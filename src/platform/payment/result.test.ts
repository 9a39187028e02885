/*
 * Only a status that converts as a whole to 9000 is paid.
 */
import { isPaid } from './result';

test.each([
  [9000, true],
  ['9000', true],
  ['6001', false],
  ['', false],
  ['9000x', false],
])('status %j paid: %j', (resultStatus, paid) => {
  expect(isPaid({ resultStatus })).toBe(paid);
});
