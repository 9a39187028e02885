import { lazyScreen } from '@/core/loading/lazyScreen';
import type { ScreenRegistry } from '@/core/nav/routes';

const screens = () => import('./screens');

export const allianceRoutes = {
  Aliance: lazyScreen(async () => (await screens()).AlianceScreen),
  ApplyAlliance: lazyScreen(async () => (await screens()).ApplyAllianceScreen),
  CityAlliance: lazyScreen(async () => (await screens()).CityAllianceScreen),
  // The QR code's library is needed by no other screen: a chunk of its own, fetched beside the screens.
  Recruit: lazyScreen(
    async () => (await screens()).RecruitScreen,
    async () => ({ QrDrawing: (await import('./recruit/QrDrawing')).QrDrawing }),
  ),
  ExpandUrl: lazyScreen(async () => (await screens()).ExpandUrlScreen),
  AboutUs: lazyScreen(async () => (await screens()).AboutUsScreen),
} satisfies Partial<ScreenRegistry>;
