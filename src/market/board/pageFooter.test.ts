/*
 * Checks the footer's items for a page and page count, and which page numbers may be selected.
 * Items are written as one line of text, with the current page in brackets, so a whole row
 * compares at once.
 */
import { isSelectablePage, pageFooter, type FooterItem } from './pageFooter';

const label = (item: FooterItem) =>
  item.kind === 'prev'
    ? 'prev'
    : item.kind === 'next'
      ? 'next'
      : item.kind === 'gap'
        ? '...'
        : item.current
          ? `[${item.page}]`
          : String(item.page);

describe('page footer', () => {
  // Up to three pages precede the current one. The last page follows directly when it is next, as
  // in 9 of 10, and after a gap in 6 of 10.
  it.each([
    [6, 10, 'prev 3 4 5 [6] ... 10 next'],
    [9, 10, 'prev 6 7 8 [9] 10 next'],
    [10, 10, 'prev 7 8 9 [10] next'],
    [1, 1, 'prev [1] next'],
    [3, 30, 'prev 1 2 [3] ... 30 next'],
    [4, 5, 'prev 1 2 3 [4] 5 next'],
  ])('page %i of %i reads "%s"', (page, pages, text) => {
    expect(pageFooter(page, pages).map(label).join(' ')).toBe(text);
  });

  it('"..." selects the next page, and prev and next point either side of the current page', () => {
    const items = pageFooter(6, 10);
    expect(items.find((i) => i.kind === 'gap')?.page).toBe(7);
    expect(items[0].page).toBe(5);
    expect(items[items.length - 1].page).toBe(7);
  });

  it.each([
    [0, 10, false],
    [1, 10, true],
    [10, 10, true],
    [11, 10, false],
  ])('page %i of %i selectable: %s', (n, pages, yes) => {
    expect(isSelectablePage(n, pages)).toBe(yes);
  });
});
