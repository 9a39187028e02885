import { File, Paths } from 'expo-file-system';
// The legacy entry: the newer one builds its classes on native modules at import time, which a
// process without them (the render tests) cannot load.
import { requestPermissionsAsync, saveToLibraryAsync } from 'expo-media-library/legacy';

import { createAlbum } from './save';
import type { Album } from './types';

export type { Album } from './types';

export const album: Album = createAlbum({
  requestPermission: () => requestPermissionsAsync(true),
  download: async (url) => (await File.downloadFileAsync(url, Paths.cache, { idempotent: true })).uri,
  addToLibrary: (localUri) => saveToLibraryAsync(localUri),
  discard: (localUri) => {
    try {
      new File(localUri).delete();
    } catch {
      // A leftover in the cache directory is cleared by the system.
    }
  },
});
