import type { TextKey } from '@/core/i18n';
import { createModelStore, dismissAlert, showAlert } from '@/core/model/createModel';
import type { Services } from '@/core/model/services';
import type { RootStackParamList } from '@/core/nav/routes';
import { request } from '@/core/net/outcome';

import { CAPTCHA_SCHEMES, freshKeyCaptcha, type CaptchaState } from '../shared/captcha';
import { COUNTDOWN_SECONDS, smsCode, type SmsCodeState } from '../shared/smsCode';

export interface SignUpState extends SmsCodeState, CaptchaState {
  regCode: string;
  nickName: string;
  phone: string;
  captcha: string;
  code: string;
  pwd: string;
  tradePwd: string;
}

type Field = 'regCode' | 'nickName' | 'phone' | 'captcha' | 'code' | 'pwd' | 'tradePwd';

/** Checks before the SMS code is sent; the phone's length is not tested here. */
export function sendCodeCheck(s: Pick<SignUpState, 'phone' | 'captcha'>): TextKey | undefined {
  if (s.phone === '') return 'SignIn.phone_placeholder';
  if (s.captcha === '') return 'SignUp.captcha_placeholder';
  return undefined;
}

/** Checks before registering; the captcha answer is not required. */
export function registerCheck(s: Pick<SignUpState, Exclude<Field, 'captcha'>>): TextKey | undefined {
  const required = [s.regCode, s.nickName, s.phone, s.code, s.pwd, s.tradePwd];
  if (required.some((v) => v === '')) return 'SignIn.please_finish_info';
  if (s.phone.length !== 11) return 'SignIn.please_input_phone';
  return undefined;
}

export function createSignUpModel(services: Services, params?: RootStackParamList['SignUp']) {
  const { api, nav, clock, i18n } = services;
  const store = createModelStore<SignUpState>({
    // A link's query can repeat the key; only a single text is a code.
    regCode: typeof params?.regCode === 'string' ? params.regCode : '',
    nickName: '',
    phone: '',
    captcha: '',
    code: '',
    pwd: '',
    tradePwd: '',
    uk: '',
    captchaUrl: '',
    sendState: 0,
    time: COUNTDOWN_SECONDS,
    isShowHUD: false,
    disabled: false,
    alert: null,
  });
  const alert = (content: string) => showAlert(store, content);
  const captcha = freshKeyCaptcha(store, api, CAPTCHA_SCHEMES.SignUp, () => clock.now());
  const sms = smsCode(store, api, clock);

  async function sendCode(): Promise<void> {
    if (!sms.canSend()) return;
    const s = store.getState();
    const failed = sendCodeCheck(s);
    if (failed) {
      alert(i18n.t(failed));
      return;
    }
    await sms.send({ mobile: s.phone, captcha: s.captcha, uk: s.uk, smsType: 1 });
  }

  async function _sureAction(): Promise<void> {
    const s = store.getState();
    if (s.disabled) return;
    const failed = registerCheck(s);
    if (failed) {
      alert(i18n.t(failed));
      return;
    }
    store.setState({ isShowHUD: true, disabled: true });
    const body = {
      mobile: s.phone,
      nickname: s.nickName,
      regCode: s.regCode,
      password: s.pwd,
      smsCode: s.code,
      tradePassword: s.tradePwd,
    };
    const outcome = await request(() => api.postRequest(body, '/auth/register'), {
      alert,
      done: () => store.setState({ isShowHUD: false, disabled: false }),
    });
    if (outcome.kind !== 'ok') return;
    alert(i18n.t('SignIn.regist_success'));
    // The code just used is spent: the button shows its figure and takes no taps while the screen is open.
    sms.hold();
  }

  const setter = (field: Field) => (value: string) =>
    store.setState({ [field]: value } as Partial<SignUpState>);

  return {
    store,
    onShow: () => void captcha.loadKey(),
    onClose: sms.stop,
    setRegCode: setter('regCode'),
    setNickName: setter('nickName'),
    setPhone: setter('phone'),
    setCaptcha: setter('captcha'),
    setCode: setter('code'),
    setPwd: setter('pwd'),
    setTradePwd: setter('tradePwd'),
    refreshCaptcha: captcha.refresh,
    sendCode,
    _sureAction,
    goBack: () => nav.goBack(),
    dismissAlert: () => dismissAlert(store),
  };
}

export type SignUpModel = ReturnType<typeof createSignUpModel>;
