// The market's stack screens, fetched together on the first use of any of them: they share the record
// table and the fixed-amount hint, which would otherwise be code shared by several chunks, and the web
// build loads such code with the first page.
export { BillScreen } from './bill/BillScreen';
export { OrderScreen } from './order/OrderScreen';
export { TradeDetailsScreen } from './tradeDetails/TradeDetailsScreen';
export { TradeRulesScreen } from './tradeRules/TradeRulesScreen';
export { WalletScreen } from './wallet/WalletScreen';
