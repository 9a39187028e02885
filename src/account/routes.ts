/*
 * Ties the account area's route names to screens whose drawing code is fetched through dynamic
 * imports. Mine is a tab whose model factory is imported directly while its view loads on its own;
 * the other routes pick their component out of the shared screens module.
 */
import { lazyScreen } from '@/core/loading/lazyScreen';
import { tabScreen } from '@/core/loading/tabScreen';
import type { ScreenRegistry } from '@/core/nav/routes';

import { createMineModel } from './mine/mineModel';

/**
 * The satisfies check rejects a key that ScreenRegistry lacks, yet keeps the exact set of keys in
 * the inferred type.
 */
export const accountRoutes = {
  Mine: tabScreen(createMineModel, async () => (await import('./mine/MineScreen')).MineScreen),
  SignIn: lazyScreen(async () => (await import('./screens')).SignInScreen),
  SignUp: lazyScreen(async () => (await import('./screens')).SignUpScreen),
  Setting: lazyScreen(async () => (await import('./screens')).SettingScreen),
  BindBank: lazyScreen(async () => (await import('./screens')).BindBankScreen),
  ChoiseBank: lazyScreen(async () => (await import('./screens')).ChoiseBankScreen),
  BindAlipay: lazyScreen(async () => (await import('./screens')).BindAlipayScreen),
  ForgotPwd: lazyScreen(async () => (await import('./screens')).ForgotPwdScreen),
  ResetPwd: lazyScreen(async () => (await import('./screens')).ResetPwdScreen),
  SetPwd: lazyScreen(async () => (await import('./screens')).SetPwdScreen),
  SetTradePwd: lazyScreen(async () => (await import('./screens')).SetTradePwdScreen),
  AC: lazyScreen(async () => (await import('./screens')).AcScreen),
  FaceRecogn: lazyScreen(async () => (await import('./screens')).FaceRecognScreen),
} satisfies Partial<ScreenRegistry>;
