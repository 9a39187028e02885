import { lazyScreen } from '@/core/nav/lazyScreen';
import type { ScreenRegistry } from '@/core/nav/routes';

import { HomeScreen } from './home/HomeScreen';

export const contentRoutes = {
  Home: HomeScreen,
  // The article's HTML renderer and its parser are needed by no other screen: they load on first use.
  NewsDetails: lazyScreen(async () => (await import('./newsDetails/NewsDetailsScreen')).NewsDetailsScreen),
} satisfies Partial<ScreenRegistry>;
