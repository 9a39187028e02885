/*
 * Checks the order of the steps in saving a picture, and which of them still run after a refusal
 * or a failure.
 */
import { createAlbum, type AlbumIO } from './save';

/**
 * Each fake step writes to one shared log, so a single comparison proves both the calls and their
 * order.
 */
function io(granted: boolean, addFails = false) {
  const log: string[] = [];
  const fake: AlbumIO = {
    requestPermission: async () => (log.push('ask'), { granted }),
    download: async (url) => (log.push(`download ${url}`), 'file:///cache/p.jpg'),
    addToLibrary: async (uri) => {
      // Logged before the throw, so a failed add still leaves its entry.
      log.push(`add ${uri}`);
      if (addFails) throw new Error('disk full');
    },
    discard: (uri) => void log.push(`discard ${uri}`),
  };
  return { fake, log };
}

test('saving asks, downloads, adds and discards the download', async () => {
  const { fake, log } = io(true);
  await createAlbum(fake).saveImage('https://x/p.jpg');
  expect(log).toEqual([
    'ask',
    'download https://x/p.jpg',
    'add file:///cache/p.jpg',
    'discard file:///cache/p.jpg',
  ]);
});

test('a refusal downloads nothing; a failed add still discards and fails', async () => {
  const refused = io(false);
  await expect(createAlbum(refused.fake).saveImage('https://x/p.jpg')).rejects.toThrow('no permission');
  expect(refused.log).toEqual(['ask']);
  const full = io(true, true);
  await expect(createAlbum(full.fake).saveImage('https://x/p.jpg')).rejects.toThrow('disk full');
  // The discard comes last even though adding threw, and the caller still receives "disk full".
  expect(full.log.at(-1)).toBe('discard file:///cache/p.jpg');
});
