import type { Camera, CameraHandle, CameraPermission, CaptureOptions } from '@/core/facilities/camera';

/**
 * Scales a picture to a width, the height in the same proportions, and encodes it as base64 JPEG
 * (expo-image-manipulator on devices, a canvas on the web). A narrower picture is scaled up.
 */
export type ToJpeg = (uri: string, width: number, quality: number) => Promise<{ base64?: string }>;

/** The size of a picture scaled to `width`, the height rounded to whole pixels. */
export function scaledSize(picture: { width: number; height: number }, width: number) {
  return { width, height: Math.max(1, Math.round((width * picture.height) / picture.width)) };
}

export function createCamera(toJpeg: ToJpeg, permission: CameraPermission): Camera {
  return {
    permission,
    async capture(camera: CameraHandle, { width, quality }: CaptureOptions): Promise<string> {
      // Full quality from the sensor: the one lossy step is the final encoding at the wanted size.
      const picture = await camera.takePictureAsync({ quality: 1, shutterSound: false });
      if (!picture) throw new Error('the camera took no picture');
      const jpeg = await toJpeg(picture.uri, width, quality);
      if (!jpeg.base64) throw new Error('the picture could not be encoded');
      return jpeg.base64;
    },
  };
}
