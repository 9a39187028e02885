import { createContext, useContext, type ReactNode } from 'react';
import { useStore } from 'zustand';

import type { AppStore, RootState } from './store';

const StoreContext = createContext<AppStore | null>(null);

/** Makes the global store readable and dispatchable by every screen below it. */
export function StoreProvider({ store, children }: { store: AppStore; children: ReactNode }) {
  return <StoreContext.Provider value={store}>{children}</StoreContext.Provider>;
}

/** The global store of the nearest provider, to dispatch to. */
export function useAppStore(): AppStore {
  const store = useContext(StoreContext);
  if (!store) throw new Error('StoreProvider is not above this screen');
  return store;
}

/**
 * A value selected from the global store; the screen redraws when it changes (compared with
 * `Object.is`, so select a slice or a field, not a new object).
 */
export function useAppState<T>(select: (state: RootState) => T): T {
  return useStore(useAppStore(), select);
}
