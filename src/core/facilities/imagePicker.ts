export interface PickOptions {
  /** Take a new photo with the camera, or choose one from the album. */
  source: 'camera' | 'album';
  /** Let the member crop the picture before it is answered. */
  crop?: boolean;
  /** Crop frame as width and height (Android; iOS crops to a square). */
  aspect?: [number, number];
  /** JPEG quality from 0 to 1. */
  quality?: number;
  /** Also answer the picture's data as base64 text. */
  base64?: boolean;
}

export interface PickedImage {
  /** A device file address, or a blob:/data: URL on the web, ready for `postFile`. */
  uri: string;
  width: number;
  height: number;
  base64?: string;
}

export interface ImagePicker {
  /** The picked picture; null when the member cancelled or refused the permission. */
  pick(options: PickOptions): Promise<PickedImage | null>;
}
