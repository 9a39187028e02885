import { File, Paths } from 'expo-file-system';
// The legacy entry: the newer one builds its classes on native modules at import time, which a
// process without them (the render tests) cannot load.
import { requestPermissionsAsync, saveToLibraryAsync } from 'expo-media-library/legacy';
import { PermissionsAndroid, Platform } from 'react-native';

import { posterFileName, type PosterAlbum } from './posterAlbumTypes';

export const posterAlbum: PosterAlbum = {
  async saveImage(url) {
    const permission = await requestPermissionsAsync(true);
    if (!permission.granted) throw new Error('no permission to save to the photo album');
    const target = new File(Paths.cache, posterFileName(Date.now()));
    const file = await File.downloadFileAsync(url, target, { idempotent: true });
    try {
      await saveToLibraryAsync(file.uri);
    } finally {
      try {
        file.delete();
      } catch {
        // A leftover in the cache directory is cleared by the system.
      }
    }
  },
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
