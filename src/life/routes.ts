import type { ScreenRegistry } from '@/core/nav/routes';

import { KrPoolScreen } from './krPool/KrPoolScreen';
import LifeHubScreen from './lifeHub/LifeHubScreen';
import { MyReadPackageScreen } from './myReadPackage/MyReadPackageScreen';
import { ReadPackageScreen } from './readPackage/ReadPackageScreen';

export const lifeRoutes = {
  Life: LifeHubScreen,
  ReadPackage: ReadPackageScreen,
  MyReadPackage: MyReadPackageScreen,
  KT: KrPoolScreen,
} satisfies Partial<ScreenRegistry>;
