import type { NavigationProp, RouteProp } from '@react-navigation/native';

/**
 * The root stack's routes with their parameters. `AppTab` is the tab container; the tab routes
 * (Home, Video, Life, Market, Mine) are reached through it. Screens that change something receive a
 * `callback` so the opener can reload.
 */
type Callback = { callback?: () => void };
type Loose = Record<string, unknown> | undefined;

export type RootStackParamList = {
  AppTab: undefined;
  SignIn: undefined;
  SignUp: undefined;
  ForgotPwd: undefined;
  /** The number and code verified on `ForgotPwd`; opened without them, both are sent empty. */
  ResetPwd: { mobile?: string; smsCode?: string } | undefined;
  NewsDetails: { data: { id: number | string } & Record<string, unknown> };
  VideoDetails: Loose;
  ReadPackage: Callback | undefined;
  NoobCourse: undefined;
  AdvanceCourse: undefined;
  NoticeDetails: Loose;
  PromoteList: undefined;
  PromoteDetails: Loose;
  MusicPlay: Loose;
  TradeDetails: Loose;
  TradeRules: undefined;
  Setting: Callback | undefined;
  BindBank: Callback | undefined;
  ChoiseBank: { callBack?: (bankName: string) => void } | undefined;
  BindAlipay: Callback | undefined;
  SetTradePwd: Callback | undefined;
  SetPwd: Callback | undefined;
  AC: Callback | undefined;
  Order: Loose;
  MyReadPackage: undefined;
  KT: undefined;
  Bill: undefined;
  Aliance: undefined;
  ApplyAlliance: Loose;
  CityAlliance: undefined;
  Recruit: undefined;
  ExpandUrl: undefined;
  AboutUs: undefined;
  FaceRecogn: Callback | undefined;
  Wallet: Callback | undefined;
  // Tab routes: navigating to one shows the tab container with that tab in front.
  Home: undefined;
  Video: Loose;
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
