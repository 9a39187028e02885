import * as ExpoImagePicker from 'expo-image-picker';

import { createImagePicker } from './pick';
import type { ImagePicker } from './types';

export type { ImagePicker, PickedImage, PickOptions } from './types';

// expo-image-picker has web implementations of both launchers (a file input), so one module serves all.
export const imagePicker: ImagePicker = createImagePicker({
  requestCameraPermission: () => ExpoImagePicker.requestCameraPermissionsAsync(),
  requestAlbumPermission: () => ExpoImagePicker.requestMediaLibraryPermissionsAsync(),
  launchCamera: (options) => ExpoImagePicker.launchCameraAsync(options),
  launchAlbum: (options) => ExpoImagePicker.launchImageLibraryAsync(options),
});
