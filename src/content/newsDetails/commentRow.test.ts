import { commentAvatar, formatDateTime } from './commentRow';

describe('comment row', () => {
  const ms = new Date(2024, 0, 2, 3, 4, 5).getTime();
  it.each([
    [ms, '2024-01-02 03:04:05'],
    [String(ms), '2024-01-02 03:04:05'],
    ['2024-01-02 03:04:05', '2024-01-02 03:04:05'],
    ['', ''],
  ])('formats %p as %p', (value, text) => expect(formatDateTime(value)).toBe(text));

  it('falls back to the moren avatar', () => {
    expect(commentAvatar('')).toBe('moren');
    expect(commentAvatar('https://a/b.png')).toBe('https://a/b.png');
  });
});
