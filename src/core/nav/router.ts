import {
  CommonActions,
  type NavigationAction,
  type ParamListBase,
  type PartialState,
  type Router,
  type StackNavigationState,
  type TabNavigationState,
} from '@react-navigation/native';

import { TAB_ROUTES, type RootStackParamList, type RouteName, type TabRoute } from './routes';

type StackState = StackNavigationState<RootStackParamList>;

/** The route an action goes to, for the actions that name one. */
function targetRoute(action: NavigationAction): string | undefined {
  switch (action.type) {
    case 'NAVIGATE':
    case 'NAVIGATE_DEPRECATED':
    case 'PUSH':
    case 'REPLACE':
    case 'POP_TO': {
      const payload = action.payload as { name?: unknown } | undefined;
      return typeof payload?.name === 'string' ? payload.name : undefined;
    }
    default:
      return undefined;
  }
}

const isTabRoute = (name: string): name is TabRoute => (TAB_ROUTES as readonly string[]).includes(name);

/** A fresh tab container's own state: the five tabs, keyed by their names, with `front` selected. */
export function tabState(front: TabRoute = 'Home'): PartialState<TabNavigationState<ParamListBase>> {
  return { routes: TAB_ROUTES.map((name) => ({ key: name, name })), index: TAB_ROUTES.indexOf(front) };
}

/** A stack of one new entry of the route: key "id-" and the time, no parameters. */
function singleEntry(state: StackState, name: RouteName, now: number, front?: TabRoute): StackState {
  const route =
    name === 'AppTab'
      ? { key: `id-${now}`, name, params: undefined, state: tabState(front) }
      : { key: `id-${now}`, name, params: undefined };
  return { ...state, index: 0, routes: [route], preloadedRoutes: [] };
}

/**
 * The root stack's rules on top of the stack router:
 * - navigating to `AppTab` or `SignIn` replaces the whole stack by one fresh entry (parameters dropped);
 * - navigating to a tab route from a stack screen brings the tab container to the front with that tab
 *   selected (a fresh container when the stack has none, as after a sign-in reset).
 * Everything else is the stack router's own behaviour.
 */
export function rootStackRouter(now: () => number = Date.now) {
  return <Action extends NavigationAction>(
    original: Router<StackState, Action>,
  ): Partial<Router<StackState, Action>> => ({
    getStateForAction(state, action, options) {
      const name = targetRoute(action);
      if (name === 'AppTab' || name === 'SignIn') return singleEntry(state, name, now());
      if (name !== undefined && isTabRoute(name)) {
        if (!state.routes.some((r) => r.name === 'AppTab')) return singleEntry(state, 'AppTab', now(), name);
        const params = (action.payload as { params?: object } | undefined)?.params;
        return original.getStateForAction(
          state,
          {
            type: 'NAVIGATE',
            payload: { name: 'AppTab', params: { screen: name, params }, pop: true },
          } as Action,
          options,
        );
      }
      return original.getStateForAction(state, action, options);
    },
  });
}

/** A reset that replaces the whole stack by a single new entry of the route (index 0). */
export function resetRouting(route: RouteName, now: number = Date.now()) {
  return CommonActions.reset({
    index: 0,
    routes: [
      route === 'AppTab'
        ? { key: `id-${now}`, name: route, state: tabState() }
        : { key: `id-${now}`, name: route },
    ],
  });
}
