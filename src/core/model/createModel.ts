import { createStore, type StoreApi } from 'zustand/vanilla';

import type { AlertState } from './services';

export type ModelStore<S> = StoreApi<S>;

/** A screen model's state container (zustand's vanilla store: no React inside the model). */
export function createModelStore<S extends object>(initial: S): ModelStore<S> {
  return createStore<S>()(() => initial);
}

/** State every screen with an AlertDialog carries. */
export interface WithAlert {
  alert: AlertState | null;
}

/** Shows a type-0 alert with the content (and optional title / handlers) in the model's state. */
export function showAlert<S extends WithAlert>(
  store: ModelStore<S>,
  content: string,
  extra: Omit<AlertState, 'type' | 'content'> & { type?: 0 | 1 } = {},
): void {
  store.setState({ alert: { type: extra.type ?? 0, content, ...extra } } as Partial<S>);
}

export function dismissAlert<S extends WithAlert>(store: ModelStore<S>): void {
  store.setState({ alert: null } as Partial<S>);
}
