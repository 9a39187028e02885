import type { ImagePicker } from '@/core/facilities/imagePicker';

export type { ImagePicker, PickedImage, PickOptions } from '@/core/facilities/imagePicker';

// expo-image-picker has web implementations of both launchers (a file input), so one module serves all.
// It and the picking rules are fetched on the first pick: every pick asks for its permission first,
// which already waits.
const picker = () => import('expo-image-picker');

export const imagePicker: ImagePicker = {
  pick: async (options) =>
    (await import('./pick'))
      .createImagePicker({
        requestCameraPermission: async () => (await picker()).requestCameraPermissionsAsync(),
        requestAlbumPermission: async () => (await picker()).requestMediaLibraryPermissionsAsync(),
        launchCamera: async (launch) => (await picker()).launchCameraAsync(launch),
        launchAlbum: async (launch) => (await picker()).launchImageLibraryAsync(launch),
      })
      .pick(options),
};
