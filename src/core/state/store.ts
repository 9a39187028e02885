import { createStore, type StoreApi } from 'zustand/vanilla';

import { initialNavState, navReducer, type NavState, type NavStateChangedAction } from './navSlice';
import { defaultUserRecord, userReducer, type RefreshUserInfoAction, type UserRecord } from './userSlice';

/** The global store's state: the root navigator's and the signed-in member's record. */
export interface RootState {
  nav: NavState;
  user: UserRecord;
}

export type AppAction = NavStateChangedAction | RefreshUserInfoAction;

/**
 * The global store: read with `getState` / `subscribe` (a state object per change, slices that did not
 * change kept as they were), changed only by `dispatch`, which runs each slice's reducer.
 */
export interface AppStore extends Pick<StoreApi<RootState>, 'getState' | 'getInitialState' | 'subscribe'> {
  dispatch<A extends AppAction>(action: A): A;
}

/** The global store with its two slices. The user defaults are computed now. */
export function createAppStore(isLogin = false): AppStore {
  const store = createStore<RootState>()(() => ({ nav: initialNavState, user: defaultUserRecord(isLogin) }));
  return {
    getState: store.getState,
    getInitialState: store.getInitialState,
    subscribe: store.subscribe,
    dispatch(action) {
      const state = store.getState();
      const nav = navReducer(state.nav, action);
      const user = userReducer(state.user, action);
      // No listener hears an action that changed nothing.
      if (nav !== state.nav || user !== state.user) store.setState({ nav, user }, true);
      return action;
    },
  };
}
