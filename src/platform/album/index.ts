import type { Album } from '@/core/facilities/album';

export type { Album } from '@/core/facilities/album';

/**
 * A browser has no photo album: the picture is fetched and handed to the browser as a download. The
 * code is fetched on the first save, not with the first load.
 */
export const album: Album = {
  saveImage: async (url) =>
    (await import('./browser'))
      .browserAlbum({
        fetch: (...args) => fetch(...args),
        offer(file, name) {
          const href = URL.createObjectURL(file);
          const link = document.createElement('a');
          link.href = href;
          link.download = name;
          link.rel = 'noopener';
          document.body.appendChild(link);
          link.click();
          link.remove();
          // The browser has taken the file once the click has been handled.
          setTimeout(() => URL.revokeObjectURL(href), 10_000);
        },
      })
      .saveImage(url),
};
