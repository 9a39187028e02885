import { Linking } from 'react-native';

import { telUrl } from './telUrl';
import type { Dialer } from './types';

export type { Dialer } from './types';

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
