import type { Camera, CameraPermission } from '@/core/facilities/camera';

export type {
  Camera,
  CameraHandle,
  CameraPermission,
  CaptureOptions,
  PermissionRationale,
} from '@/core/facilities/camera';

// expo-camera is fetched on the first use of the camera (the face check), and the capture's own code on
// the first picture, so the first load of the web app carries neither.
const expoCamera = async () => (await import('expo-camera')).Camera;

// The browser draws its own permission prompt (getUserMedia); the screen waits for its answer.
const permission: CameraPermission = {
  asksFirst: true,
  isGranted: async () => (await (await expoCamera()).getCameraPermissionsAsync()).granted,
  request: async () => (await (await expoCamera()).requestCameraPermissionsAsync()).granted,
};

export const camera: Camera = {
  permission,
  capture: async (handle, options) =>
    (await import('./browserCapture')).browserCapture(permission)(handle, options),
};
