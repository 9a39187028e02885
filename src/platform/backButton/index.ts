import { BackHandler } from 'react-native';

import type { BackButton } from '@/core/facilities/backButton';

export type { BackButton } from '@/core/facilities/backButton';

// React Native Web ships BackHandler as an inert stand-in, so one implementation serves both.
export const backButton: BackButton = {
  subscribe: (handler) => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => subscription.remove();
  },
  exitApp: () => BackHandler.exitApp(),
};
