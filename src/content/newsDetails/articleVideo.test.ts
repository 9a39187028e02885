/*
 * Checks how a video element's attributes and children become an address, a poster and an aspect,
 * and when the answer is null.
 */
import { articleVideoSource } from './articleVideo';

describe('article video source', () => {
  // The first row's aspect is 480 / 640 = 0.75. A width of '100%' is not a number, so that row
  // falls back to 9 / 16; the text node and the source without an address are skipped.
  it.each([
    [
      'its src, poster and own size',
      { attribs: { src: 'a.mp4', poster: 'p.jpg', width: '640', height: '480' } },
      { uri: 'a.mp4', poster: 'p.jpg', aspect: 0.75 },
    ],
    [
      'a relative width gives 9:16',
      { attribs: { src: 'a.mp4', width: '100%' } },
      { uri: 'a.mp4', poster: undefined, aspect: 9 / 16 },
    ],
    [
      'the first <source> with an address',
      {
        attribs: {},
        children: [
          { data: '\n' },
          { name: 'source', attribs: {} },
          { name: 'source', attribs: { src: 'b.mp4' } },
        ],
      },
      { uri: 'b.mp4', poster: undefined, aspect: 9 / 16 },
    ],
  ])('%s', (_, element, expected) => {
    expect(articleVideoSource(element)).toEqual(expected);
  });

  // A poster alone is not playable, and the track's address is ignored because its element is not
  // a source.
  it('nothing playable draws nothing', () => {
    expect(
      articleVideoSource({
        attribs: { poster: 'p.jpg' },
        children: [{ name: 'track', attribs: { src: 'x.vtt' } }],
      }),
    ).toBeNull();
  });
});
