import { createStore, type StoreApi } from 'zustand/vanilla';

/*
 * A dialog that a screen model opens belongs to that model: the model creates its controller, drives
 * it (`_show` with the handlers) and hands it to the drawing, which only draws the controller's state.
 * Nothing waits for a view to register the dialog, so a handler never does nothing before the first
 * draw, and a test drives the whole flow on the model alone. Other model-opened dialogs (the market's
 * order entry) follow this shape.
 */

export interface TradePasswordState {
  isShow: boolean;
  pwd: string;
}

/** Drives one trade-password dialog: its state and the handlers of the current showing. */
export interface TradePasswordController {
  store: StoreApi<TradePasswordState>;
  /** Opens the dialog; the handlers stay set until the next `_show`. */
  _show(onSure: (pwd: string) => void, onCancel?: () => void): void;
  setPwd(text: string): void;
  /** Closes, then hands the typed password (possibly empty) to on-sure. */
  _sure(): void;
  /** Closes, then calls on-cancel. */
  _cancel(): void;
}

export function createTradePasswordController(): TradePasswordController {
  const store = createStore<TradePasswordState>()(() => ({ isShow: false, pwd: '' }));
  let onSure: ((pwd: string) => void) | undefined;
  let onCancel: (() => void) | undefined;
  return {
    store,
    _show(sure, cancel) {
      onSure = sure;
      onCancel = cancel;
      store.setState({ isShow: true });
    },
    setPwd(text) {
      store.setState({ pwd: text });
    },
    _sure() {
      const { pwd } = store.getState();
      // The field is cleared on close so the trade password does not linger in memory or in the
      // next showing.
      store.setState({ isShow: false, pwd: '' });
      onSure?.(pwd);
    },
    _cancel() {
      store.setState({ isShow: false, pwd: '' });
      onCancel?.();
    },
  };
}
