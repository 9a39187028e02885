import type { NavigationState, PartialState } from '@react-navigation/native';

import { TAB_ROUTES } from '../nav/routes';

/** A stack entry as the store keeps it; the tab container's entry also holds its tabs. */
export interface NavEntry {
  key: string;
  routeName: string;
  params?: object;
  routes?: NavEntry[];
  index?: number;
}

/** The root navigator's state: the entries (last on top) and the front index. */
export interface NavState {
  index: number;
  routes: NavEntry[];
}

const tabEntries = (): NavEntry[] => TAB_ROUTES.map((name) => ({ key: name, routeName: name }));

export const initialNavState: NavState = {
  index: 0,
  routes: [{ key: 'AppTab', routeName: 'AppTab', routes: tabEntries(), index: 0 }],
};

export const NAV_STATE_CHANGED = 'nav/STATE_CHANGED';

type AnyNavState = NavigationState | PartialState<NavigationState>;

/** The navigator's state in the store's shape. */
export function toNavState(state: AnyNavState): NavState {
  const entry = (route: AnyNavState['routes'][number]): NavEntry => {
    const base: NavEntry = { key: route.key ?? route.name, routeName: route.name };
    if (route.params !== undefined) base.params = route.params;
    const nested = route.state as AnyNavState | undefined;
    if (nested) return { ...base, routes: nested.routes.map(entry), index: nested.index ?? 0 };
    if (route.name === 'AppTab') return { ...base, routes: tabEntries(), index: 0 };
    return base;
  };
  return { index: state.index ?? state.routes.length - 1, routes: state.routes.map(entry) };
}

export interface NavStateChangedAction {
  type: typeof NAV_STATE_CHANGED;
  payload: NavState;
}

/**
 * What the navigator reports after each of its actions: the root stack's rules (router.ts) have
 * computed the new state, and the `nav` slice keeps it.
 */
export function navStateChanged(state: AnyNavState): NavStateChangedAction {
  return { type: NAV_STATE_CHANGED, payload: toNavState(state) };
}

/** The `nav` slice: the navigator reports every new state, the slice keeps it. */
export function navReducer(state: NavState, action: { type: string }): NavState {
  return action.type === NAV_STATE_CHANGED ? (action as NavStateChangedAction).payload : state;
}
