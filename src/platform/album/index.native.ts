import { File, Paths } from 'expo-file-system';
import { Asset, requestPermissionsAsync } from 'expo-media-library';

import { createAlbum } from './save';
import type { Album } from './types';

export type { Album } from './types';

export const album: Album = createAlbum({
  requestPermission: () => requestPermissionsAsync(true),
  download: async (url) => (await File.downloadFileAsync(url, Paths.cache, { idempotent: true })).uri,
  addToLibrary: async (localUri) => {
    await Asset.create(localUri);
  },
  discard: (localUri) => {
    try {
      new File(localUri).delete();
    } catch {
      // A leftover in the cache directory is cleared by the system.
    }
  },
});
