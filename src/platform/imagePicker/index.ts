import type { ImagePicker } from '@/core/facilities/imagePicker';

import { createImagePicker } from './pick';

export type { ImagePicker, PickedImage, PickOptions } from '@/core/facilities/imagePicker';

// expo-image-picker has web implementations of both launchers (a file input), so one module serves all.
// It is fetched on the first pick: every pick asks for its permission first, which already waits.
const picker = () => import('expo-image-picker');

export const imagePicker: ImagePicker = createImagePicker({
  requestCameraPermission: async () => (await picker()).requestCameraPermissionsAsync(),
  requestAlbumPermission: async () => (await picker()).requestMediaLibraryPermissionsAsync(),
  launchCamera: async (options) => (await picker()).launchCameraAsync(options),
  launchAlbum: async (options) => (await picker()).launchImageLibraryAsync(options),
});
