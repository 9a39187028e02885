import type { Album } from '@/core/facilities/album';

export interface BrowserIO {
  fetch: typeof fetch;
  /** Hands a downloaded file to the browser under a name. */
  offer(file: Blob, name: string): void;
}

/** The address's own file name, or "poster.png" for one that has none. */
export function downloadName(url: string): string {
  const path = url.split(/[?#]/)[0];
  const last = path.slice(path.lastIndexOf('/') + 1);
  try {
    return decodeURIComponent(last) || 'poster.png';
  } catch {
    return last || 'poster.png';
  }
}

/**
 * A browser has no photo album: saving fetches the picture and hands it to the browser as a download.
 * Fetching first is what tells a missing or unreachable picture from a saved one.
 */
export function browserAlbum(io: BrowserIO): Album {
  return {
    async saveImage(url) {
      const answer = await io.fetch(url);
      if (!answer.ok) throw new Error(`the picture could not be downloaded (${answer.status})`);
      io.offer(await answer.blob(), downloadName(url));
    },
  };
}
