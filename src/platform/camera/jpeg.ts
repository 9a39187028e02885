import { SaveFormat, manipulateAsync } from 'expo-image-manipulator';

import type { ToJpeg } from './capture';

/** Devices: expo-image-manipulator scales (the height in proportion, up as well as down) and encodes. */
export const toJpeg: ToJpeg = (uri, width, quality) =>
  manipulateAsync(uri, [{ resize: { width } }], { compress: quality, format: SaveFormat.JPEG, base64: true });
