import type { ScreenRegistry } from '@/core/nav/routes';

import { BindAlipayScreen } from './bindAlipay/BindAlipayScreen';
import { BindBankScreen } from './bindBank/BindBankScreen';
import { ChoiseBankScreen } from './choiseBank/ChoiseBankScreen';
import { MineScreen } from './mine/MineScreen';
import { SettingScreen } from './setting/SettingScreen';
import { SignInScreen } from './signIn/SignInScreen';
import { SignUpScreen } from './signUp/SignUpScreen';

export const accountRoutes = {
  Mine: MineScreen,
  SignIn: SignInScreen,
  SignUp: SignUpScreen,
  Setting: SettingScreen,
  BindBank: BindBankScreen,
  ChoiseBank: ChoiseBankScreen,
  BindAlipay: BindAlipayScreen,
} satisfies Partial<ScreenRegistry>;
