/*
 * Maps route names to the life screens, whose code is loaded by dynamic import; the tab also gets
 * its model factory directly.
 */
import { lazyScreen } from '@/core/loading/lazyScreen';
import { tabScreen } from '@/core/loading/tabScreen';
import type { ScreenRegistry } from '@/core/nav/routes';

import { createLifeHubModel } from './lifeHub/lifeHubModel';

/**
 * `satisfies` checks the entries against the registry but keeps the exact keys in the type.
 */
export const lifeRoutes = {
  Life: tabScreen(createLifeHubModel, async () => (await import('./lifeHub/LifeHubScreen')).default),
  ReadPackage: lazyScreen(async () => (await import('./readPackage/ReadPackageScreen')).ReadPackageScreen),
  MyReadPackage: lazyScreen(
    async () => (await import('./myReadPackage/MyReadPackageScreen')).MyReadPackageScreen,
  ),
  KT: lazyScreen(async () => (await import('./krPool/KrPoolScreen')).KrPoolScreen),
} satisfies Partial<ScreenRegistry>;
