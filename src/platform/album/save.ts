import type { Album } from '@/core/facilities/album';

export interface AlbumIO {
  requestPermission(): Promise<{ granted: boolean }>;
  /** Answers the local address of the downloaded file. */
  download(url: string): Promise<string>;
  addToLibrary(localUri: string): Promise<void>;
  /** Removes the downloaded copy once the library holds its own. */
  discard(localUri: string): void;
}

export function createAlbum(io: AlbumIO): Album {
  return {
    async saveImage(url) {
      // Asked first: downloading is wasted if the member refuses.
      const permission = await io.requestPermission();
      if (!permission.granted) throw new Error('no permission to save to the photo album');
      const local = await io.download(url);
      try {
        await io.addToLibrary(local);
      } finally {
        io.discard(local);
      }
    },
  };
}

/** The cached file a picture is downloaded into: always ".png", whatever the image's real format. */
export function cachedImageName(now: number): string {
  return `picture-${now}.png`;
}
