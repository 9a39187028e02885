/*
 * Drives the end-of-list decision through scripted sequences of row changes, height reports and
 * scrolls, and compares the answer after each step. A step returns the distance to the end when a
 * report is due and null otherwise. The two tables replay lists of steps against a fresh watch,
 * since a watch remembers its heights and the data set it last reported. The tests after them call
 * the watch directly because they need the change numbers that `rowsChanged` answers.
 */
import { createEndWatch } from './endReached';

type Watch = ReturnType<typeof createEndWatch>;
type Step = (watch: Watch) => number | null;

describe('end of the list', () => {
  const page1 = { id: 'a' };
  // Data sets are told apart by row count and by identity of the first row, so `page2` stands for
  // a replaced list and `page1` with more rows for an appended page.
  const page2 = { id: 'z' };
  // A 704-high window over ten rows of 86.4 (864): fully down is an offset of 160.
  const rows =
    (count: number, first: unknown = page1): Step =>
    (w) => {
      // The change number is dropped: a step may answer only a distance or null, and no table case
      // calls `settled`.
      w.rowsChanged(count, first);
      return null;
    };
  const laidOut =
    (content: number): Step =>
    (w) =>
      w.content(content);
  const scroll =
    (offset: number, content = 864): Step =>
    (w) =>
      w.scrolled(offset, 704, content);
  /** Ten rows laid out in the window, the list at the top. */
  const shown: Step[] = [rows(10), (w) => w.visible(704), laidOut(864)];

  it.each<[string, Step[], (number | null)[]]>([
    ['fully down', [scroll(160)], [0]],
    ['inside the threshold (a tenth of the window)', [scroll(100)], [60]],
    ['short of the threshold', [scroll(80)], [null]],
    [
      'once per page, however often the end is scrolled at',
      [scroll(160), scroll(160), scroll(158)],
      [0, null, null],
    ],
    [
      'again after scrolling away and back (a failed load is retried)',
      [scroll(160), scroll(0), scroll(160)],
      [0, null, 0],
    ],
    // The next page arrives while the list sits at the old end: the old height is not looked at.
    [
      'not on the height measured before new rows, however often it is scrolled at',
      [scroll(160), rows(20), scroll(160), scroll(160, 864)],
      [0, null, null, null],
    ],
    ['the new rows laid out far below: not yet', [scroll(160), rows(20), laidOut(1728)], [0, null, null]],
    [
      'the new rows laid out and scrolled to their end',
      [scroll(160), rows(20), laidOut(1728), scroll(1024, 1728)],
      [0, null, null, 0],
    ],
  ])('%s', (_label, steps, expected) => {
    // A threshold of 0.1 gives a limit of 0.1 * 704 + 1 = 71.4, so offset 100 (60 left) reports
    // and offset 80 (80 left) does not.
    const watch = createEndWatch(0.1);
    for (const step of shown) expect(step(watch)).toBeNull();
    expect(steps.map((step) => step(watch))).toEqual(expected);
  });

  it.each<[string, Step[], (number | null)[]]>([
    ['no rows yet', [rows(0), laidOut(0)], [null, null]],
    // Three short rows leave the end in sight at once: the first layout of them says so.
    [
      'rows that fill less than the window, once laid out',
      [rows(3), (w) => w.visible(704), laidOut(300)],
      [null, null, 0],
    ],
    ['nothing before the list has measured its own height', [rows(3), laidOut(300)], [null, null]],
  ])('%s', (_label, steps, expected) => {
    const watch = createEndWatch(0.1);
    expect(steps.map((step) => step(watch))).toEqual(expected);
  });

  // The second change makes the first one's number outdated, so only the latest `settled` decides.
  // Distance is clamped to 0 because 300 is less than 704.
  it('rows of the same height as the ones before are decided once their frames are drawn', () => {
    const watch = createEndWatch(0.1);
    watch.rowsChanged(3, page1);
    watch.visible(704);
    expect(watch.content(300)).toBe(0);
    const older = watch.rowsChanged(3, page1);
    const change = watch.rowsChanged(3, page2);
    expect(watch.scrolled(0, 704, 300)).toBeNull();
    expect(watch.settled(older)).toBeNull();
    expect(watch.settled(change)).toBe(0);
    // A content report after that is the same layout: no second page for it.
    expect(watch.content(300)).toBeNull();
  });

  // Growing from 3 to 13 rows makes `settled` answer null. At 1164 the end is 460 away, which also
  // clears the earlier report.
  it('appended rows are decided only by their content report: the list draws them in a later batch', () => {
    const watch = createEndWatch(0.1);
    watch.rowsChanged(3, page1);
    watch.visible(704);
    expect(watch.content(300)).toBe(0);
    const change = watch.rowsChanged(13, page1);
    expect(watch.settled(change)).toBeNull();
    expect(watch.scrolled(0, 704, 300)).toBeNull();
    expect(watch.content(1164)).toBeNull();
    expect(watch.scrolled(460, 704, 1164)).toBe(0);
  });

  it('a settle after the new rows were measured changes nothing', () => {
    const watch = createEndWatch(0.1);
    const change = watch.rowsChanged(10, page1);
    watch.visible(704);
    expect(watch.content(864)).toBeNull();
    expect(watch.settled(change)).toBeNull();
  });

  // The limit here is 2 + 1 = 3: 10 left is too far, 864.5 - 704 - 158 = 2.5 reports, and the last
  // null is the once-per-data-set rule, not distance.
  it('without a threshold reports only at the end itself, with a pixel of slack for rounding', () => {
    const watch = createEndWatch(undefined);
    watch.rowsChanged(10, page1);
    watch.visible(704);
    watch.content(864);
    expect([
      watch.scrolled(150, 704, 864),
      watch.scrolled(158, 704, 864.5),
      watch.scrolled(160, 704, 864),
    ]).toEqual([null, 2.5, null]);
  });
});
