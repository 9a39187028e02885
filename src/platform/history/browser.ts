import type { StackHistory } from './types';

export interface BrowserHistory {
  pushState(data: unknown, unused: string): void;
  go(delta: number): void;
}

export interface Browser {
  history: BrowserHistory;
  addEventListener(type: 'popstate', listener: () => void): void;
  removeEventListener(type: 'popstate', listener: () => void): void;
}

/**
 * On the web, every screen pushed on the root stack gets a browser history entry, so the browser's
 * back button (or a phone browser's back gesture) closes the front screen instead of leaving the app.
 * Going back inside the app, or a stack reset, takes the same number of entries off the history.
 */
export function browserStackHistory(goBack: () => void, browser: Browser | undefined): StackHistory {
  if (!browser) return { stackChanged: () => undefined, dispose: () => undefined };
  // Entries pushed above the page's own entry, one per stack screen above the first.
  let pushed = 0;
  // History moves made by us; their popstate events are not the member's back.
  let ownMoves = 0;

  const onPop = () => {
    if (ownMoves > 0) {
      ownMoves -= 1;
      return;
    }
    if (pushed === 0) return;
    pushed -= 1;
    goBack();
  };
  browser.addEventListener('popstate', onPop);

  return {
    stackChanged(depth) {
      const wanted = Math.max(0, depth - 1);
      while (pushed < wanted) {
        browser.history.pushState({ korrinDepth: pushed + 1 }, '');
        pushed += 1;
      }
      if (pushed > wanted) {
        ownMoves += 1;
        browser.history.go(wanted - pushed);
        pushed = wanted;
      }
    },
    dispose() {
      browser.removeEventListener('popstate', onPop);
    },
  };
}
