import * as ExpoClipboard from 'expo-clipboard';

import type { Clipboard } from './types';

export type { Clipboard } from './types';

// expo-clipboard covers Android, iOS and the browser's Clipboard API.
export const clipboard: Clipboard = {
  copy: (text) => ExpoClipboard.setStringAsync(text).catch(() => false),
};
