/*
 * Checks saving a picture in the browser, with fetch and the download step replaced by fakes, and
 * the names given to downloaded and cached files.
 */
import { browserAlbum, downloadName } from './browser';
import { cachedImageName } from './save';

const answer = (status: number) =>
  Promise.resolve({ ok: status < 400, status, blob: async () => new Blob(['x']) } as Response);

it('offers the fetched picture under its own name; a missing or unreachable one rejects', async () => {
  const offer = jest.fn();
  await browserAlbum({ fetch: () => answer(200), offer }).saveImage('http://h/media/posters/a%20b.jpg');
  expect(offer).toHaveBeenCalledWith(expect.any(Blob), 'a b.jpg');
  await expect(
    browserAlbum({ fetch: () => answer(404), offer }).saveImage('http://h/x.jpg'),
  ).rejects.toThrow();
  await expect(
    browserAlbum({ fetch: () => Promise.reject(new TypeError('Failed to fetch')), offer }).saveImage(
      'http://h/x',
    ),
  ).rejects.toThrow();
  // Still one call, from the first save: the 404 and the failed fetch both reject before a file is
  // offered.
  expect(offer).toHaveBeenCalledTimes(1);
});

// In "100%.jpg" the percent sign starts no valid escape, so decoding throws and the raw name is
// kept.
it.each([
  ['http://h/p/invite.jpg?v=2', 'invite.jpg'],
  ['http://h/p/', 'poster.png'],
  ['http://h/p/%E9%82%80.jpg', '邀.jpg'],
  ['http://h/p/100%.jpg', '100%.jpg'],
])('%s downloads as %s', (url, name) => {
  expect(downloadName(url)).toBe(name);
});

it("names the cached file of a device download .png, whatever the picture's format", () => {
  expect(cachedImageName(1700000000000)).toBe('picture-1700000000000.png');
});
