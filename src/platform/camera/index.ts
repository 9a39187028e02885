import { SaveFormat, manipulateAsync } from 'expo-image-manipulator';

import { createCamera } from './capture';
import type { Camera } from './types';

export type { Camera, CameraHandle, CaptureOptions } from './types';

export const camera: Camera = createCamera((uri, width, quality) =>
  manipulateAsync(uri, [{ resize: { width } }], { compress: quality, format: SaveFormat.JPEG, base64: true }),
);
