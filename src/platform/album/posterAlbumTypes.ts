/** The photo album as the poster screen uses it. */
export interface PosterAlbum {
  /** Downloads the picture at the (encoded) address and saves it in the album; rejects on any failure. */
  saveImage(url: string): Promise<void>;
  /** Asks for the right to write to the album up front, where the device asks for it (Android). */
  requestAccess?(): Promise<unknown>;
}

/** The cached file a poster is downloaded into: always ".png", whatever the image's real format. */
export function posterFileName(now: number): string {
  return `poster-${now}.png`;
}
