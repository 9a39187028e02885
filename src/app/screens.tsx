import type { ComponentType } from 'react';

import { BindAlipayScreen } from '../account/bindAlipay/BindAlipayScreen';
import { BindBankScreen } from '../account/bindBank/BindBankScreen';
import { ChoiseBankScreen } from '../account/choiseBank/ChoiseBankScreen';
import { MineScreen } from '../account/mine/MineScreen';
import { SettingScreen } from '../account/setting/SettingScreen';
import { SignInScreen } from '../account/signIn/SignInScreen';
import { SignUpScreen } from '../account/signUp/SignUpScreen';
import { HomeScreen } from '../content/home/HomeScreen';
import { NewsDetailsScreen } from '../content/newsDetails/NewsDetailsScreen';
import { AdvanceCourseScreen } from '../content/advanceCourse/AdvanceCourseScreen';
import { MusicPlayScreen } from '../content/musicPlay/MusicPlayScreen';
import { NoobCourseScreen } from '../content/noobCourse/NoobCourseScreen';
import { NoticeDetailsScreen } from '../content/notice/NoticeDetailsScreen';
import { PromoteDetailsScreen } from '../content/promote/PromoteDetailsScreen';
import { PromoteListScreen } from '../content/promote/PromoteListScreen';
import { VideoScreen } from '../content/video/VideoScreen';
import { VideoDetailsScreen } from '../content/videoDetails/VideoDetailsScreen';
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
  Home: HomeScreen,
  Video: VideoScreen,
  Life: LifeHubScreen,
  Market: placeholder('Market'),
  Mine: MineScreen,
  // Stack screens
  SignIn: SignInScreen,
  SignUp: SignUpScreen,
  ForgotPwd: placeholder('ForgotPwd'),
  ResetPwd: placeholder('ResetPwd'),
  NewsDetails: NewsDetailsScreen,
  VideoDetails: VideoDetailsScreen,
  ReadPackage: placeholder('ReadPackage'),
  NoobCourse: NoobCourseScreen,
  AdvanceCourse: AdvanceCourseScreen,
  NoticeDetails: NoticeDetailsScreen,
  PromoteList: PromoteListScreen,
  PromoteDetails: PromoteDetailsScreen,
  MusicPlay: MusicPlayScreen,
  TradeDetails: placeholder('TradeDetails'),
  TradeRules: placeholder('TradeRules'),
  Setting: SettingScreen,
  BindBank: BindBankScreen,
  ChoiseBank: ChoiseBankScreen,
  BindAlipay: BindAlipayScreen,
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
