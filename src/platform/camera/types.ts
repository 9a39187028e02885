/** What the screen's camera view (expo-camera's CameraView ref) offers for a capture. */
export interface CameraHandle {
  takePictureAsync(options: {
    quality: number;
  }): Promise<{ uri: string; width: number; height: number } | undefined>;
}

export interface CaptureOptions {
  /** Width in pixels of the answered picture; the height keeps the proportions. */
  width: number;
  /** JPEG quality from 0 to 1. */
  quality: number;
}

export interface Camera {
  /** Takes a picture with the screen's camera view and answers it as base64 JPEG text. */
  capture(camera: CameraHandle, options: CaptureOptions): Promise<string>;
}
