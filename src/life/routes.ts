import type { ScreenRegistry } from '@/core/nav/routes';

import LifeHubScreen from './lifeHub/LifeHubScreen';

export const lifeRoutes = {
  Life: LifeHubScreen,
} satisfies Partial<ScreenRegistry>;
