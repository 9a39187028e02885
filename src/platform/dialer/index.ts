/*
 * Opens the number's tel: address; answers false when no dialable character is left or the opening
 * fails.
 */
import type { Dialer } from '@/core/facilities/dialer';

import { telUrl } from './telUrl';
import { openUrl } from '../openUrl';

export type { Dialer } from '@/core/facilities/dialer';

export const dialer: Dialer = {
  async call(number) {
    const url = telUrl(number);
    if (!url) return false;
    try {
      await openUrl(url);
      return true;
    } catch {
      return false;
    }
  },
};
