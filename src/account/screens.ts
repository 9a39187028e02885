// The account area's stack screens, fetched together on the first use of any of them: they share the
// account form, captcha, SMS code and binding widgets, which would otherwise be code shared by several
// chunks, and the web build loads such code with the first page.
export { AcScreen } from './ac/AcScreen';
export { BindAlipayScreen } from './bindAlipay/BindAlipayScreen';
export { BindBankScreen } from './bindBank/BindBankScreen';
export { ChoiseBankScreen } from './choiseBank/ChoiseBankScreen';
export { FaceRecognScreen } from './faceRecogn/FaceRecognScreen';
export { ForgotPwdScreen } from './forgotPwd/ForgotPwdScreen';
export { ResetPwdScreen } from './resetPwd/ResetPwdScreen';
export { SetPwdScreen, SetTradePwdScreen } from './setPwd/SetPwdScreen';
export { SettingScreen } from './setting/SettingScreen';
export { SignInScreen } from './signIn/SignInScreen';
export { SignUpScreen } from './signUp/SignUpScreen';
