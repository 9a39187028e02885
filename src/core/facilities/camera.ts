/** What the screen's camera view (expo-camera's CameraView ref) offers for a capture. */
export interface CameraHandle {
  takePictureAsync(options: {
    quality: number;
    shutterSound?: boolean;
  }): Promise<{ uri: string; width: number; height: number } | undefined>;
}

export interface CaptureOptions {
  /** Width in pixels of the answered picture; the height keeps the proportions. */
  width: number;
  /** JPEG quality from 0 to 1. */
  quality: number;
}

/** The texts of the dialog that asks for a run-time permission (Android). */
export interface PermissionRationale {
  title: string;
  message?: string;
  buttonPositive: string;
  buttonNegative: string;
}

export interface CameraPermission {
  /**
   * Whether the camera screen waits for the permission before it shows anything and closes on a
   * refusal (Android, and the browser, which asks for the camera itself); elsewhere the screen shows at
   * once and the system's own dialog appears when the camera starts.
   */
  readonly asksFirst: boolean;
  /** Whether the camera may be used already, without asking. */
  isGranted(): Promise<boolean>;
  /** Asks for the camera; answers whether it was granted. Rejects when the request itself failed. */
  request(rationale: PermissionRationale): Promise<boolean>;
}

export interface Camera {
  /** Takes a silent picture with the screen's camera view and answers it as base64 JPEG text. */
  capture(camera: CameraHandle, options: CaptureOptions): Promise<string>;
  permission: CameraPermission;
}
