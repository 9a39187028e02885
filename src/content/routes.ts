import type { ScreenRegistry } from '@/core/nav/routes';

import { HomeScreen } from './home/HomeScreen';
import { NewsDetailsScreen } from './newsDetails/NewsDetailsScreen';

export const contentRoutes = {
  Home: HomeScreen,
  NewsDetails: NewsDetailsScreen,
} satisfies Partial<ScreenRegistry>;
