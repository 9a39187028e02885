import { File, Paths } from 'expo-file-system';
// The legacy entry: the newer one builds its classes on native modules at import time, which a
// process without them (the render tests) cannot load.
import { requestPermissionsAsync, saveToLibraryAsync } from 'expo-media-library/legacy';
import { PermissionsAndroid, Platform } from 'react-native';

import type { Album } from '@/core/facilities/album';

import { createAlbum , cachedImageName } from './save';


export type { Album } from '@/core/facilities/album';

const saving = createAlbum({
  requestPermission: () => requestPermissionsAsync(true),
  download: async (url) =>
    (
      await File.downloadFileAsync(url, new File(Paths.cache, cachedImageName(Date.now())), {
        idempotent: true,
      })
    ).uri,
  addToLibrary: (localUri) => saveToLibraryAsync(localUri),
  discard: (localUri) => {
    try {
      new File(localUri).delete();
    } catch {
      // A leftover in the cache directory is cleared by the system.
    }
  },
});

export const album: Album = {
  saveImage: (url) => saving.saveImage(url),
  requestAccess:
    Platform.OS === 'android'
      ? () =>
          PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE, {
            title: '是否允许Korrin保存相片到您的相册',
            message: '',
            buttonPositive: '好吧',
            buttonNegative: '不行',
          })
      : undefined,
};
