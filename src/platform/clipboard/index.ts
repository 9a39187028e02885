import type { Clipboard } from '@/core/facilities/clipboard';

export type { Clipboard } from '@/core/facilities/clipboard';

// expo-clipboard covers Android, iOS and the browser's Clipboard API. It is fetched on the first copy
// (on the web a chunk of its own, well inside the tap's activation window), not with the first load.
export const clipboard: Clipboard = {
  copy: async (text) => {
    try {
      return await (await import('expo-clipboard')).setStringAsync(text);
    } catch {
      return false;
    }
  },
};
