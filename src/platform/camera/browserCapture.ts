import type { CameraPermission } from '@/core/facilities/camera';

import { canvasJpeg } from './canvasJpeg';
import { createCamera } from './capture';

/** The browser's capture: the frame encoded by a canvas. One chunk, fetched by the first capture. */
export const browserCapture = (permission: CameraPermission) =>
  createCamera(canvasJpeg(), permission).capture;
