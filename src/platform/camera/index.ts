import type { Camera } from '@/core/facilities/camera';

import { canvasJpeg } from './canvasJpeg';
import { createCamera } from './capture';

export type { Camera, CameraHandle, CameraPermission, CaptureOptions, PermissionRationale } from '@/core/facilities/camera';

// expo-camera is fetched on the first use of the camera (the face check), so the first load of the web
// app does not carry it.
const expoCamera = async () => (await import('expo-camera')).Camera;

// The browser draws its own permission prompt (getUserMedia); the screen waits for its answer.
export const camera: Camera = createCamera(canvasJpeg(), {
  asksFirst: true,
  isGranted: async () => (await (await expoCamera()).getCameraPermissionsAsync()).granted,
  request: async () => (await (await expoCamera()).requestCameraPermissionsAsync()).granted,
});
