import { Camera as ExpoCamera } from 'expo-camera';
import { PermissionsAndroid, Platform } from 'react-native';

import type { Camera, CameraPermission } from '@/core/facilities/camera';

import { createCamera } from './capture';
import { toJpeg } from './jpeg';

export type { Camera, CameraHandle, CameraPermission, CaptureOptions, PermissionRationale } from '@/core/facilities/camera';

// Android asks with the app's own rationale texts; iOS has only the system's dialog, with the usage
// text of the app config, which appears by itself when the camera is first asked for.
const permission: CameraPermission =
  Platform.OS === 'android'
    ? {
        asksFirst: true,
        isGranted: () => PermissionsAndroid.check(PermissionsAndroid.PERMISSIONS.CAMERA),
        request: async ({ title, message = '', buttonPositive, buttonNegative }) =>
          (await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.CAMERA, {
            title,
            message,
            buttonPositive,
            buttonNegative,
          })) === PermissionsAndroid.RESULTS.GRANTED,
      }
    : {
        asksFirst: false,
        isGranted: async () => (await ExpoCamera.getCameraPermissionsAsync()).granted,
        request: async () => (await ExpoCamera.requestCameraPermissionsAsync()).granted,
      };

export const camera: Camera = createCamera(toJpeg, permission);
