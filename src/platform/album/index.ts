import type { Album } from './types';

export type { Album } from './types';

/** A browser has no photo album: the picture is handed to the browser as a download instead. */
export const album: Album = {
  async saveImage(url) {
    if (typeof document === 'undefined') throw new Error('no browser document to download into');
    const link = document.createElement('a');
    link.href = url;
    link.download = url.slice(url.lastIndexOf('/') + 1) || 'image.jpg';
    link.rel = 'noopener';
    document.body.appendChild(link);
    link.click();
    link.remove();
  },
};
