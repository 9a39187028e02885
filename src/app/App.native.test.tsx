/*
 * Runs the real App container, its store and its navigator with every screen replaced by a plain
 * text. One test walks through start, tab presses, a pushed screen, the return to the tabs and a
 * language change. Its steps share the store and navigation ref that App creates at import, so
 * each begins where the one before left off.
 */
import 'react-native-gesture-handler/jestSetup';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { events, type AppEvent } from '@/core/events';
import { setLanuage } from '@/core/i18n';

import App, { navigationRef, store } from './App';

// Every route draws a bare stand-in, so the test is about the container and not about the screens.
jest.mock('./screens', () => {
  // Jest lifts this mock above the imports, so the factory loads what it needs itself.
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  const { STACK_ROUTES, TAB_ROUTES } =
    jest.requireActual<typeof import('@/core/nav/routes')>('../core/nav/routes');
  const screens: Record<string, () => React.JSX.Element> = {};
  for (const name of [...TAB_ROUTES, ...STACK_ROUTES])
    screens[name] = () => <Text testID={`screen-${name}`}>{name}</Text>;
  return { screens };
});
jest.mock('@/platform/alert', () => ({ systemAlert: jest.fn() }));
// The update check answers that the app is up to date, so startup has no download to offer.
jest.mock('@/platform/update', () => ({
  hotUpdate: {
    isFirstTime: false,
    isRolledBack: false,
    markSuccess: jest.fn(),
    checkUpdate: jest.fn(async () => ({
      expired: false,
      downloadUrl: '',
      upToDate: true,
      name: '',
      description: '',
    })),
    downloadUpdate: jest.fn(),
    switchVersion: jest.fn(),
  },
}));

/**
 * Every tab's event is listened to, so one sent for the wrong tab would show up in the list.
 */
const TAB_EVENTS: AppEvent[] = [
  'Home_refresh',
  'Video_refresh',
  'Life_refresh',
  'Market_refresh',
  'Mine_refresh',
  'stop_play_video',
];

test('starts on the tab container in Chinese, all five tabs created, taps send their events before switching', async () => {
  await render(<App />);
  // The wait is needed because App draws nothing until startup has restored the token and
  // language.
  expect(await screen.findByText('首页')).toBeTruthy();
  for (const label of ['视频', '市场', '我的']) expect(screen.getByText(label)).toBeTruthy();
  // Tabs not in front count as hidden, and the query would skip them without this option.
  for (const tab of ['Home', 'Video', 'Life', 'Market', 'Mine'])
    expect(screen.getByTestId(`screen-${tab}`, { includeHiddenElements: true })).toBeTruthy();

  const sent: string[] = [];
  // Each entry records the route at the moment of sending, so Video_refresh@Home proves that the
  // event came before the switch.
  const offs = TAB_EVENTS.map((name) =>
    events.on(name, () => sent.push(`${name}@${navigationRef.getCurrentRoute()?.name}`)),
  );
  await fireEvent.press(screen.getByText('视频'));
  expect(navigationRef.getCurrentRoute()?.name).toBe('Video');
  await fireEvent.press(screen.getByText('视频'));
  await fireEvent.press(screen.getByText('我的'));
  // Pressing the open tab sends its event again, while stop_play_video appears only on leaving
  // Video, after the new tab's own event.
  expect(sent).toEqual([
    'Video_refresh@Home',
    'Video_refresh@Video',
    'Mine_refresh@Video',
    'stop_play_video@Video',
  ]);
  expect(navigationRef.getCurrentRoute()?.name).toBe('Mine');
  offs.forEach((off) => off());

  // The nav slice follows the navigator; sign-out's navigation to AppTab leaves one fresh entry.
  await act(() => navigationRef.navigate('Setting'));
  expect(store.getState().nav.routes.map((r) => r.routeName)).toEqual(['AppTab', 'Setting']);
  await act(() => navigationRef.navigate('AppTab'));
  const { nav } = store.getState();
  expect(nav.routes).toHaveLength(1);
  expect(nav.routes[0].key).toMatch(/^id-\d{13}$/);
  expect(nav.routes[0].index).toBe(0);
  // Mine was the open tab before Setting, so landing on Home shows that the tab container was
  // started afresh.
  expect(navigationRef.getCurrentRoute()?.name).toBe('Home');

  // A language chosen by a screen (the member's language from the service) shows in the tab bar at once.
  await act(() => setLanuage('en'));
  for (const label of ['首页', '视频', '市场', '我的']) expect(screen.queryByText(label)).toBeNull();
  // Each English label stands beside the stand-in screen of the same name.
  for (const label of ['Home', 'Video', 'Market', 'Mine'])
    expect(screen.getAllByText(label, { includeHiddenElements: true })).toHaveLength(2);
  await act(() => setLanuage('cn'));
  expect(screen.getByText('首页')).toBeTruthy();
});
