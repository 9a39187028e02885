import { lazyScreen } from '@/core/nav/lazyScreen';
import type { ScreenRegistry } from '@/core/nav/routes';
import { tabScreen } from '@/core/nav/tabScreen';

import { createMineModel } from './mine/mineModel';

export const accountRoutes = {
  Mine: tabScreen(createMineModel, async () => (await import('./mine/MineScreen')).MineScreen),
  SignIn: lazyScreen(async () => (await import('./signIn/SignInScreen')).SignInScreen),
  SignUp: lazyScreen(async () => (await import('./signUp/SignUpScreen')).SignUpScreen),
  Setting: lazyScreen(async () => (await import('./setting/SettingScreen')).SettingScreen),
  BindBank: lazyScreen(async () => (await import('./bindBank/BindBankScreen')).BindBankScreen),
  ChoiseBank: lazyScreen(async () => (await import('./choiseBank/ChoiseBankScreen')).ChoiseBankScreen),
  BindAlipay: lazyScreen(async () => (await import('./bindAlipay/BindAlipayScreen')).BindAlipayScreen),
  ForgotPwd: lazyScreen(async () => (await import('./forgotPwd/ForgotPwdScreen')).ForgotPwdScreen),
  ResetPwd: lazyScreen(async () => (await import('./resetPwd/ResetPwdScreen')).ResetPwdScreen),
  SetPwd: lazyScreen(async () => (await import('./setPwd/SetPwdScreen')).SetPwdScreen),
  SetTradePwd: lazyScreen(async () => (await import('./setPwd/SetPwdScreen')).SetTradePwdScreen),
  AC: lazyScreen(async () => (await import('./ac/AcScreen')).AcScreen),
  FaceRecogn: lazyScreen(async () => (await import('./faceRecogn/FaceRecognScreen')).FaceRecognScreen),
} satisfies Partial<ScreenRegistry>;
