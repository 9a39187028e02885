/*
 * Checks the root stack's rules, the global store's two slices and the event bus without rendering
 * a navigator. The router tests feed actions through a real `StackRouter` wrapped by
 * `rootStackRouter` and compare the resulting stacks, each starting from its own initial state.
 * The store tests dispatch into a new store each time and read the slices back. The last test
 * records listener calls in one array, so their order is what it compares.
 */
import {
  CommonActions,
  StackActions,
  StackRouter,
  type Router,
  type RouterConfigOptions,
  type StackNavigationState,
} from '@react-navigation/native';

import { createEventBus } from './events';
import { resetRouting, rootStackRouter } from './router';
import { STACK_ROUTES, TAB_ROUTES, type RootStackParamList } from './routes';
import { createAppStore, navStateChanged } from './store';
import { defaultUserRecord, refreshUserInfo } from './userSlice';

type State = StackNavigationState<RootStackParamList>;
type Action = Parameters<Router<State, never>['getStateForAction']>[1];

/**
 * A fixed clock, so that the keys of fresh entries can be compared exactly as `id-${NOW}`.
 */
const NOW = 1_700_000_000_123;
const options: RouterConfigOptions = {
  routeNames: [...STACK_ROUTES],
  routeParamList: {},
  routeGetIdList: {},
};

/**
 * Spreads the override over the stock router, so only `getStateForAction` changes, while initial
 * state and rehydration stay the stack router's own.
 */
function makeRouter() {
  const original = StackRouter({ initialRouteName: 'AppTab' }) as unknown as Router<State, Action>;
  const router = { ...original, ...rootStackRouter(() => NOW)(original) };
  const apply = (state: State, action: Action): State => {
    // A router answers null for an action it does not handle, and the state then stays as it was.
    // A result with `stale: false` is complete; a partial one, such as a reset gives, has to be
    // rehydrated before the next action can work on it.
    const next = router.getStateForAction(state, action, options) as State | null;
    if (next === null) return state;
    return (next.stale === false ? next : router.getRehydratedState(next as never, options)) as State;
  };
  return { initial: router.getInitialState(options), apply };
}

const push = (name: keyof RootStackParamList, params?: object) => StackActions.push(name, params) as Action;
const navigate = (name: string, params?: object) => CommonActions.navigate(name, params) as Action;

/**
 * Three entries, the top one with a function in its parameters, so a rule that replaces or pops
 * the stack has something to remove. The check here keeps later failures from being blamed on the
 * setup.
 */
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

  // The three action types carry the route name in the same payload field, and the override reads
  // it before the stack router sees the action, so they all end alike.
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
    // A reset names no target route in its payload, so it passes the override and the stack router
    // answers it; the key comes from the time given here, 42 giving `id-42`.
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
    // The same key shows that the existing container was kept and the screens above it popped, not
    // a new container created.
    expect(next.routes[0].key).toBe(state.routes[0].key);
    expect(next.routes[0].params).toEqual({ screen: 'Mine', params: undefined });
  });

  test('a tab route when no tab container is left (after the sign-in reset) creates one with that tab in front', () => {
    const { initial, apply } = makeRouter();
    const signIn = apply(initial, navigate('SignIn'));
    const next = apply(signIn, navigate('Mine'));
    expect(next.routes).toHaveLength(1);
    expect(next.routes[0]).toMatchObject({ key: `id-${NOW}`, name: 'AppTab' });
    // The tab is chosen through the fresh container's own state, not through a `screen` parameter:
    // Mine is the last of five tabs, so the index is 4.
    expect(next.routes[0].state?.index).toBe(TAB_ROUTES.indexOf('Mine'));
  });
});

describe('global store', () => {
  test('starts with the signed-out defaults and the tab container in the nav slice', () => {
    const { nav, user } = createAppStore().getState();
    expect(user).toEqual(defaultUserRecord(false));
    expect(nav.index).toBe(0);
    expect(nav.routes[0].routeName).toBe('AppTab');
    expect(nav.routes[0].routes?.map((r) => r.key)).toEqual([...TAB_ROUTES]);
  });

  test('merging only alipay keeps the rest; an empty or missing value replaces', () => {
    const store = createAppStore();
    store.dispatch(refreshUserInfo({ mobile: '13800138000', realName: '张三', ktAmount: 5 }));
    store.dispatch(refreshUserInfo({ alipay: 'a@b.cn' }));
    expect(store.getState().user).toEqual({
      ...defaultUserRecord(false),
      mobile: '13800138000',
      realName: '张三',
      ktAmount: 5,
      alipay: 'a@b.cn',
    });
    store.dispatch(refreshUserInfo({ realName: '', regPrefix: undefined }));
    expect(store.getState().user.realName).toBe('');
    // Reading the value would give undefined for a missing key too; only `in` shows that the key
    // is there.
    expect('regPrefix' in store.getState().user).toBe(true);
    expect(store.getState().user.mobile).toBe('13800138000');
  });

  test('the nav slice mirrors the navigator state, with the tab container its tabs', () => {
    const store = createAppStore();
    const paramsOf = { callback: () => undefined };
    store.dispatch(
      navStateChanged({
        key: 'stack-1',
        index: 1,
        routeNames: ['AppTab', 'Setting'],
        type: 'stack',
        stale: false,
        routes: [
          {
            key: 'AppTab-1',
            name: 'AppTab',
            state: { index: 4, routes: TAB_ROUTES.map((name) => ({ key: name, name })) },
          },
          { key: 'Setting-2', name: 'Setting', params: paramsOf },
        ],
      } as never),
    );
    const { nav } = store.getState();
    expect(nav.index).toBe(1);
    expect(nav.routes[0]).toMatchObject({ key: 'AppTab-1', routeName: 'AppTab', index: 4 });
    // The parameters must arrive with the very same callback, since functions are equal only by
    // reference.
    expect(nav.routes[1]).toEqual({ key: 'Setting-2', routeName: 'Setting', params: paramsOf });
  });
});

test('event bus: listeners run synchronously in registration order; removal takes one registration', () => {
  const bus = createEventBus();
  const calls: string[] = [];
  const a = () => calls.push('a');
  bus.on('Home_refresh', a);
  const offSecondA = bus.on('Home_refresh', a);
  bus.on('Home_refresh', () => calls.push('b'));
  bus.on('Video_refresh', () => calls.push('video'));
  bus.emit('Home_refresh');
  calls.push('after');
  offSecondA();
  bus.emit('Home_refresh');
  // The first event calls `a` once per registration, then `b`, all before `after` is pushed.
  // Removing the second registration leaves one `a`, so the next event adds `a`, `b`. The listener
  // of the other name adds nothing.
  expect(calls).toEqual(['a', 'a', 'b', 'after', 'a', 'b']);
});
