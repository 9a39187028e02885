/*
 * Picks one image from the camera or the album: it asks for the permission that belongs to the
 * source, launches the matching picker and reduces its result to the first image. A refused
 * permission, a cancelled launch and a result without images all come back as null, so the caller
 * cannot tell them apart.
 */
import type { ImagePicker, PickedImage, PickOptions } from '@/core/facilities/imagePicker';

/** The part of expo-image-picker this facility uses, passed in so the rules run without a device. */
export interface PickerIO {
  requestCameraPermission(): Promise<{ granted: boolean }>;
  requestAlbumPermission(): Promise<{ granted: boolean }>;
  launchCamera(options: LaunchOptions): Promise<LaunchResult>;
  launchAlbum(options: LaunchOptions): Promise<LaunchResult>;
}

export interface LaunchOptions {
  mediaTypes: ['images'];
  allowsEditing: boolean;
  aspect?: [number, number];
  quality: number;
  base64: boolean;
}

export interface LaunchResult {
  canceled: boolean;
  assets: { uri: string; width: number; height: number; base64?: string | null }[] | null;
}

export function createImagePicker(io: PickerIO): ImagePicker {
  return {
    async pick(options: PickOptions): Promise<PickedImage | null> {
      const camera = options.source === 'camera';
      const permission = await (camera ? io.requestCameraPermission() : io.requestAlbumPermission());
      if (!permission.granted) return null;
      // Defaults replace only null or undefined, so a quality of 0 is kept. Without an aspect the
      // key is left out entirely.
      const launch: LaunchOptions = {
        mediaTypes: ['images'],
        allowsEditing: options.crop ?? false,
        quality: options.quality ?? 1,
        base64: options.base64 ?? false,
        ...(options.aspect ? { aspect: options.aspect } : {}),
      };
      const result = await (camera ? io.launchCamera(launch) : io.launchAlbum(launch));
      // An assets value of null or an empty list gives undefined here.
      const asset = result.canceled ? undefined : result.assets?.[0];
      if (!asset) return null;
      return {
        uri: asset.uri,
        width: asset.width,
        height: asset.height,
        ...(asset.base64 ? { base64: asset.base64 } : {}),
      };
    },
  };
}
