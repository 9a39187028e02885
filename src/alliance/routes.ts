import type { ScreenRegistry } from '@/core/nav/routes';

import { AboutUsScreen } from './aboutUs/AboutUsScreen';
import { AlianceScreen } from './aliance/AlianceScreen';
import { ApplyAllianceScreen } from './applyAlliance/ApplyAllianceScreen';
import { CityAllianceScreen } from './cityAlliance/CityAllianceScreen';
import { ExpandUrlScreen } from './expandUrl/ExpandUrlScreen';
import { RecruitScreen } from './recruit/RecruitScreen';

export const allianceRoutes = {
  Aliance: AlianceScreen,
  ApplyAlliance: ApplyAllianceScreen,
  CityAlliance: CityAllianceScreen,
  Recruit: RecruitScreen,
  ExpandUrl: ExpandUrlScreen,
  AboutUs: AboutUsScreen,
} satisfies Partial<ScreenRegistry>;
