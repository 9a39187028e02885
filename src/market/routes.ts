import { lazyScreen } from '@/core/nav/lazyScreen';
import type { ScreenRegistry } from '@/core/nav/routes';
import { tabScreen } from '@/core/nav/tabScreen';

import { createMarketModel } from './board/marketModel';

export const marketRoutes = {
  Market: tabScreen(createMarketModel, async () => (await import('./board/MarketScreen')).MarketScreen),
  TradeDetails: lazyScreen(
    async () => (await import('./tradeDetails/TradeDetailsScreen')).TradeDetailsScreen,
  ),
  TradeRules: lazyScreen(async () => (await import('./tradeRules/TradeRulesScreen')).TradeRulesScreen),
  Order: lazyScreen(async () => (await import('./order/OrderScreen')).OrderScreen),
  Bill: lazyScreen(async () => (await import('./bill/BillScreen')).BillScreen),
  Wallet: lazyScreen(async () => (await import('./wallet/WalletScreen')).WalletScreen),
} satisfies Partial<ScreenRegistry>;
