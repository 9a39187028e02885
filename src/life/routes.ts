import { lazyScreen } from '@/core/nav/lazyScreen';
import type { ScreenRegistry } from '@/core/nav/routes';

import LifeHubScreen from './lifeHub/LifeHubScreen';

export const lifeRoutes = {
  Life: LifeHubScreen,
  ReadPackage: lazyScreen(async () => (await import('./readPackage/ReadPackageScreen')).ReadPackageScreen),
  MyReadPackage: lazyScreen(
    async () => (await import('./myReadPackage/MyReadPackageScreen')).MyReadPackageScreen,
  ),
  KT: lazyScreen(async () => (await import('./krPool/KrPoolScreen')).KrPoolScreen),
} satisfies Partial<ScreenRegistry>;
