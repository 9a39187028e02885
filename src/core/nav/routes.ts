import type { NavigationProp, RouteProp } from '@react-navigation/native';
import type { ComponentType } from 'react';

import type { AudioLesson, Id, NoticeRecord, OrderGroup, PromoteTemplate, VideoItem } from '../net/contract';

/**
 * The root stack's routes with their parameters. `AppTab` is the tab container; the tab routes
 * (Home, Video, Life, Market, Mine) are reached through it. Screens that change something receive a
 * `callback` so the opener can reload.
 */
type Callback = { callback?: () => void };

export type RootStackParamList = {
  AppTab: undefined;
  SignIn: undefined;
  /** `regCode`: the recommended code, from a registration link. */
  SignUp: { regCode?: string } | undefined;
  ForgotPwd: undefined;
  /** The number and code verified on `ForgotPwd`; opened without them, both are sent empty. */
  ResetPwd: { mobile?: string; smsCode?: string } | undefined;
  NewsDetails: { data: { id: number | string } & Record<string, unknown> };
  VideoDetails: { data: VideoItem };
  ReadPackage: Callback | undefined;
  NoobCourse: undefined;
  AdvanceCourse: undefined;
  /** The notice record itself, its fields at the top level (Home hands over its notice, empty before it loads). */
  NoticeDetails: Partial<NoticeRecord>;
  PromoteList: undefined;
  /** The poster template itself, its fields at the top level. */
  PromoteDetails: PromoteTemplate;
  /** The whole lesson list and the position to play first (0 when absent). */
  MusicPlay: { data: AudioLesson[]; playIndex?: number };
  /** `reload` runs the opener's list again after a finishing step. */
  TradeDetails: { id: Id; reload?: () => void };
  TradeRules: undefined;
  Setting: Callback | undefined;
  BindBank: Callback | undefined;
  ChoiseBank: { callBack?: (bankName: string) => void } | undefined;
  BindAlipay: Callback | undefined;
  SetTradePwd: Callback | undefined;
  SetPwd: Callback | undefined;
  AC: Callback | undefined;
  /** `type`: the group shown first (0 when absent); `callback` runs after a successful cancel. */
  Order: ({ type?: OrderGroup } & Callback) | undefined;
  MyReadPackage: undefined;
  KT: undefined;
  Bill: undefined;
  Aliance: undefined;
  ApplyAlliance: undefined;
  CityAlliance: undefined;
  Recruit: undefined;
  ExpandUrl: undefined;
  AboutUs: undefined;
  FaceRecogn: Callback | undefined;
  Wallet: Callback | undefined;
  // Tab routes: navigating to one shows the tab container with that tab in front.
  Home: undefined;
  /** Set by the feed itself: `false` while its player is full screen, which hides the tab bar. */
  Video: { fullScreen?: boolean } | undefined;
  Life: undefined;
  Market: undefined;
  Mine: undefined;
};

export type RouteName = keyof RootStackParamList;

export const TAB_ROUTES = ['Home', 'Video', 'Life', 'Market', 'Mine'] as const;
export type TabRoute = (typeof TAB_ROUTES)[number];

/** The stack routes in their order: the tab container, then the 34 screens. */
export const STACK_ROUTES = [
  'AppTab',
  'SignIn',
  'SignUp',
  'ForgotPwd',
  'ResetPwd',
  'NewsDetails',
  'VideoDetails',
  'ReadPackage',
  'NoobCourse',
  'AdvanceCourse',
  'NoticeDetails',
  'PromoteList',
  'PromoteDetails',
  'MusicPlay',
  'TradeDetails',
  'TradeRules',
  'Setting',
  'BindBank',
  'ChoiseBank',
  'BindAlipay',
  'SetTradePwd',
  'SetPwd',
  'AC',
  'Order',
  'MyReadPackage',
  'KT',
  'Bill',
  'Aliance',
  'ApplyAlliance',
  'CityAlliance',
  'Recruit',
  'ExpandUrl',
  'AboutUs',
  'FaceRecogn',
  'Wallet',
] as const satisfies readonly RouteName[];

/** The props every screen of the registry receives. */
export interface ScreenProps<R extends RouteName = RouteName> {
  navigation: NavigationProp<RootStackParamList, R>;
  route: RouteProp<RootStackParamList, R>;
}

/** Every screen of the root stack and of the tab container (the container itself is `AppTab`). */
export type ScreenRoute = Exclude<RouteName, 'AppTab'>;

/**
 * Route → screen component. Each feature folder exports its part (`satisfies Partial<ScreenRegistry>`)
 * from its `routes.ts`; the app merges them into the whole registry.
 */
export type ScreenRegistry = { [R in ScreenRoute]: ComponentType<ScreenProps<R>> };
