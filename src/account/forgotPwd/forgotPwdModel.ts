import type { TextKey } from '@/core/i18n';
import { createModelStore, dismissAlert, showAlert } from '@/core/model/createModel';
import type { Services } from '@/core/model/services';
import { request } from '@/core/net/outcome';

import { CAPTCHA_SCHEMES, freshKeyCaptcha, type CaptchaState } from '../shared/captcha';
import { COUNTDOWN_SECONDS, smsCode, type SmsCodeState } from '../shared/smsCode';

export interface ForgotPwdState extends SmsCodeState, CaptchaState {
  phone: string;
  captcha: string;
  code: string;
}

type Inputs = Pick<ForgotPwdState, 'phone' | 'captcha' | 'code'>;

// The number is tested for its length only: it is sent exactly as typed.
function phoneCheck(phone: string): TextKey | undefined {
  if (phone === '') return 'SignIn.phone_placeholder';
  if (phone.length !== 11) return 'SignIn.please_input_phone';
  return undefined;
}

/** Checks before the SMS code is sent, in order; the phone's length comes before the captcha. */
export function sendCodeCheck(s: Pick<Inputs, 'phone' | 'captcha'>): TextKey | undefined {
  return phoneCheck(s.phone) ?? (s.captcha === '' ? 'SignIn.captcha_placeholder' : undefined);
}

/** Checks before the code is verified, in order. */
export function nextCheck(s: Pick<Inputs, 'phone' | 'code'>): TextKey | undefined {
  return phoneCheck(s.phone) ?? (s.code === '' ? 'SignIn.code_placeholder' : undefined);
}

/** Password recovery, first step: prove the number with an SMS code, then set the password on `ResetPwd`. */
export function createForgotPwdModel(services: Services) {
  const { api, nav, clock, i18n, platform } = services;
  const store = createModelStore<ForgotPwdState>({
    phone: '',
    captcha: '',
    code: '',
    uk: '',
    captchaUrl: '',
    sendState: 0,
    time: COUNTDOWN_SECONDS,
    isShowHUD: false,
    disabled: false,
    alert: null,
  });
  const alert = (content: string) => showAlert(store, content);
  const captcha = freshKeyCaptcha(store, api, CAPTCHA_SCHEMES.ForgotPwd, () => clock.now(), {
    plainAlert: (text) => platform.alert('', text),
  });
  const sms = smsCode(store, api, clock);

  async function sendCode(): Promise<void> {
    if (!sms.canSend()) return;
    const s = store.getState();
    const failed = sendCodeCheck(s);
    if (failed) {
      alert(i18n.t(failed));
      return;
    }
    await sms.send({ mobile: s.phone, captcha: s.captcha, uk: s.uk, smsType: 2 });
  }

  async function _next(): Promise<void> {
    const s = store.getState();
    if (s.disabled) return;
    const failed = nextCheck(s);
    if (failed) {
      alert(i18n.t(failed));
      return;
    }
    const body = { mobile: s.phone, smsCode: s.code };
    const outcome = await request(() => api.postRequest(body, '/auth/password/reset/pre'), { alert });
    if (outcome.kind === 'ok') nav.navigate('ResetPwd', body);
  }

  return {
    store,
    onShow: () => void captcha.loadKey(),
    // The countdown runs on while `ResetPwd` is open above this screen; it ends with the screen.
    onClose: sms.stop,
    setPhone: (phone: string) => store.setState({ phone }),
    setCaptcha: (value: string) => store.setState({ captcha: value }),
    setCode: (code: string) => store.setState({ code }),
    refreshCaptcha: captcha.refresh,
    sendCode,
    _next,
    goBack: () => nav.goBack(),
    dismissAlert: () => dismissAlert(store),
  };
}

export type ForgotPwdModel = ReturnType<typeof createForgotPwdModel>;
