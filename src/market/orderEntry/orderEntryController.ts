import { createStore, type StoreApi } from 'zustand/vanilla';

import { amountTaken, multipleTaken, totals } from './orderEntry';

/** 1 a buy order, 2 a sell order. */
export type OrderKind = 1 | 2;

export interface OrderEntryState {
  isShow: boolean;
  type: OrderKind;
  singlePrice: number;
  usCnyRate: number;
  number: string;
  synReferencePrice: boolean;
  premium: boolean;
  premiun_multiple: string;
  phone: string;
  allPrice: number;
  allPriceCNY: number;
}

/** The five values handed to the opener, in this order. */
export type OrderEntrySure = (
  number: string,
  synReferencePrice: boolean,
  premium: boolean,
  premiun_multiple: string,
  phone: string,
) => void;

const closed: OrderEntryState = {
  isShow: false,
  type: 1,
  singlePrice: 0,
  usCnyRate: 0,
  number: '',
  synReferencePrice: true,
  premium: false,
  premiun_multiple: '1',
  phone: '',
  allPrice: 0,
  allPriceCNY: 0,
};

export interface OrderEntryController {
  store: StoreApi<OrderEntryState>;
  _show(
    type: OrderKind,
    singlePrice: number,
    usCnyRate: number,
    onSure: OrderEntrySure,
    onCancel?: () => void,
  ): void;
  _dismiss(): void;
  /** Field changes: a change the keystroke filter refuses leaves the previous text. */
  setNumber(text: string): void;
  setMultiple(text: string): void;
  setSync(yes: boolean): void;
  setPremium(yes: boolean): void;
  _sure(): void;
  _cancel(): void;
}

/**
 * The order entry dialog's state and actions; the market board owns one for its whole life. It
 * validates keystrokes only: the opener judges the values it is handed.
 */
export function createOrderEntryController(): OrderEntryController {
  const store = createStore<OrderEntryState>()(() => closed);
  let onSure: OrderEntrySure | undefined;
  let onCancel: (() => void) | undefined;

  const update = (change: Partial<OrderEntryState>) => {
    const next = { ...store.getState(), ...change };
    store.setState({ ...change, ...totals(next) });
  };

  return {
    store,
    _show(type, singlePrice, usCnyRate, sure, cancel) {
      onSure = sure;
      onCancel = cancel;
      store.setState({ ...closed, isShow: true, type, singlePrice, usCnyRate });
    },
    _dismiss() {
      store.setState({ ...closed });
    },
    setNumber(text) {
      if (amountTaken(text)) update({ number: text });
    },
    setMultiple(text) {
      if (multipleTaken(text)) update({ premiun_multiple: text });
    },
    setSync(yes) {
      store.setState({ synReferencePrice: yes });
    },
    setPremium(yes) {
      // A sell order has no premium choice.
      if (store.getState().type === 1) update({ premium: yes });
    },
    _sure() {
      const s = store.getState();
      try {
        onSure?.(s.number, s.synReferencePrice, s.premium, s.premiun_multiple, s.phone);
      } finally {
        // Closes whatever the handler did; the values are not kept for the next opening.
        store.setState({ ...closed });
      }
    },
    _cancel() {
      store.setState({ ...closed });
      onCancel?.();
    },
  };
}
