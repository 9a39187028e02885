/*
 * An empty avatar address gives the asset name; a real one passes unchanged.
 */
import { commentAvatar } from './commentRow';

describe('comment row', () => {
  it('falls back to the moren avatar', () => {
    expect(commentAvatar('')).toBe('moren');
    expect(commentAvatar('https://a/b.png')).toBe('https://a/b.png');
  });
});
