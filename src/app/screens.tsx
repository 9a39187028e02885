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
import type { RouteName, ScreenProps } from '../core/nav/routes';
import LifeHubScreen from '../life/lifeHub/LifeHubScreen';
import { BillScreen } from '../market/bill/BillScreen';
import { MarketScreen } from '../market/board/MarketScreen';
import { OrderScreen } from '../market/order/OrderScreen';
import { TradeDetailsScreen } from '../market/tradeDetails/TradeDetailsScreen';
import { TradeRulesScreen } from '../market/tradeRules/TradeRulesScreen';
import { WalletScreen } from '../market/wallet/WalletScreen';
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
  Video: placeholder('Video'),
  Life: LifeHubScreen,
  Market: MarketScreen,
  Mine: MineScreen,
  // Stack screens
  SignIn: SignInScreen,
  SignUp: SignUpScreen,
  ForgotPwd: placeholder('ForgotPwd'),
  ResetPwd: placeholder('ResetPwd'),
  NewsDetails: NewsDetailsScreen,
  VideoDetails: placeholder('VideoDetails'),
  ReadPackage: placeholder('ReadPackage'),
  NoobCourse: placeholder('NoobCourse'),
  AdvanceCourse: placeholder('AdvanceCourse'),
  NoticeDetails: placeholder('NoticeDetails'),
  PromoteList: placeholder('PromoteList'),
  PromoteDetails: placeholder('PromoteDetails'),
  MusicPlay: placeholder('MusicPlay'),
  TradeDetails: TradeDetailsScreen,
  TradeRules: TradeRulesScreen,
  Setting: SettingScreen,
  BindBank: BindBankScreen,
  ChoiseBank: ChoiseBankScreen,
  BindAlipay: BindAlipayScreen,
  SetTradePwd: placeholder('SetTradePwd'),
  SetPwd: placeholder('SetPwd'),
  AC: placeholder('AC'),
  Order: OrderScreen,
  MyReadPackage: placeholder('MyReadPackage'),
  KT: placeholder('KT'),
  Bill: BillScreen,
  Aliance: placeholder('Aliance'),
  ApplyAlliance: placeholder('ApplyAlliance'),
  CityAlliance: placeholder('CityAlliance'),
  Recruit: placeholder('Recruit'),
  ExpandUrl: placeholder('ExpandUrl'),
  AboutUs: placeholder('AboutUs'),
  FaceRecogn: placeholder('FaceRecogn'),
  Wallet: WalletScreen,
};
