/*
 * Runs the root stack's rules on plain navigation state, without rendering a navigator. The
 * library's stack router is overlaid with `rootStackRouter`, actions are fed to it and the
 * resulting routes are inspected. State is not changed in place: what one `apply` returns has to
 * be passed to the next.
 */
import {
  CommonActions,
  StackActions,
  StackRouter,
  type Router,
  type RouterConfigOptions,
  type StackNavigationState,
} from '@react-navigation/native';

import { resetRouting, rootStackRouter } from './router';
import { STACK_ROUTES, TAB_ROUTES, type RootStackParamList } from './routes';

type State = StackNavigationState<RootStackParamList>;
type Action = Parameters<Router<State, never>['getStateForAction']>[1];

/**
 * A fixed clock gives the entries made by `singleEntry` the predictable key `id-1700000000123`.
 */
const NOW = 1_700_000_000_123;
const options: RouterConfigOptions = {
  routeNames: [...STACK_ROUTES],
  routeParamList: {},
  routeGetIdList: {},
};

function makeRouter() {
  const original = StackRouter({ initialRouteName: 'AppTab' }) as unknown as Router<State, Action>;
  // The overlay supplies only `getStateForAction`; the initial state and rehydration still come
  // from the stack router.
  const router = { ...original, ...rootStackRouter(() => NOW)(original) };
  const apply = (state: State, action: Action): State => {
    const next = router.getStateForAction(state, action, options) as State | null;
    // A router answers null for an action it does not handle, and the stack then stays as it was.
    if (next === null) return state;
    // A reset can yield a partial state; rehydrating completes it, so the tests read a full one.
    return (next.stale === false ? next : router.getRehydratedState(next as never, options)) as State;
  };
  return { initial: router.getInitialState(options), apply };
}

const push = (name: keyof RootStackParamList, params?: object) => StackActions.push(name, params) as Action;
const navigate = (name: string, params?: object) => CommonActions.navigate(name, params) as Action;

function deepStack() {
  const { initial, apply } = makeRouter();
  const state = apply(apply(initial, push('Setting')), push('BindBank', { callback: () => undefined }));
  expect(state.routes.map((r) => r.name)).toEqual(['AppTab', 'Setting', 'BindBank']);
  return { state, apply };
}

describe('root stack rules', () => {
  test('navigating to AppTab leaves one fresh tab container with Home in front, parameters dropped', () => {
    const { state, apply } = deepStack();
    const next = apply(state, navigate('AppTab', { from: 'setting' }));
    expect(next.index).toBe(0);
    expect(next.routes).toHaveLength(1);
    const [entry] = next.routes;
    expect(entry).toMatchObject({ key: `id-${NOW}`, name: 'AppTab', params: undefined });
    expect(entry.state).toEqual({ routes: TAB_ROUTES.map((name) => ({ key: name, name })), index: 0 });
  });

  // All three action types carry their target in `payload.name`, so `targetRoute` finds `SignIn`
  // and the three entries become one without the stack router being asked.
  test.each([
    ['navigate', navigate('SignIn', { a: 1 })],
    ['push', push('SignIn', { a: 1 })],
    ['replace', StackActions.replace('SignIn', { a: 1 }) as Action],
  ])('%s to SignIn with parameters leaves one SignIn entry without parameters', (_, action) => {
    const { state, apply } = deepStack();
    const next = apply(state, action);
    expect(next.index).toBe(0);
    expect(next.routes).toEqual([{ key: `id-${NOW}`, name: 'SignIn', params: undefined }]);
  });

  test('resetRouting replaces the whole stack by one entry of the route', () => {
    const { state, apply } = deepStack();
    // `targetRoute` finds no name in a reset, so the action passes through to the stack router;
    // the key comes from the time given here, 42, not from `NOW`.
    const next = apply(state, resetRouting('SignIn', 42) as Action);
    expect(next.index).toBe(0);
    expect(next.routes.map((r) => [r.key, r.name])).toEqual([['id-42', 'SignIn']]);
    const tabs = apply(state, resetRouting('AppTab', 43) as Action);
    expect(tabs.routes.map((r) => [r.key, r.name])).toEqual([['id-43', 'AppTab']]);
  });

  test('other navigations keep the stack rules: push stacks, back pops', () => {
    const { state, apply } = deepStack();
    expect(apply(state, StackActions.pop() as Action).routes.map((r) => r.name)).toEqual([
      'AppTab',
      'Setting',
    ]);
  });

  test('a tab route from a stack screen goes back to the tab container with that tab requested', () => {
    const { state, apply } = deepStack();
    const next = apply(state, navigate('Mine'));
    expect(next.routes.map((r) => r.name)).toEqual(['AppTab']);
    // The unchanged key shows that `pop: true` went back to the existing container; the wanted tab
    // travels as the nested `screen` parameter.
    expect(next.routes[0].key).toBe(state.routes[0].key);
    expect(next.routes[0].params).toEqual({ screen: 'Mine', params: undefined });
  });

  test('a tab route when no tab container is left (after the sign-in reset) creates one with that tab in front', () => {
    const { initial, apply } = makeRouter();
    const signIn = apply(initial, navigate('SignIn'));
    // The stack holds `SignIn` alone, so `singleEntry` builds a container with `Mine` selected,
    // index 4 of the five tabs.
    const next = apply(signIn, navigate('Mine'));
    expect(next.routes).toHaveLength(1);
    expect(next.routes[0]).toMatchObject({ key: `id-${NOW}`, name: 'AppTab' });
    expect(next.routes[0].state?.index).toBe(TAB_ROUTES.indexOf('Mine'));
  });
});
