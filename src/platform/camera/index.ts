import { createCamera, type ToJpeg } from './capture';
import type { Camera } from './types';

export type { Camera, CameraHandle, CameraPermission, CaptureOptions, PermissionRationale } from './types';

// expo-camera and the JPEG encoder are fetched on the first use of the camera (the face check), so the
// first load of the web app does not carry them.
const expoCamera = async () => (await import('expo-camera')).Camera;
const toJpeg: ToJpeg = async (uri, width, quality) => (await import('./jpeg')).toJpeg(uri, width, quality);

// The browser draws its own permission prompt (getUserMedia); the screen waits for its answer.
export const camera: Camera = createCamera(toJpeg, {
  asksFirst: true,
  isGranted: async () => (await (await expoCamera()).getCameraPermissionsAsync()).granted,
  request: async () => (await (await expoCamera()).requestCameraPermissionsAsync()).granted,
});
