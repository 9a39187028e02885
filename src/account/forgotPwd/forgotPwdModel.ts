import type { TextKey } from '@/core/i18n';
import { createModelStore, dismissAlert, showAlert } from '@/core/model/createModel';
import type { Services } from '@/core/model/services';
import { request } from '@/core/net/outcome';

import { CAPTCHA_SCHEMES } from '../shared/captcha';
import { PHONE_CODE_INITIAL, phoneCodeRequest, type PhoneCodeState } from '../shared/phoneCode';

export type ForgotPwdState = PhoneCodeState;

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
  const { api, nav, i18n, platform } = services;
  const store = createModelStore<ForgotPwdState>({ ...PHONE_CODE_INITIAL });
  const alert = (content: string) => showAlert(store, content);
  const codeRequest = phoneCodeRequest(store, services, {
    scheme: CAPTCHA_SCHEMES.ForgotPwd,
    smsType: 2,
    sendCheck: sendCodeCheck,
    plainAlert: (text) => platform.alert('', text),
  });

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
    // The countdown runs on while `ResetPwd` is open above this screen; it ends with the screen (`onClose`).
    ...codeRequest.handlers,
    _next,
    goBack: () => nav.goBack(),
    dismissAlert: () => dismissAlert(store),
  };
}

export type ForgotPwdModel = ReturnType<typeof createForgotPwdModel>;
