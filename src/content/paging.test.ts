/*
 * Checks that paging treats numeric ids by value, whether they arrive as numbers or text; compared
 * as text, "12" would come before "9".
 */
import { appendNew, lowerCursor } from './paging';

describe('the paging cursor over identifiers of either form', () => {
  it.each([
    ['numbers', null, [30, 9, 12], 9],
    ['numeric texts, by value and kept as text', null, ['30', '9', '12'], '9'],
    ['a text cursor lowered by a number', '10', [9], 9],
    ['a number cursor kept over larger texts', 9, ['10', '30'], 9],
    ['other texts, as texts', null, ['b-2', 'a-9'], 'a-9'],
    ['an empty page leaves it', '7', [], '7'],
  ])('%s', (_what, cursor, ids, low) => {
    expect(lowerCursor(cursor, ids)).toBe(low);
  });

  it('takes 7 and "7" for one row when appending a page', () => {
    const rows = [{ id: 7 }, { id: '8' }];
    // Ids 7 and 8 are already listed in the other form, so only 6 is added.
    expect(appendNew(rows, [{ id: '7' }, { id: 8 }, { id: 6 }], (r) => r.id)).toEqual([...rows, { id: 6 }]);
  });
});
