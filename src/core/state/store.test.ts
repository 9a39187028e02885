/*
 * Drives a real store through its public calls: actions go in by `dispatch`, and the tests read
 * the merged user record and the converted navigation state back from `getState`. Each test
 * creates its own store, so no state carries over between them.
 */
import { navStateChanged } from './navSlice';
import { createAppStore } from './store';
import { defaultUserRecord, refreshUserInfo } from './userSlice';
import { TAB_ROUTES } from '../nav/routes';

/**
 * Two entries with Setting in front and the tab container below it, its fifth tab (index 4)
 * selected.
 */
const navigatorState = (params: object) =>
  ({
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
      { key: 'Setting-2', name: 'Setting', params },
    ],
  }) as never;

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
    // `in` tells a key holding undefined from an absent one, which `toEqual` would treat alike.
    expect('regPrefix' in store.getState().user).toBe(true);
    expect(store.getState().user.mobile).toBe('13800138000');
  });

  test('the nav slice mirrors the navigator state, with the tab container its tabs', () => {
    const store = createAppStore();
    // Functions are equal only by reference, so the `toEqual` below fails if the callback is
    // dropped or rebuilt on its way into the slice.
    const paramsOf = { callback: () => undefined };
    store.dispatch(navStateChanged(navigatorState(paramsOf)));
    const { nav } = store.getState();
    expect(nav.index).toBe(1);
    // The 4 comes from the nested state; a tab container reported without one would get index 0.
    expect(nav.routes[0]).toMatchObject({ key: 'AppTab-1', routeName: 'AppTab', index: 4 });
    expect(nav.routes[1]).toEqual({ key: 'Setting-2', routeName: 'Setting', params: paramsOf });
  });

  test('a dispatch changes only its own slice; listeners hear changes only', () => {
    const store = createAppStore(true);
    const heard: string[] = [];
    store.subscribe((state, before) => {
      // A notification with neither slice changed would push an empty string, so the two-entry
      // list below also proves that the unknown action notified nobody.
      heard.push(
        [state.nav !== before.nav && 'nav', state.user !== before.user && 'user'].filter(Boolean).join(),
      );
    });
    const { user } = store.getState();
    store.dispatch(navStateChanged(navigatorState({})));
    // `toBe` checks identity: an equal copy of the user record would still count as a change for
    // subscribers.
    expect(store.getState().user).toBe(user);
    store.dispatch(refreshUserInfo({ nickname: '读者' }));
    store.dispatch({ type: 'OTHER' } as never);
    expect(heard).toEqual(['nav', 'user']);
    expect(store.getState().user).toMatchObject({ isLogin: true, nickname: '读者' });
  });
});
