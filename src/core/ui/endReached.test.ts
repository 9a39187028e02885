/*
 * Feeds sequences of hand-made metrics to the end watch and compares the answers: a distance when
 * the end is newly reached, otherwise null. The watch remembers the data set it last reported, so
 * the order within a sequence matters and each case creates its own watch.
 */
import { createEndWatch } from './endReached';

describe('end of the list', () => {
  const page1 = { id: 'a' };
  const page2 = { id: 'z' };
  // A 704-high window over ten rows of 86.4: fully down is an offset of 160.
  const at = (offset: number, count = 10, content = 864, first: unknown = page1) => ({
    offset,
    visible: 704,
    content,
    count,
    first,
  });

  it.each([
    ['fully down', [at(160)], [0]],
    ['inside the threshold (a tenth of the window)', [at(100)], [60]],
    ['short of the threshold', [at(80)], [null]],
    ['rows that fill less than the window', [at(0, 3, 300)], [0]],
    ['no rows yet', [at(0, 0, 0)], [null]],
    ['once per page, however often the end is scrolled at', [at(160), at(160), at(158)], [0, null, null]],
    ['again for the next page, without scrolling away', [at(160), at(160, 20, 1728)], [0, null]],
    ['again once the next page is drawn', [at(160), at(1024, 20, 1728)], [0, 0]],
    [
      'again after scrolling away and back (a failed load is retried)',
      [at(160), at(0), at(160)],
      [0, null, 0],
    ],
    ['again for a new first page of the same length', [at(160), at(160, 10, 864, page2)], [0, 0]],
  ])('%s', (_label, moments, expected) => {
    // The limit is 0.1 × 704 + 1 = 71.4: offset 100 leaves 60 and reports, offset 80 leaves 80 and
    // does not.
    const watch = createEndWatch(0.1);
    expect(moments.map((m) => watch.check(m))).toEqual(expected);
  });

  it('without a threshold reports only at the end itself, with a pixel of slack for rounding', () => {
    const watch = createEndWatch(undefined);
    // The limit is now 3. The distances are 10, 2.5 and 0; the last is null because the same page
    // was just reported.
    expect([at(150), at(158, 10, 864.5), at(160)].map((m) => watch.check(m))).toEqual([null, 2.5, null]);
  });
});
