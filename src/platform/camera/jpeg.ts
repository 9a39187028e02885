import { SaveFormat, manipulateAsync } from 'expo-image-manipulator';

import type { ToJpeg } from './capture';

/** expo-image-manipulator scales and encodes on every platform (a canvas on the web). */
export const toJpeg: ToJpeg = (uri, width, quality) =>
  manipulateAsync(uri, [{ resize: { width } }], { compress: quality, format: SaveFormat.JPEG, base64: true });
