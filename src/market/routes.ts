/*
 * Maps the market's route names to components loaded on demand: the board through an import of its
 * own, the stack screens through one shared module.
 */
import { lazyScreen } from '@/core/loading/lazyScreen';
import { tabScreen } from '@/core/loading/tabScreen';
import type { ScreenRegistry } from '@/core/nav/routes';

import { createMarketModel } from './board/marketModel';

/**
 * Repeated imports of one module resolve to the same instance, so these screens share it.
 */
const screens = () => import('./screens');

export const marketRoutes = {
  Market: tabScreen(createMarketModel, async () => (await import('./board/MarketScreen')).MarketScreen),
  TradeDetails: lazyScreen(async () => (await screens()).TradeDetailsScreen),
  TradeRules: lazyScreen(async () => (await screens()).TradeRulesScreen),
  Order: lazyScreen(async () => (await screens()).OrderScreen),
  Bill: lazyScreen(async () => (await screens()).BillScreen),
  Wallet: lazyScreen(async () => (await screens()).WalletScreen),
} satisfies Partial<ScreenRegistry>;
