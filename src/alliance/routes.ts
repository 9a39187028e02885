import { lazyScreen } from '@/core/nav/lazyScreen';
import type { ScreenRegistry } from '@/core/nav/routes';

import { qrCode } from './recruit/qrCode';

const screens = () => import('./screens');

export const allianceRoutes = {
  Aliance: lazyScreen(async () => (await screens()).AlianceScreen),
  ApplyAlliance: lazyScreen(async () => (await screens()).ApplyAllianceScreen),
  CityAlliance: lazyScreen(async () => (await screens()).CityAllianceScreen),
  // The QR code's library is needed by no other screen: fetched beside the screens on opening it.
  Recruit: lazyScreen(async () => {
    const [{ RecruitScreen }] = await Promise.all([screens(), qrCode.load()]);
    return RecruitScreen;
  }),
  ExpandUrl: lazyScreen(async () => (await screens()).ExpandUrlScreen),
  AboutUs: lazyScreen(async () => (await screens()).AboutUsScreen),
} satisfies Partial<ScreenRegistry>;
