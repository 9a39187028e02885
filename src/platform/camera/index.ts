import { Camera as ExpoCamera } from 'expo-camera';

import { createCamera } from './capture';
import { toJpeg } from './jpeg';
import type { Camera } from './types';

export type { Camera, CameraHandle, CameraPermission, CaptureOptions, PermissionRationale } from './types';

// The browser draws its own permission prompt (getUserMedia); the screen waits for its answer.
export const camera: Camera = createCamera(toJpeg, {
  asksFirst: true,
  isGranted: async () => (await ExpoCamera.getCameraPermissionsAsync()).granted,
  request: async () => (await ExpoCamera.requestCameraPermissionsAsync()).granted,
});
