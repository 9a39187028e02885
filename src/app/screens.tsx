import type { ComponentType } from 'react';

import type { RouteName, ScreenProps } from '../core/nav/routes';
import LifeHubScreen from '../life/lifeHub/LifeHubScreen';
import { placeholder } from './Placeholder';

/** Every screen of the root stack and of the tab container (the container itself is `AppTab`). */
export type ScreenRoute = Exclude<RouteName, 'AppTab'>;

/**
 * The screen registry: route → component, one line per route. A route whose screen is built replaces
 * its `placeholder(...)` line by the screen's component.
 */
export const screens: { [R in ScreenRoute]: ComponentType<ScreenProps<R>> } = {
  // Tabs
  Home: placeholder('Home'),
  Video: placeholder('Video'),
  Life: LifeHubScreen,
  Market: placeholder('Market'),
  Mine: placeholder('Mine'),
  // Stack screens
  SignIn: placeholder('SignIn'),
  SignUp: placeholder('SignUp'),
  ForgotPwd: placeholder('ForgotPwd'),
  ResetPwd: placeholder('ResetPwd'),
  NewsDetails: placeholder('NewsDetails'),
  VideoDetails: placeholder('VideoDetails'),
  ReadPackage: placeholder('ReadPackage'),
  NoobCourse: placeholder('NoobCourse'),
  AdvanceCourse: placeholder('AdvanceCourse'),
  NoticeDetails: placeholder('NoticeDetails'),
  PromoteList: placeholder('PromoteList'),
  PromoteDetails: placeholder('PromoteDetails'),
  MusicPlay: placeholder('MusicPlay'),
  TradeDetails: placeholder('TradeDetails'),
  TradeRules: placeholder('TradeRules'),
  Setting: placeholder('Setting'),
  BindBank: placeholder('BindBank'),
  ChoiseBank: placeholder('ChoiseBank'),
  BindAlipay: placeholder('BindAlipay'),
  SetTradePwd: placeholder('SetTradePwd'),
  SetPwd: placeholder('SetPwd'),
  AC: placeholder('AC'),
  Order: placeholder('Order'),
  MyReadPackage: placeholder('MyReadPackage'),
  KT: placeholder('KT'),
  Bill: placeholder('Bill'),
  Aliance: placeholder('Aliance'),
  ApplyAlliance: placeholder('ApplyAlliance'),
  CityAlliance: placeholder('CityAlliance'),
  Recruit: placeholder('Recruit'),
  ExpandUrl: placeholder('ExpandUrl'),
  AboutUs: placeholder('AboutUs'),
  FaceRecogn: placeholder('FaceRecogn'),
  Wallet: placeholder('Wallet'),
};
