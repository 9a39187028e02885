import {
  getPathFromState as defaultPathFromState,
  getStateFromPath as defaultStateFromPath,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { REGISTER_PATH } from '@/alliance/shared/registerPath';
import { serviceOrigin } from '@/core/config';
import { tabState } from '@/core/nav/router';
import { TAB_ROUTES, type RootStackParamList, type RouteName, type TabRoute } from '@/core/nav/routes';
import { appUrl } from '@/platform/appUrl';

type AnyState = NavigationState | PartialState<NavigationState>;
type AnyRoute = AnyState['routes'][number];
type Config = NonNullable<LinkingOptions<RootStackParamList>['config']>;

/** A numeric id as a number (what the service's bodies expect), anything else as it was written. */
const idValue = (text: string): number | string => (/^\d{1,15}$/.test(text) ? Number(text) : text);

/**
 * The address of every route. Details are addressed by their record's id; parameters that are
 * callbacks, whole records or codes never reach the address.
 */
const linkingConfig: Config = {
  initialRouteName: 'AppTab',
  screens: {
    // The tab container's own navigator is not in the stack's parameter list, hence the cast.
    AppTab: {
      path: '',
      screens: { Home: '', Video: 'videos', Life: 'life', Market: 'market', Mine: 'mine' },
    } as Config['screens']['AppTab'],
    SignIn: 'signin',
    // The registration link members share: sign-up with the recommended code from `regCode`.
    SignUp: REGISTER_PATH,
    ForgotPwd: 'password/forgot',
    ResetPwd: 'password/reset',
    NewsDetails: {
      path: 'news/:data',
      parse: { data: (id: string) => ({ id: idValue(id) }) },
      stringify: { data: (data: { id: number | string }) => String(data.id) },
    },
    VideoDetails: {
      path: 'video/:data',
      parse: { data: (id: string) => ({ id: idValue(id) }) },
      stringify: { data: (data: { id: number | string }) => String(data.id) },
    },
    NoticeDetails: { path: 'notice/:id', parse: { id: idValue } },
    TradeDetails: { path: 'market/trade/:id', parse: { id: idValue } },
    ReadPackage: 'life/packages',
    MyReadPackage: 'life/my-packages',
    KT: 'life/kr-pool',
    NoobCourse: 'courses/beginner',
    AdvanceCourse: 'courses/advanced',
    MusicPlay: 'courses/audio',
    PromoteList: 'promotion',
    PromoteDetails: 'promotion/poster',
    TradeRules: 'market/rules',
    Order: { path: 'market/orders', parse: { type: Number } },
    Bill: 'mine/bills',
    Wallet: 'mine/wallet',
    Setting: 'mine/settings',
    BindBank: 'mine/settings/bank',
    ChoiseBank: 'mine/settings/bank/choose',
    BindAlipay: 'mine/settings/alipay',
    SetTradePwd: 'mine/settings/trade-password',
    SetPwd: 'mine/settings/password',
    AC: 'mine/certification',
    FaceRecogn: 'mine/certification/face',
    Aliance: 'alliance',
    ApplyAlliance: 'alliance/apply',
    CityAlliance: 'alliance/city',
    Recruit: 'alliance/recruit',
    ExpandUrl: 'alliance/link',
    AboutUs: 'about',
  },
};

/** The parameters a route keeps in its address; every other parameter stays in memory only. */
const ADDRESS_PARAMS: Partial<Record<RouteName, readonly string[]>> = {
  SignUp: ['regCode'],
  NewsDetails: ['data'],
  VideoDetails: ['data'],
  NoticeDetails: ['id'],
  TradeDetails: ['id'],
  Order: ['type'],
};

/**
 * Routes whose screen needs the whole record it was opened with, not just an id. The record is kept
 * for the browser tab under the address (so a reload or a step back and forward finds it again); an
 * address opened without it, such as a link from elsewhere, starts at the tab container instead.
 */
const RECORD_ROUTES: Partial<Record<RouteName, TabRoute>> = {
  VideoDetails: 'Video',
  NoticeDetails: 'Home',
  PromoteDetails: 'Life',
  MusicPlay: 'Life',
};
const KEEP_RECORD: Partial<Record<RouteName, true>> = {
  VideoDetails: true,
  NoticeDetails: true,
  PromoteDetails: true,
  MusicPlay: true,
};

/** Where records of record routes are kept: the browser tab's session storage on the web. */
export interface RecordShelf {
  get(address: string): unknown;
  set(address: string, record: unknown): void;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function addressParams(route: AnyRoute): object | undefined {
  const keep = ADDRESS_PARAMS[route.name as RouteName];
  if (!keep || !isRecord(route.params)) return undefined;
  const params = route.params;
  const kept: Record<string, unknown> = {};
  for (const name of keep) {
    const value = params[name];
    if (typeof value === 'string' || typeof value === 'number') kept[name] = value;
    else if (isRecord(value) && (typeof value.id === 'string' || typeof value.id === 'number'))
      kept[name] = { id: value.id };
  }
  return Object.keys(kept).length > 0 ? kept : undefined;
}

/** The state with only the parameters that belong in an address. */
function addressState(state: AnyState): AnyState {
  return {
    ...state,
    routes: state.routes.map((route) => ({
      ...route,
      params: addressParams(route),
      state: route.state ? addressState(route.state as AnyState) : undefined,
    })),
  } as AnyState;
}

/** A stack of the tab container alone, with `front` selected. */
function tabsOnly(front: TabRoute): PartialState<NavigationState> {
  return { index: 0, routes: [{ name: 'AppTab', state: tabState(front) }] } as PartialState<NavigationState>;
}

const pathOnly = (address: string) => address.split(/[?#]/)[0] ?? address;

/**
 * The app's web addresses over React Navigation's linking: reload, back and forward rebuild the
 * stack from the address (the tab container below the screen), bookmarks and shared links open
 * the screen they name.
 */
export function webLinking(shelf: RecordShelf | undefined): LinkingOptions<RootStackParamList> {
  return {
    prefixes: [],
    config: linkingConfig,
    getPathFromState(state, options) {
      const path = defaultPathFromState(addressState(state as AnyState) as NavigationState, options);
      // The front route's whole record, kept under the address it is shown at.
      let front = (state as AnyState).routes[(state as AnyState).index ?? 0];
      while (front?.state) front = front.state.routes[front.state.index ?? 0];
      if (front && KEEP_RECORD[front.name as RouteName] && front.params !== undefined)
        shelf?.set(pathOnly(path), front.params);
      return path;
    },
    getStateFromPath(path, options) {
      const state = defaultStateFromPath(path, options) as PartialState<NavigationState> | undefined;
      if (!state) return undefined;
      const routes = state.routes.map((route) => {
        if (route.name !== 'AppTab') return route;
        const nested = route.state;
        const tab = nested?.routes[nested.index ?? nested.routes.length - 1]?.name;
        const front = (TAB_ROUTES as readonly string[]).includes(tab ?? '') ? (tab as TabRoute) : 'Home';
        // The container's own shape, as every other way into it makes it (tabs keyed by name).
        return { ...route, params: undefined, state: tabState(front) };
      });
      const top = routes[routes.length - 1];
      // The sign-in screen is always a stack of its own; the screens it opens sit above it. A reset
      // of the password restarts at its first step: the number and the verified SMS code stay out
      // of the address and of storage alike.
      if (top?.name === 'SignIn') return { index: 0, routes: [top] } as PartialState<NavigationState>;
      if (top?.name === 'SignUp' || top?.name === 'ForgotPwd' || top?.name === 'ResetPwd') {
        const front = top.name === 'ResetPwd' ? { name: 'ForgotPwd' } : top;
        return { index: 1, routes: [{ name: 'SignIn' }, front] } as PartialState<NavigationState>;
      }
      const fallback = top && RECORD_ROUTES[top.name as RouteName];
      if (top && fallback) {
        const record = KEEP_RECORD[top.name as RouteName] ? shelf?.get(pathOnly(path)) : undefined;
        if (!isRecord(record)) return tabsOnly(fallback);
        routes[routes.length - 1] = { ...top, params: record };
      }
      return { ...state, routes } as PartialState<NavigationState>;
    },
  } as LinkingOptions<RootStackParamList>;
}

/** The browser tab's session storage as the record shelf (absent where the storage is refused). */
export function sessionShelf(): RecordShelf | undefined {
  try {
    const storage = globalThis.sessionStorage;
    if (!storage) return undefined;
    return {
      get(address) {
        try {
          const text = storage.getItem(`korrin.route:${address}`);
          return text === null ? undefined : (JSON.parse(text) as unknown);
        } catch {
          return undefined;
        }
      },
      set(address, record) {
        try {
          // Callbacks are dropped by JSON; a record too big for the storage is simply not kept.
          storage.setItem(`korrin.route:${address}`, JSON.stringify(record));
        } catch {
          // Quota or privacy mode: the address alone is still followed.
        }
      },
    };
  } catch {
    return undefined;
  }
}

/**
 * Device deep links: only the registration link (`korrin://register/?regCode=...`, and the service's
 * own address of it when the system hands it over), which opens sign-up above sign-in. Every other
 * screen on a device is reached through the stack alone.
 */
const deviceConfig: Config = {
  initialRouteName: 'SignIn',
  screens: { SignUp: REGISTER_PATH },
};

/** Device linking: the app's own scheme (or Expo Go's address in development) and the service's origin. */
export function deviceLinking(): LinkingOptions<RootStackParamList> {
  const own = appUrl();
  return { prefixes: own ? [own, serviceOrigin()] : [serviceOrigin()], config: deviceConfig };
}
