import type { ScreenRegistry } from '@/core/nav/routes';

import { AcScreen } from './ac/AcScreen';
import { BindAlipayScreen } from './bindAlipay/BindAlipayScreen';
import { BindBankScreen } from './bindBank/BindBankScreen';
import { ChoiseBankScreen } from './choiseBank/ChoiseBankScreen';
import { FaceRecognScreen } from './faceRecogn/FaceRecognScreen';
import { ForgotPwdScreen } from './forgotPwd/ForgotPwdScreen';
import { MineScreen } from './mine/MineScreen';
import { ResetPwdScreen } from './resetPwd/ResetPwdScreen';
import { SetPwdScreen, SetTradePwdScreen } from './setPwd/SetPwdScreen';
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
  ForgotPwd: ForgotPwdScreen,
  ResetPwd: ResetPwdScreen,
  SetPwd: SetPwdScreen,
  SetTradePwd: SetTradePwdScreen,
  AC: AcScreen,
  FaceRecogn: FaceRecognScreen,
} satisfies Partial<ScreenRegistry>;
