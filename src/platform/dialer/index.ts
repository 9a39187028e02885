import { Linking } from 'react-native';

import type { Dialer } from '@/core/facilities/dialer';

import { telUrl } from './telUrl';

export type { Dialer } from '@/core/facilities/dialer';

export const dialer: Dialer = {
  async call(number) {
    const url = telUrl(number);
    if (!url) return false;
    try {
      await Linking.openURL(url);
      return true;
    } catch {
      return false;
    }
  },
};
