import { canvasJpeg } from './canvasJpeg';
import { createCamera } from './capture';
import type { Camera } from './types';

export type { Camera, CameraHandle, CameraPermission, CaptureOptions, PermissionRationale } from './types';

// expo-camera is fetched on the first use of the camera (the face check), so the first load of the web
// app does not carry it.
const expoCamera = async () => (await import('expo-camera')).Camera;

// The browser draws its own permission prompt (getUserMedia); the screen waits for its answer.
export const camera: Camera = createCamera(canvasJpeg(), {
  asksFirst: true,
  isGranted: async () => (await (await expoCamera()).getCameraPermissionsAsync()).granted,
  request: async () => (await (await expoCamera()).requestCameraPermissionsAsync()).granted,
});
