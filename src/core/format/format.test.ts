/*
 * Pins the texts that the date, amount, HTML and word-joining helpers give, with empty and
 * unreadable inputs beside ordinary ones.
 */
import { formatDate, formatDateTime, localDay, parseDate } from './date';
import { htmlToPlainText } from './html';
import { money } from './money';
import { joinWords } from './words';

describe('dates', () => {
  // Built from local parts, as are the expected texts, so the cases hold in whatever time zone the
  // tests run. The `toISOString()` row carries a zone, misses the local pattern and is converted
  // back by `Date`.
  const ms = new Date(2024, 0, 2, 3, 4, 5).getTime();
  it.each([
    [ms, '2024-01-02', '2024-01-02 03:04:05'],
    [String(ms), '2024-01-02', '2024-01-02 03:04:05'],
    ['2024-01-02 03:04:05', '2024-01-02', '2024-01-02 03:04:05'],
    ['2024-1-2', '2024-01-02', '2024-01-02 00:00:00'],
    ['2024-01-02T03:04', '2024-01-02', '2024-01-02 03:04:00'],
    [new Date(2024, 0, 2, 3, 4, 5).toISOString(), '2024-01-02', '2024-01-02 03:04:05'],
    ['', '', ''],
    [null, '', ''],
    [undefined, '', ''],
    ['soon', 'soon', 'soon'],
  ])('%p → %p / %p', (value, date, dateTime) => {
    expect(formatDate(value)).toBe(date);
    expect(formatDateTime(value)).toBe(dateTime);
  });

  it('reads digit text as milliseconds, not as a year', () => {
    expect(parseDate(String(ms))?.valueOf()).toBe(ms);
    expect(parseDate('not a date')).toBeNull();
  });

  // One minute before local midnight: a day taken from UTC would already be 2025-01-01 in zones
  // west of Greenwich.
  it('names the local day of an instant', () => {
    expect(localDay(new Date(2024, 11, 31, 23, 59).getTime())).toBe('2024-12-31');
  });
});

describe('money', () => {
  // Null and empty text need their own check, because `Number` turns both into 0 and they would
  // show as "0.00". A missing amount also drops its unit: undefined with CNY gives "--".
  it.each([
    [12.345, 2, undefined, '12.35'],
    [3, 2, undefined, '3.00'],
    ['0.1', 2, undefined, '0.10'],
    ['7', 0, undefined, '7'],
    [1.23456, 3, 'USD', '1.235 USD'],
    [undefined, 2, 'CNY', '--'],
    [null, 2, undefined, '--'],
    ['', 2, undefined, '--'],
    ['abc', 2, undefined, '--'],
    [Infinity, 2, undefined, '--'],
  ])('money(%p, %p, %p) = %p', (value, decimals, unit, text) =>
    expect(money(value, decimals, unit)).toBe(text),
  );
});

describe('HTML to plain text', () => {
  it.each([
    ['<p>Hello&nbsp;<b>world</b></p>', 'Hello world'],
    ['  two\n\nlines  ', 'two lines'],
    ['', ''],
    [null, ''],
  ])('%p → %p', (html, text) => expect(htmlToPlainText(html)).toBe(text));
});

// A blank goes in only where a Latin letter or digit stands on both sides of the seam; "Status:"
// ends in a colon, so "Completed" follows directly.
it.each([
  [['已浏览', 2, '分钟', 5, '秒'], '已浏览2分钟5秒'],
  [['Browsed', 2, 'minutes', 5, 'seconds'], 'Browsed 2 minutes 5 seconds'],
  [['发布时间', '2019-05-01'], '发布时间2019-05-01'],
  [['release time', '2019-05-01'], 'release time 2019-05-01'],
  [['唐山市', '盟主'], '唐山市盟主'],
  [['Tangshan', 'Lord'], 'Tangshan Lord'],
  [['Status:', 'Completed'], 'Status:Completed'],
])('joinWords %p → %p', (parts, line) => {
  expect(joinWords(...parts)).toBe(line);
});
