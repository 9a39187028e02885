import { accountRoutes } from '@/account/routes';
import { allianceRoutes } from '@/alliance/routes';
import { contentRoutes } from '@/content/routes';
import type { ScreenRegistry } from '@/core/nav/routes';
import { lifeRoutes } from '@/life/routes';
import { marketRoutes } from '@/market/routes';

/**
 * The screen registry: every route of the root stack and the tab container → its component, merged
 * from the feature route modules. Typed as the whole registry, so a route no feature builds fails the
 * typecheck.
 */
export const screens: ScreenRegistry = {
  ...contentRoutes,
  ...lifeRoutes,
  ...accountRoutes,
  ...marketRoutes,
  ...allianceRoutes,
};
