import { t } from '@/core/i18n';
import { showAlert, type ModelStore, type WithAlert } from '@/core/model/createModel';
import type { Clock } from '@/core/model/services';
import type { Api } from '@/core/net/ApiClient';
import type { SmsType } from '@/core/net/contract';
import { request } from '@/core/net/outcome';

import type { CaptchaReload } from './captcha';

/** 0: never sent, 1: counting down, 2: the countdown is over. */
export type SendState = 0 | 1 | 2;

export const COUNTDOWN_SECONDS = 60;

export interface SmsCodeState extends WithAlert {
  sendState: SendState;
  time: number;
  isShowHUD: boolean;
  disabled: boolean;
}

export interface SmsCodeBody {
  mobile: string;
  captcha: string;
  uk: string;
  smsType: SmsType;
}

/** The button's label for its state. */
export function smsButtonLabel(sendState: SendState, time: number): string {
  if (sendState === 1) return `${time}s`;
  return sendState === 2 ? t('SignIn.resend') : t('SignIn.get_code');
}

/**
 * The SMS-code button's behaviour, owned by the screen: sending the code and the one-second countdown.
 * Sending checks the screen's captcha, which the service then uses up whatever it answers, so the
 * captcha is reloaded after every send: a refused send can be retried, and so can "重新发送" once the
 * countdown is over. Call `stop` when the screen closes.
 */
export function smsCode<S extends SmsCodeState>(
  store: ModelStore<S>,
  api: Api,
  clock: Clock,
  captcha: CaptchaReload,
) {
  let timer: unknown = null;
  const set = (patch: Partial<SmsCodeState>) => store.setState(patch as Partial<S>);

  const stop = () => {
    if (timer !== null) clock.clearInterval(timer);
    timer = null;
  };

  const tick = () => {
    const { time } = store.getState();
    if (time <= 0) {
      stop();
      set({ sendState: 2, time: COUNTDOWN_SECONDS });
    } else {
      set({ time: time - 1 });
    }
  };

  const startCountdown = () => {
    stop();
    timer = clock.setInterval(tick, 1000);
  };

  return {
    /** Whether a tap on the button may send (not while counting down or while a request runs). */
    canSend(): boolean {
      const s = store.getState();
      return s.sendState !== 1 && !s.disabled;
    },
    /** The common send steps, after the screen's own checks passed. */
    async send(body: SmsCodeBody): Promise<boolean> {
      set({ isShowHUD: true, disabled: true });
      const outcome = await request(() => api.postRequest(body, '/auth/getSmsCode'), {
        alert: (text) => showAlert(store, text),
        done: () => {
          set({ isShowHUD: false, disabled: false });
          captcha.reload();
        },
      });
      if (outcome.kind !== 'ok') return false;
      showAlert(store, t('SignIn.send_code_success'));
      set({ sendState: 1 });
      startCountdown();
      return true;
    },
    /** Shows the figure and ignores taps; a running countdown ends as usual. */
    hold(): void {
      set({ sendState: 1 });
    },
    stop,
  };
}
