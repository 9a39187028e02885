import type { TradeEvent } from '@/core/net/contract';

import type { TradeFeed } from '../tradeEvents';

/** A trade feed a test sends events through, as the service's stream would. */
export function fakeTradeFeed() {
  const listeners = new Set<(event: TradeEvent) => void>();
  const feed: TradeFeed & { send(event: TradeEvent): void; readonly listening: number } = {
    listen(listener) {
      const entry = (event: TradeEvent) => listener(event);
      listeners.add(entry);
      return () => void listeners.delete(entry);
    },
    send: (event) => [...listeners].forEach((listener) => listener(event)),
    get listening() {
      return listeners.size;
    },
  };
  return feed;
}
