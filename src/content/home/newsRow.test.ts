/*
 * Checks that a missing thumbnail, whether empty or null, gives the text layout and drops the read
 * count, which only an image row's caption carries.
 */
import { newsRowCaption, newsRowLayout } from './newsRow';

describe('news row', () => {
  it.each([
    [{ thumb: 'https://img/1.jpg', sourceName: '新华社', readNum: 120 }, 'image', '新华社 120阅读'],
    [{ thumb: '', sourceName: '新华社', readNum: 120 }, 'text', '新华社'],
    [{ thumb: null, sourceName: '新华社', readNum: 0 }, 'text', '新华社'],
  ])('%o draws the %s layout with "%s"', (item, layout, caption) => {
    expect(newsRowLayout(item)).toBe(layout);
    expect(newsRowCaption(item)).toBe(caption);
  });
});
