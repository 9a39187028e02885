/*
 * Renders a small component under the provider with a real store and counts its draws, so the
 * selector's equality check is tested through what reaches the screen.
 */
import { act, render, screen } from '@testing-library/react-native';

import { AppText } from '@/core/ui/AppText';

import { navStateChanged } from './navSlice';
import { createAppStore } from './store';
import { StoreProvider, useAppState } from './StoreProvider';
import { refreshUserInfo } from './userSlice';

test('a screen sees the record as dispatched, and is not redrawn by navigation', async () => {
  const store = createAppStore();
  let draws = 0;
  function Greeting() {
    const nickname = useAppState((state) => state.user.nickname);
    draws += 1;
    return <AppText>{nickname || 'guest'}</AppText>;
  }
  await render(
    <StoreProvider store={store}>
      <Greeting />
    </StoreProvider>,
  );
  expect(screen.getByText('guest')).toBeTruthy();
  await act(() => void store.dispatch(refreshUserInfo({ nickname: '读者甲' })));
  expect(screen.getByText('读者甲')).toBeTruthy();
  // Counted after the nickname redraw, so only the two dispatches below can raise it. The second
  // does change the user slice, but the selected nickname stays the same string, which `Object.is`
  // finds equal.
  const before = draws;
  await act(() => {
    store.dispatch(navStateChanged({ index: 0, routes: [{ key: 'SignIn-1', name: 'SignIn' }] } as never));
    store.dispatch(refreshUserInfo({ mobile: '13800138000' }));
  });
  expect(draws).toBe(before);
  expect(store.getState().nav.routes[0].routeName).toBe('SignIn');
});
