/*
 * Checks the web addresses in both directions: a navigation state to its path, and a path back to
 * the stack it opens. The two are not mirror images, as an address leaves out callbacks, rows and
 * codes, and the stack is rebuilt from what remains. Video records are the exception: they are
 * kept on a shelf, which the tests replace with one in memory.
 */
import type { NavigationState } from '@react-navigation/native';

import { webLinking, type RecordShelf } from './linking';

/**
 * Records pass through JSON on the way in, so the shelf holds a separate copy without functions,
 * as storage that keeps text would.
 */
function memoryShelf(): RecordShelf & { kept: Map<string, unknown> } {
  const kept = new Map<string, unknown>();
  return { kept, get: (a) => kept.get(a), set: (a, r) => void kept.set(a, JSON.parse(JSON.stringify(r))) };
}

/**
 * `index` picks the focused tab: 0 is Home, 1 Video, 3 Market and 4 Mine.
 */
const tabs = (index = 0) => ({
  name: 'AppTab',
  state: { index, routes: ['Home', 'Video', 'Life', 'Market', 'Mine'].map((name) => ({ name, key: name })) },
});
/**
 * The last route given is the focused one. The cast is needed because these states leave out
 * fields that a full `NavigationState` has.
 */
const stack = (...routes: object[]) => ({ index: routes.length - 1, routes }) as unknown as NavigationState;

/**
 * Each call uses a new shelf unless one is passed, so cases cannot see each other's records.
 */
function addresses(shelf = memoryShelf()) {
  const linking = webLinking(shelf);
  const toPath = (state: NavigationState) => linking.getPathFromState!(state, linking.config);
  const toState = (path: string) => {
    const state = linking.getStateFromPath!(path, linking.config);
    // Reduces each route to its name, its params and the name of its focused child, if it has one.
    // A nested state without an index counts as being on its first route.
    return state?.routes.map((r) => [r.name, r.params, r.state?.routes[r.state.index ?? 0]?.name]);
  };
  return { shelf, toPath, toState };
}

describe('web addresses', () => {
  test.each([
    ['the feed', stack(tabs()), '/'],
    ['the Mine tab', stack(tabs(4)), '/mine'],
    [
      'an article by id, without its row',
      stack(tabs(), { name: 'NewsDetails', params: { data: { id: 12, title: 't' } } }),
      '/news/12',
    ],
    [
      'settings, without the opener callback',
      stack(tabs(4), { name: 'Setting', params: { callback: () => 1 } }),
      '/mine/settings',
    ],
    [
      'trade details by id',
      stack(tabs(3), { name: 'TradeDetails', params: { id: 7, reload: () => 1 } }),
      '/market/trade/7',
    ],
    ['the sign-in screen alone', stack({ name: 'SignIn' }), '/signin'],
    [
      'sign-up with its recommended code',
      stack({ name: 'SignIn' }, { name: 'SignUp', params: { regCode: 'KORRIN' } }),
      '/register?regCode=KORRIN',
    ],
    [
      'password reset, never its code',
      stack({ name: 'ResetPwd', params: { mobile: '13800000000', smsCode: '1234' } }),
      '/password/reset',
    ],
  ])('%s', (_name, state, path) => {
    // Only the focused route decides the path: `tabs(4)` alone gives `/mine`, but with Setting on
    // top it gives `/mine/settings`.
    expect(addresses().toPath(state)).toBe(path);
  });

  // Deeper addresses also bring back the screen underneath, so going back has somewhere to lead.
  // Ids return as numbers, and `/password/reset` opens `ForgotPwd`, because the address carries
  // neither the mobile number nor the code.
  test.each([
    ['/', [['AppTab', undefined, 'Home']]],
    ['/mine', [['AppTab', undefined, 'Mine']]],
    [
      '/news/12',
      [
        ['AppTab', undefined, 'Home'],
        ['NewsDetails', { data: { id: 12 } }, undefined],
      ],
    ],
    [
      '/market/trade/7',
      [
        ['AppTab', undefined, 'Home'],
        ['TradeDetails', { id: 7 }, undefined],
      ],
    ],
    ['/signin', [['SignIn', undefined, undefined]]],
    [
      '/register/?regCode=KORRIN',
      [
        ['SignIn', undefined, undefined],
        ['SignUp', { regCode: 'KORRIN' }, undefined],
      ],
    ],
    [
      '/password/reset',
      [
        ['SignIn', undefined, undefined],
        ['ForgotPwd', undefined, undefined],
      ],
    ],
    ['/video/3', [['AppTab', undefined, 'Video']]],
  ])('%s rebuilds its stack', (path, routes) => {
    expect(addresses().toState(path)).toEqual(routes);
  });

  // An undefined state leaves the choice of first screen to the navigator.
  test.each(['/index.html', '/somewhere/else'])('%s names no route: the normal start', (path) => {
    expect(addresses().toState(path)).toBeUndefined();
  });

  test('a video keeps its whole record for the browser tab, so its address opens it again', () => {
    const { toPath, toState, shelf } = addresses();
    const video = { id: 3, title: 'Sea', videoUrl: '/media/videos/ocean.mp4' };
    // This call has to come first: building the path is what puts the record on the shelf, where
    // `toState` then finds it.
    expect(toPath(stack(tabs(1), { name: 'VideoDetails', params: { data: video } }))).toBe('/video/3');
    expect(toState('/video/3')).toEqual([
      ['AppTab', undefined, 'Home'],
      ['VideoDetails', { data: video }, undefined],
    ]);
    // Another browser tab has no record: it starts on the video feed.
    expect(addresses(memoryShelf()).toState('/video/3')).toEqual([['AppTab', undefined, 'Video']]);
    // Still one record: reading the address back added none, and the second shelf is separate.
    expect(shelf.kept.size).toBe(1);
  });
});
