import type { Services } from '@/core/model/services';

import type { TradeFeed } from './tradeEvents';

/**
 * The app's trade stream for a market screen. On the web the stream's code (with its
 * parser) is a chunk of its own, fetched by the first screen that listens; until it is there, listening
 * is only noted. A fetch that fails leaves the screen as it is without the stream.
 */
export function tradeFeed(services: Pick<Services, 'api' | 'ctx' | 'user' | 'clock'>): TradeFeed {
  return {
    listen(listener) {
      let stop: (() => void) | null = null;
      let stopped = false;
      void import('./tradeEvents').then(
        ({ tradeEvents }) => {
          if (!stopped) stop = tradeEvents(services).listen(listener);
        },
        () => undefined,
      );
      return () => {
        stopped = true;
        stop?.();
      };
    },
  };
}
