import type { TextKey } from '@/core/i18n';
import { showAlert, type ModelStore } from '@/core/model/createModel';
import type { Services } from '@/core/model/services';
import type { SmsType } from '@/core/net/contract';

import { freshKeyCaptcha, type CaptchaOptions, type CaptchaScheme, type CaptchaState } from './captcha';
import { COUNTDOWN_SECONDS, smsCode, type SmsCodeState } from './smsCode';

/** The typed number, the captcha over a fresh key and the SMS code sent to that number. */
export interface PhoneCodeState extends SmsCodeState, CaptchaState {
  phone: string;
  code: string;
}

export const PHONE_CODE_INITIAL: PhoneCodeState = {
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
};

export interface PhoneCodeOptions extends CaptchaOptions {
  scheme: CaptchaScheme;
  smsType: SmsType;
  /** The screen's own checks before a send, in its order; the first failing text is shown. */
  sendCheck: (s: Pick<PhoneCodeState, 'phone' | 'captcha'>) => TextKey | undefined;
}

/**
 * The SMS-code request of the signed-out screens that prove a typed number: the captcha's key is
 * fetched when the screen is shown and the code goes to the number as typed. The screen keeps its
 * own checks and `smsType`; the handlers returned are spread into its model.
 */
export function phoneCodeRequest<S extends PhoneCodeState>(
  store: ModelStore<S>,
  services: Pick<Services, 'api' | 'clock' | 'i18n'>,
  { scheme, smsType, sendCheck, ...captchaOptions }: PhoneCodeOptions,
) {
  const { api, clock, i18n } = services;
  const captcha = freshKeyCaptcha(store, api, scheme, () => clock.now(), captchaOptions);
  const sms = smsCode(store, api, clock, captcha);
  const set = (patch: Partial<PhoneCodeState>) => store.setState(patch as Partial<S>);

  async function sendCode(): Promise<void> {
    if (!sms.canSend()) return;
    const s = store.getState();
    const failed = sendCheck(s);
    if (failed) {
      showAlert(store, i18n.t(failed));
      return;
    }
    await sms.send({ mobile: s.phone, captcha: s.captcha, uk: s.uk, smsType });
  }

  return {
    /** Holds the button at its figure (a spent code); see `smsCode`. */
    holdCode: sms.hold,
    handlers: {
      onShow: () => void captcha.loadKey(),
      onClose: sms.stop,
      setPhone: (phone: string) => set({ phone }),
      setCaptcha: (value: string) => set({ captcha: value }),
      setCode: (code: string) => set({ code }),
      refreshCaptcha: captcha.refresh,
      sendCode,
    },
  };
}
