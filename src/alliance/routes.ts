import { lazyScreen } from '@/core/nav/lazyScreen';
import type { ScreenRegistry } from '@/core/nav/routes';

export const allianceRoutes = {
  Aliance: lazyScreen(async () => (await import('./aliance/AlianceScreen')).AlianceScreen),
  ApplyAlliance: lazyScreen(
    async () => (await import('./applyAlliance/ApplyAllianceScreen')).ApplyAllianceScreen,
  ),
  CityAlliance: lazyScreen(
    async () => (await import('./cityAlliance/CityAllianceScreen')).CityAllianceScreen,
  ),
  Recruit: lazyScreen(async () => (await import('./recruit/RecruitScreen')).RecruitScreen),
  ExpandUrl: lazyScreen(async () => (await import('./expandUrl/ExpandUrlScreen')).ExpandUrlScreen),
  AboutUs: lazyScreen(async () => (await import('./aboutUs/AboutUsScreen')).AboutUsScreen),
} satisfies Partial<ScreenRegistry>;
