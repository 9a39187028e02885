/*
 * Mounts the whole app as a device would run it, with the key store, the safe area and `fetch`
 * faked, and walks through its screens. The `VISITS` table says where to go and what must then be
 * readable; `visit` navigates there, checks the texts, the drawn styles and the requests made, and
 * runs any dialog steps. The table is run once signed out and once with a saved token, and a last
 * group measures the bars against two sets of system insets. Storage, insets and the app's store
 * outlive a single test, so token and insets have to be set before `start` draws the app.
 */
import 'react-native-gesture-handler/jestSetup';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { ctx } from '@/core/context';
import { t } from '@/core/i18n';
import type { RootStackParamList, RouteName } from '@/core/nav/routes';
import type { DataOf, EndpointPath } from '@/core/net/contract';
import type { Envelope } from '@/core/net/envelope';
import { defaultUserRecord, refreshUserInfo } from '@/core/state/userSlice';

import App, { navigationRef, store } from './App';

// The keychain as the device has it: what the app saves is there on the next start.
jest.mock('expo-secure-store', () => {
  // One map serves the synchronous and the asynchronous calls, so a value saved through either is
  // found by the other. It lives as long as the mocked module, hence the tests that save or remove
  // the token before they start the app.
  const items = new Map<string, string>();
  return {
    getItem: (key: string) => items.get(key) ?? null,
    setItem: (key: string, value: string) => void items.set(key, value),
    getItemAsync: async (key: string) => items.get(key) ?? null,
    setItemAsync: async (key: string, value: string) => void items.set(key, value),
    deleteItemAsync: async (key: string) => void items.delete(key),
  };
});

// The device's safe area, set per test; read when a provider is drawn, so the app's first frame has it.
const mockInsets = { top: 0, bottom: 0, left: 0, right: 0 };
// Jest lifts this call above the imports and lets its factory use an outer variable only when the
// name begins with `mock`; renaming `mockInsets` without that prefix would break the file.
jest.mock('react-native-safe-area-context', () => {
  const mock = jest.requireActual('react-native-safe-area-context/jest/mock').default;
  return {
    ...mock,
    initialWindowMetrics: {
      frame: { x: 0, y: 0, width: 390, height: 844 },
      // A getter, so that the insets are read when asked for and not when the module loads; a
      // plain value would keep the zeros whatever a test sets later. The copy keeps a drawn
      // provider from changing when the shared object is reset.
      get insets() {
        return { ...mockInsets };
      },
    },
  };
});

/**
 * These three texts stand both in the answers below and in the expectations, so that a match
 * proves the text travelled through a request to the screen.
 */
const NICKNAME = '读者甲';
const NOTICE = '系统维护通知';
const ARTICLE = '今日要闻的正文';

/** The `data` of a successful answer per path, typed by the contract so that a fixture cannot drift. */
const ANSWERS: { [P in EndpointPath]?: DataOf<P> } = {
  '/user/getLanguage': 0,
  '/news/categorys': [
    { type: 19, name: '推荐' },
    { type: 20, name: '财经' },
  ],
  '/news/info': { id: 1, title: NOTICE, content: '<p>今晚维护</p>', createTime: 1735689600000 },
  '/news/refresh': [
    {
      id: 42,
      title: '新闻一',
      thumb: 'http://localhost:8080/m/1.jpg',
      sourceName: '源',
      readNum: 3,
      video: false,
    },
    { id: 41, title: '新闻二', thumb: null, sourceName: '源', readNum: 0, video: true },
  ],
  '/news/more': [],
  '/news/detail': `<p>${ARTICLE}</p><img src="/m/2.jpg" width="300" height="200"/><video src="/m/v.mp4" poster="/m/p.jpg" width="320" height="180"></video>`,
  '/news/commentList': {
    data: [{ cid: 7, headImg: '', nickname: '评论者', createTime: 1735689600000, content: '写得好' }],
    total: 1,
  },
  '/info/notice': [{ id: 3, title: '公告一', content: '<b>内容</b>', createTime: '2025-01-01' }],
  '/info/life': {
    ktOut: 10,
    ktTotal: '200',
    allMember: 5,
    todayMember: 1,
    totalPackage: 9,
    leftPackage: 8,
  },
  '/user/info': {
    avatar: '',
    mobile: '13800000000',
    inviteCode: 'ABC123',
    realName: '张三',
    bankNo: '6222000011112222',
    bankName: '中国银行',
    alipay: 'a@b.cn',
    ktAmount: 12.5,
    kdAmount: 3,
    ktFrozenAmount: 1,
    hyd: 4,
    nickname: NICKNAME,
    kvxAddress: '',
    isFace: 1,
    isPay: 1,
    level: 2,
    levelType: 6,
    regPrefix: 'http://localhost:8080/reg',
  },
  '/videos/categorys': [{ type: 30, name: '精选' }],
  '/videos/refresh': [
    {
      id: 9,
      title: '视频一',
      thumb: 'http://localhost:8080/m/v.jpg',
      videoUrl: '/m/v.mp4',
      videoTime: '00:05',
    },
  ],
  '/videos/more': [],
  '/info/videos': [
    { title: '教程一', time: 1735689600000, icon: 'http://localhost:8080/m/c.jpg', url: '/m/c.mp4' },
  ],
  '/info/audios': [{ title: '第一课', time: 1556668800000, url: '/m/1.mp3' }],
  '/info/templates': [
    { url: 'http://localhost:8080/m/poster.jpg', title: '邀请好友', createTime: '2025-01-01' },
  ],
  '/auth/random': 'uk-1',
  '/alliance/info': {
    totalMember: 1,
    totalActivity: 7,
    validFans: 1,
    fans: [
      {
        avatar: '',
        nickname: '粉丝甲',
        mobile: '13900000001',
        activity: 7,
        totalMember: 0,
        totalActivity: 0,
        regDate: 1735689600000,
        level: 3,
      },
    ],
  },
  '/user/bindAlipay': '绑定成功',
  '/trade/info': {
    todayPrice: 2,
    yesterdayPrice: 1.9,
    usCnyRate: 7,
    rate: 5,
    todayFee: 1,
    weekFee: 9,
    kt: 12.5,
    sell: 100,
    buy: 50,
  },
  '/trade/orders': {
    data: [
      { orderId: 5, avatar: '', nickname: '买家乙', amount: 10, price: 2, totalTrade: 3, isOver: false },
    ],
    total: 6,
  },
  '/trade/orderDetail': {
    isBuyer: true,
    tradeStatus: 5,
    leftTime: 3599,
    avatar: '',
    nickname: '卖家丙',
    mobile: '13900000000',
    realName: '李四',
    bankName: '招商银行',
    bankNo: '6225880112345678',
    alipay: 'ls@example.com',
    amount: 10,
    tradeMoney: 140,
  },
  '/trade/selfOrders': [
    { id: 77, amount: 10, price: 12.5, total: 125, status: 2, createTime: 1735689600000 },
  ],
  '/bill/kt/in': [{ id: 3, type: '交易买入', num: 12, unit: 'KT', date: 1735689600000 }],
  '/package/all/': [
    {
      id: 1,
      icon: '/static/packages/package-1.svg',
      title: '新手阅读包',
      output: 1,
      cycle: 30,
      liveness: 1,
      price: '实名赠送',
    },
    {
      id: 2,
      icon: '/static/packages/package-2.svg',
      title: '进阶阅读包',
      output: 2.2,
      cycle: 30,
      liveness: 5,
      price: '50 KT 或 60 KR',
    },
  ],
  '/package/buyKt': '购买成功',
  '/package/taskStatus': 1,
  '/package/mine': [
    {
      id: 12,
      dailyOutput: 1,
      yesterdayOutput: 1,
      period: 30,
      hyd: 1,
      buyTime: 1735689600000,
      expire: 1738281600000,
    },
  ],
  '/bill/kr/info': { amount: 480, collect: 62.75, rate: 0.015 },
};

/**
 * Paths requested since the test began, without the `/api` prefix. `visit` compares them with the
 * keys of `ANSWERS`.
 */
const asked: string[] = [];

/**
 * Answers by path alone: method, headers and body are ignored, so each call to a path gets the
 * same data whatever it asked for.
 */
function fakeFetch(input: RequestInfo | URL): Promise<Response> {
  const url = new URL(String(input));
  const path = url.pathname.replace(/^\/api/, '');
  asked.push(path);
  // Tests for the key, not for a truthy value: `/user/getLanguage` is answered with 0 and would
  // otherwise count as unknown.
  const known = path in ANSWERS;
  const envelope: Envelope = known
    ? { success: true, code: 10000, msg: 'ok', data: ANSWERS[path as EndpointPath] }
    : { success: false, code: 404, msg: `no fake for ${path}`, data: null };
  // Gives just `status` and `text`, not a full Response; client code that starts to read another
  // member needs it added here. A refusal is also sent with status 200 and shows only in the
  // envelope's code.
  return Promise.resolve({ status: 200, text: async () => JSON.stringify(envelope) } as Response);
}

/**
 * Builds one entry type per route and joins them into a union, so that `params` is checked against
 * the route named beside it. A plain `route: RouteName` with loose parameters would let an entry
 * carry another screen's parameters.
 */
type Visit = {
  [R in RouteName]: {
    route: R;
    params?: RootStackParamList[R];
    shows: () => (string | RegExp)[];
    /** Goes on into the screen's dialogs. */
    then?: () => Promise<void>;
  };
}[RouteName];

/**
 * `shows` is a function because the table is built while the module loads; `t` is then asked only
 * during the visit, once the app has restored its language. Expected figures come from `ANSWERS`:
 * the order's price 12.5 and total 125 read "¥12.50/¥125.00 ", and the pool's rate 0.015 reads
 * "1.50%". Mine is left out, since its content depends on the token.
 */
const VISITS: Visit[] = [
  { route: 'Home', shows: () => ['推荐', '新闻一', NOTICE] },
  { route: 'Video', shows: () => ['精选', '视频一'] },
  {
    route: 'VideoDetails',
    params: {
      data: {
        id: 9,
        title: '视频一',
        thumb: 'http://localhost:8080/m/v.jpg',
        videoUrl: '/m/v.mp4',
        videoTime: '00:05',
      },
    },
    // The 1 in brackets is `total` from the comment list's answer, so this text also waits for
    // that request.
    shows: () => ['视频一', '写得好', `${t('home.comment')}（1）`],
  },
  { route: 'NoobCourse', shows: () => [t('life.noob_course.video_commentary'), '教程一'] },
  { route: 'AdvanceCourse', shows: () => [t('life.avance_course.title'), '第一课'] },
  {
    route: 'NoticeDetails',
    params: { id: 3, title: '公告一', content: '今晚维护', createTime: '2025-01-01' },
    shows: () => [t('life.notice_details'), '公告一', '2025-01-01', '今晚维护'],
  },
  {
    route: 'MusicPlay',
    params: { data: [{ title: '第一课', time: 1556668800000, url: '/m/1.mp3' }], playIndex: 0 },
    shows: () => [t('life.avance_course.music_play'), '第一课', '00:00:00'],
  },
  { route: 'PromoteList', shows: () => [t('life.promote_material.title'), '邀请好友', '2025-01-01'] },
  {
    route: 'PromoteDetails',
    params: { url: 'http://localhost:8080/m/poster.jpg', title: '邀请好友', createTime: '2025-01-01' },
    shows: () => [t('life.promote_material.save_photo')],
  },
  { route: 'Life', shows: () => [t('life.title'), t('life.package_hourse.title')] },
  { route: 'SignIn', shows: () => [t('SignIn.signIn'), t('SignIn.forget_pwd')] },
  { route: 'SignUp', shows: () => [t('SignIn.registe')] },
  {
    route: 'NewsDetails',
    params: { data: { id: 42, title: '新闻一' } },
    // The route carries only id and title; the article's text has to come from `/news/detail`.
    shows: () => [t('home.news_details'), ARTICLE, '写得好'],
  },
  { route: 'Setting', shows: () => [t('mine.set.title'), t('mine.set.out')] },
  { route: 'BindBank', params: { callback: () => undefined }, shows: () => [t('mine.set.bank_type')] },
  { route: 'ChoiseBank', params: { callBack: () => undefined }, shows: () => [t('mine.set.choose_bank')] },
  {
    route: 'BindAlipay',
    params: { callback: () => undefined },
    shows: () => [t('mine.set.bind_alipay_note')],
    then: async () => {
      await fireEvent.changeText(screen.getByLabelText(t('mine.set.alipay_account_placeholder')), 'a@b.cn');
      await fireEvent.press(screen.getByText(t('public.sure')));
      await fireEvent.changeText(await screen.findByLabelText(t('market.alert.trade_pwd')), '123456');
      // `visit` has checked the styles before this step, when the password dialog was not yet
      // open, so they are checked again with it on screen.
      expect(webOnlyStyles()).toEqual([]);
      // The screen's own button and the dialog's have the same label. Matches come in tree order,
      // and the dialog's is the last one.
      const sure = screen.getAllByText(t('public.sure'));
      await fireEvent.press(sure[sure.length - 1]);
      expect(await screen.findByText('绑定成功')).toBeTruthy();
    },
  },
  { route: 'Bill', shows: () => [t('mine.bill.title'), '交易买入', '12 KT'] },
  { route: 'Market', shows: () => [t('market.title'), t('market.buy_list')] },
  { route: 'TradeRules', shows: () => [t('market.trade_rule'), t('market.trade_rule_content')] },
  { route: 'Order', params: { type: 0 }, shows: () => [t('mine.order.title'), '¥12.50/¥125.00 '] },
  {
    route: 'TradeDetails',
    params: { id: 77 },
    shows: () => [t('market.trade_details'), '卖家丙', '6225880112345678', t('market.complaints_5')],
  },
  { route: 'Wallet', shows: () => [t('mine.wallet.title'), t('mine.wallet.kvx_output')] },
  { route: 'Aliance', shows: () => [t('mine.aliance.title'), '：粉丝甲', 'K3'] },
  {
    route: 'ApplyAlliance',
    shows: () => [t('mine.city_aliance.title'), t('mine.city_aliance.current_level')],
    then: async () => {
      await fireEvent.press(screen.getByText(t('mine.city_aliance.apply_aliance')));
      await fireEvent.press(await screen.findByText('河北省'));
      await fireEvent.press(await screen.findByText('唐山市'));
      // The picker needs its closing transition to end; without the wait the next line could still
      // find its title.
      await settle();
      expect(screen.queryByText(t('mine.city_aliance.choose_adress'))).toBeNull();
    },
  },
  {
    route: 'CityAlliance',
    shows: () => [t('mine.city_aliance.regist_member_today'), `唐山市${t('mine.city_aliance.aliance')}`],
  },
  { route: 'Recruit', shows: () => [t('mine.list.recruit_fans')] },
  { route: 'ExpandUrl', shows: () => [t('mine.list.expand_url'), t('mine.copy_url')] },
  { route: 'AboutUs', shows: () => [t('mine.about_us.title'), t('mine.about_us.content')] },
  {
    route: 'ReadPackage',
    shows: () => [t('life.package_hourse.title'), '进阶阅读包', '实名赠送', t('life.package_hourse.kt_buy')],
    then: async () => {
      // `getByText` throws on a second match, so this also requires that just one of the two
      // packages offers the KT purchase; the other shows its price text "实名赠送".
      await fireEvent.press(screen.getByText(t('life.package_hourse.kt_buy')));
      expect(await screen.findByText('购买成功')).toBeTruthy();
    },
  },
  {
    route: 'MyReadPackage',
    shows: () => [t('mine.mine_package.title'), t('mine.mine_package.finish'), '编号：12'],
    then: async () => {
      // The fake ignores which type was asked for, so the same package 12 is expected again; the
      // step proves that switching the type draws without an error, not that the list is filtered.
      await fireEvent.press(screen.getByLabelText(t('mine.mine_package.package_types.level_six')));
      expect(await screen.findByText('编号：12')).toBeTruthy();
    },
  },
  { route: 'KT', shows: () => [t('mine.kt_pond.title'), '480', `${t('mine.kt_pond.note')}1.50%`] },
];

let errors: unknown[][];

beforeEach(() => {
  // Emptied in place, because `fakeFetch` holds on to this very array.
  asked.length = 0;
  errors = [];
  // Errors are collected rather than thrown, since one raised inside React's rendering could be
  // swallowed there; `afterEach` then fails the test if there are any.
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => void errors.push(args));
  // Assigned directly, not spied on, so `restoreAllMocks` does not bring back the former `fetch`;
  // each test simply gets a new fake.
  global.fetch = jest.fn(fakeFetch) as typeof fetch;
  // The preset's image loader still answers through callbacks; the native module answers a promise.
  jest
    .spyOn(Image, 'getSize')
    .mockImplementation((_uri, success) => void Promise.resolve().then(() => success?.(320, 240)));
  // Screens hand their openers' callbacks over in the route params, which the navigator warns about.
  const warn = console.warn;
  // The real `console.warn` is taken before the spy replaces it; read inside the spy, it would be
  // the spy itself and call itself without end. Other warnings still reach the console.
  jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    if (!String(args[0]).startsWith('Non-serializable values')) warn(...args);
  });
});

afterEach(() => {
  // Restored before the check, so that a failing expectation does not leave the console spied on
  // for the next test.
  jest.restoreAllMocks();
  expect(errors).toEqual([]);
});

async function start() {
  await render(<App />);
  // The root draws nothing until the token and the language are restored; the Home list comes last.
  expect(await screen.findByText('新闻一')).toBeTruthy();
  await settle();
}

/**
 * Lets pending answers land and running transitions end (the test's native animation driver ends
 * each animation 16 ms after it starts), so that their redraws happen here and not after the test.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));

/** Enumerated style values beyond these, and the props listed, are understood by browsers alone. */
const NATIVE_VALUES: Record<string, readonly string[]> = {
  outlineStyle: ['solid', 'dotted', 'dashed'],
  position: ['absolute', 'relative', 'static'],
  display: ['flex', 'none', 'contents'],
  overflow: ['visible', 'hidden', 'scroll'],
  cursor: ['auto', 'pointer'],
};
/**
 * Matches by the start of the name, so `transitionDuration` is caught along with `transition`. It
 * also catches the outline properties a device does know; `webOnlyStyles` exempts those.
 */
const WEB_ONLY =
  /^(outline|transition|animation|overscrollBehavior|scrollbar|touchAction|willChange|whiteSpace|wordBreak|textOverflow|backgroundImage|backgroundSize|backgroundRepeat)/;
/**
 * Properties whose value is a length, matched by prefix: `min` covers `minWidth` and `minHeight`.
 * They may be numbers, "auto" or a percentage; "50%" passes, while "12px" or a `calc()` is
 * reported.
 */
const LENGTH =
  /^(width|height|min|max|margin|padding|top|left|right|bottom|start|end|flexBasis|gap|rowGap|columnGap|inset)/;

/** Every style on the drawn host tree, hidden screens included, that a device would refuse. */
function webOnlyStyles(): string[] {
  const found: string[] = [];
  const walk = (node: ReactTestRendererJSON | string | null) => {
    if (!node || typeof node === 'string') return;
    // Style arrays and nested styles are merged first, so a web value that a later entry overrides
    // is not reported. An element without a style yields an empty object.
    const style = (StyleSheet.flatten(node.props.style) ?? {}) as Record<string, unknown>;
    for (const [prop, value] of Object.entries(style)) {
      if (value === undefined) continue;
      // Three ways to fail: an enumerated value outside its list, such as `position: "fixed"`; a
      // browser-only name; a length written as text. A name in `NATIVE_VALUES` is judged by its
      // value alone, so `outlineStyle: "solid"` passes although `WEB_ONLY` matches it.
      const bad =
        (prop in NATIVE_VALUES && !NATIVE_VALUES[prop].includes(String(value))) ||
        (WEB_ONLY.test(prop) && !(prop in NATIVE_VALUES) && !/^outline(Color|Width|Offset)$/.test(prop)) ||
        (LENGTH.test(prop) && typeof value === 'string' && !/^(auto|-?\d+(\.\d+)?%)$/.test(value));
      if (bad) found.push(`${node.type} ${prop}: ${JSON.stringify(value)}`);
    }
    node.children?.forEach(walk);
  };
  const tree = screen.toJSON();
  // `toJSON` gives an array when the tree has several roots and null when nothing is drawn; both
  // end up in `walk`, which skips null.
  (Array.isArray(tree) ? tree : [tree]).forEach(walk);
  return found;
}

/**
 * Expects the app to be started already. The style check comes before `then`, so it covers the
 * screen as opened; a dialog opened later has to be checked by its own steps.
 */
async function visit({ route, params, shows, then }: Visit) {
  // The cast is needed because TypeScript cannot pair a route and its parameters once they are
  // taken out of the union; the `Visit` type has already checked the pair.
  await act(async () => (navigationRef.navigate as (r: RouteName, p?: object) => void)(route, params));
  await settle();
  expect(navigationRef.getCurrentRoute()?.name).toBe(route);
  // Accepts several matches, as a text may stand in both a title and a list, and waits for those
  // that come with an answer.
  for (const text of shows()) expect((await screen.findAllByText(text)).length).toBeGreaterThan(0);
  expect(webOnlyStyles()).toEqual([]);
  await then?.();
  await settle();
  // Every request of the screens got a plausible answer, not a refusal of the fake.
  expect(asked.filter((path) => !(path in ANSWERS))).toEqual([]);
}

describe.each([
  ['signed out', null],
  ['signed in with a saved token', 'tok-1'],
])('every screen draws on a device, %s', (_, token) => {
  beforeEach(async () => {
    // Saved before the app is drawn, because the token is restored from storage during the start.
    // The key store outlives the test, so the signed-out run has to remove it explicitly.
    if (token) await ctx.storage?.save('token', token);
    else await ctx.storage?.remove('token');
  });

  it.each(VISITS.map((v) => [v.route, v] as const))('%s', async (_route, v) => {
    await start();
    // Guards the run itself: if the token had not been saved or restored, the signed-in pass would
    // quietly repeat the signed-out one.
    expect(ctx.token ?? null).toBe(token);
    await visit(v);
  });

  it('Mine', async () => {
    await start();
    await visit({ route: 'Mine', shows: () => [t('mine.title'), t('mine.list.bill')] });
    // The nickname arrives with the answer of `/user/info`, so it is waited for; the sign-in
    // prompt needs no request and must be there at once.
    if (token) expect(await screen.findByText(NICKNAME)).toBeTruthy();
    else expect(screen.getByText(t('mine.login_immediately'))).toBeTruthy();
  });
});

/** The flattened styles of an element and of every host element around it, innermost first. */
type Found = ReturnType<typeof screen.getByText>;
function stylesAround(element: Found): Record<string, unknown>[] {
  const found: Record<string, unknown>[] = [];
  for (let node: Found | null = element; node; node = node.parent) {
    // Only host elements have a string as their type. Components are passed over, as the style in
    // their props need not be what is drawn.
    if (typeof node.type === 'string') found.push((StyleSheet.flatten(node.props.style) ?? {}) as never);
  }
  return found;
}

describe.each([
  ['an iPhone 15 (Dynamic Island, home indicator)', { top: 59, bottom: 34 }],
  ['a Pixel 7 (edge to edge, three-button navigation)', { top: 24, bottom: 48 }],
])('bars clear the system areas on %s', (_, insets) => {
  // The bar's content keeps 44 and the top inset is added to it: 44 + 59 = 103 on the first
  // device, 44 + 24 = 68 on the second.
  const bar = 44 + insets.top;
  // Changes the shared object in place, since the mocked module reads that one. It has to happen
  // before `start`, which draws the provider.
  beforeEach(() => Object.assign(mockInsets, insets));
  afterEach(() => Object.assign(mockInsets, { top: 0, bottom: 0 }));

  it('signed out: the tab bar, Home, Mine and sign-in', async () => {
    await ctx.storage?.remove('token');
    // The global store lives as long as the module, as in one process: a signed-in test left its record.
    store.dispatch(refreshUserInfo(defaultUserRecord(false)));
    await start();
    // The expectations on these lists pass when any one element around the text has the given
    // values, so wrappers may be added or removed freely. The tab bar must be 55 + 34 = 89 high on
    // the first device and 55 + 48 = 103 on the second.
    const tabBar = stylesAround(screen.getByText(t('home.title'), { includeHiddenElements: true }));
    // The bar's own 55 stay for icons and labels; the library pads it by the inset inside.
    expect(tabBar).toContainEqual(expect.objectContaining({ height: 55 + insets.bottom }));
    const homeBar = stylesAround(screen.getByRole('button', { name: 'China' }));
    expect(homeBar).toContainEqual(expect.objectContaining({ height: bar, paddingTop: insets.top }));

    await visit({ route: 'Mine', shows: () => [t('mine.login_immediately')] });
    const mine = stylesAround(screen.getByRole('header', { name: t('mine.title') }));
    expect(mine).toContainEqual(expect.objectContaining({ paddingTop: insets.top }));

    await visit({ route: 'SignIn', shows: () => [t('SignIn.forget_pwd')] });
    // Home has a button of the same name, and `getByRole` throws on two matches, so the covered
    // Home must not be found here. The expected `top` is 59 + 12 = 71 or 24 + 12 = 36.
    const signIn = stylesAround(screen.getByRole('button', { name: 'China' }));
    expect(signIn).toContainEqual(expect.objectContaining({ top: insets.top + 12 }));
  });

  it('signed in: a title bar, the settings exit and the comment bar', async () => {
    await ctx.storage?.save('token', 'tok-1');
    await start();
    await visit({ route: 'Setting', shows: () => [t('mine.set.out')] });
    const title = stylesAround(screen.getByRole('header', { name: t('mine.set.title') }));
    expect(title).toContainEqual(expect.objectContaining({ height: bar }));
    expect(title).toContainEqual(expect.objectContaining({ top: insets.top + 8 }));
    const exit = stylesAround(screen.getByText(t('mine.set.out')));
    // The exit keeps its own 20 above the bottom inset: 54 on the first device, 68 on the second.
    expect(exit).toContainEqual(expect.objectContaining({ paddingBottom: 20 + insets.bottom }));

    await visit({
      route: 'NewsDetails',
      params: { data: { id: 42, title: '新闻一' } },
      shows: () => [ARTICLE],
    });
    const comment = stylesAround(screen.getByRole('button', { name: t('home.comment') }));
    // Likewise 8 of its own plus the inset, 42 or 56, so that the system's navigation does not
    // cover the comment button.
    expect(comment).toContainEqual(expect.objectContaining({ paddingBottom: 8 + insets.bottom }));
  });
});
