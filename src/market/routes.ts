import type { ScreenRegistry } from '@/core/nav/routes';

import { BillScreen } from './bill/BillScreen';
import { MarketScreen } from './board/MarketScreen';
import { OrderScreen } from './order/OrderScreen';
import { TradeDetailsScreen } from './tradeDetails/TradeDetailsScreen';
import { TradeRulesScreen } from './tradeRules/TradeRulesScreen';
import { WalletScreen } from './wallet/WalletScreen';

export const marketRoutes = {
  Market: MarketScreen,
  TradeDetails: TradeDetailsScreen,
  TradeRules: TradeRulesScreen,
  Order: OrderScreen,
  Bill: BillScreen,
  Wallet: WalletScreen,
} satisfies Partial<ScreenRegistry>;
