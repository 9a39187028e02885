import { browserStackHistory } from './browser';

/** A browser history: a list of entries and a position; popstate fires after every move. */
function fakeBrowser() {
  let listener: (() => void) | undefined;
  const b = {
    length: 1,
    index: 0,
    history: {
      pushState: () => {
        b.index += 1;
        b.length = b.index + 1;
      },
      go: (delta: number) => {
        b.index += delta;
        listener?.();
      },
    },
    addEventListener: (_: 'popstate', l: () => void) => (listener = l),
    removeEventListener: () => (listener = undefined),
    /** The member presses the browser's back button. */
    back: () => b.history.go(-1),
  };
  return b;
}

test('the browser back button closes the front screen; in-app back and resets leave no extra entries', () => {
  const browser = fakeBrowser();
  let depth = 1;
  const history = browserStackHistory(() => {
    depth -= 1;
    history.stackChanged(depth);
  }, browser);

  history.stackChanged((depth = 1));
  expect(browser.index).toBe(0);
  history.stackChanged((depth = 2));
  history.stackChanged((depth = 3));
  expect(browser.index).toBe(2);

  browser.back();
  expect(depth).toBe(2);
  expect(browser.index).toBe(1);

  // Back inside the app takes its entry off the history without closing a second screen.
  history.stackChanged((depth = 1));
  expect(browser.index).toBe(0);
  expect(depth).toBe(1);

  // A reset from a deep stack goes back to the page's own entry at once.
  history.stackChanged((depth = 4));
  history.stackChanged((depth = 1));
  expect(browser.index).toBe(0);

  // At the root the browser's back leaves the app as usual: nothing is closed.
  browser.back();
  expect(depth).toBe(1);
});
