import { lazy } from 'react';

// The camera view comes from the same fetched module as the permission calls (index.ts), so on the
// web expo-camera is one chunk of its own, loaded with the face check, and never part of the first load.
export const CameraView = lazy(async () => ({ default: (await import('expo-camera')).CameraView }));

export type { CameraView as CameraViewHandle } from 'expo-camera';
