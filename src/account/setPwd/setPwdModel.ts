import type { TextKey } from '@/core/i18n';
import { createModelStore, dismissAlert, showAlert } from '@/core/model/createModel';
import type { Services } from '@/core/model/services';
import { followRecord, recordReady } from '@/core/model/userRecord';
import type { EndpointPath, SmsType } from '@/core/net/contract';
import { request } from '@/core/net/outcome';

import { CAPTCHA_SCHEMES, fixedKeyCaptcha, type CaptchaState } from '../shared/captcha';
import { COUNTDOWN_SECONDS, smsCode, type SmsCodeState } from '../shared/smsCode';

/** What tells the sign-in password screen from the trade password screen; the rest is one screen. */
export interface PasswordKind {
  title: TextKey;
  /**
   * Extract ties the value to the network contract: if 5 or 6 were dropped there, the table below
   * would no longer compile.
   */
  smsType: Extract<SmsType, 5 | 6>;
  newLabel: TextKey;
  newPlaceholder: TextKey;
  checkLabel: TextKey;
  checkPlaceholder: TextKey;
  path: Extract<EndpointPath, '/user/updatePassword' | '/user/updateTradePassword'>;
}

/**
 * The literal types survive `as const`, while `satisfies` still checks both entries, so
 * PasswordRoute can be derived from the keys.
 */
export const PASSWORD_KINDS = {
  SetPwd: {
    title: 'mine.set.change_pwd',
    smsType: 5,
    newLabel: 'mine.set.old_pwd',
    newPlaceholder: 'mine.set.old_pwd_placeholder',
    checkLabel: 'mine.set.new_pwd',
    checkPlaceholder: 'mine.set.new_pwd_placeholder',
    path: '/user/updatePassword',
  },
  SetTradePwd: {
    title: 'mine.set.change_trade_pwd',
    smsType: 6,
    newLabel: 'mine.set.old_trade_pwd',
    newPlaceholder: 'mine.set.old_trade_pwd_placeholder',
    checkLabel: 'mine.set.new_trade_pwd',
    checkPlaceholder: 'mine.set.new_trade_pwd_placeholder',
    path: '/user/updateTradePassword',
  },
} as const satisfies Record<'SetPwd' | 'SetTradePwd', PasswordKind>;

export type PasswordRoute = keyof typeof PASSWORD_KINDS;

export interface SetPwdState extends SmsCodeState, CaptchaState {
  mobile: string;
  captcha: string;
  smsCode: string;
  newPwd: string;
  newPwdCheck: string;
  /** A change request is under way (the button takes no second tap). */
  sending: boolean;
}

type Inputs = Pick<SetPwdState, 'smsCode' | 'newPwd' | 'newPwdCheck'>;

/** Checks before the change is sent, in order: the first failing one's text. */
export function changeCheck(kind: PasswordKind, s: Inputs): TextKey | undefined {
  // Values are compared as typed, without trimming. Code '1' with passwords '111111' and '222222'
  // passes the three empty checks and ends at mine.set.new_pwd_not_same.
  if (s.smsCode === '') return 'mine.set.verification_code_placeholder';
  if (s.newPwd === '') return kind.newPlaceholder;
  if (s.newPwdCheck === '') return kind.checkPlaceholder;
  if (s.newPwdCheck !== s.newPwd) return 'mine.set.new_pwd_not_same';
  return undefined;
}

/**
 * A password change for the signed-in member: captcha and SMS code to the member's own number (which
 * is the captcha's key too), then the new password twice. The screen stays open after a change.
 */
export function createSetPwdModel(services: Services, route: PasswordRoute) {
  const { api, nav, clock, user, i18n, platform } = services;
  const kind: PasswordKind = PASSWORD_KINDS[route];
  const scheme = CAPTCHA_SCHEMES[route];
  const mobile = user.get().mobile || '';
  const store = createModelStore<SetPwdState>({
    mobile,
    captcha: '',
    smsCode: '',
    newPwd: '',
    newPwdCheck: '',
    uk: mobile,
    captchaUrl: '',
    sendState: 0,
    time: COUNTDOWN_SECONDS,
    isShowHUD: false,
    disabled: false,
    sending: false,
    alert: null,
  });
  const alert = (content: string) => showAlert(store, content);
  const captcha = fixedKeyCaptcha(store, api, scheme, () => clock.now());
  const sms = smsCode(store, api, clock, captcha);

  /**
   * The member's number comes with the record, which a page loaded at this screen's address gets only
   * after the screen is drawn: the captcha is drawn when it arrives, and again if it changes.
   */
  const record = followRecord(user, (r) => {
    const next = r.mobile || '';
    if (next === store.getState().mobile) return;
    store.setState({ mobile: next, uk: next, captcha: '' });
    captcha.show();
  });

  /** Without the number nothing can be sent: the record is asked for again (its failure is told). */
  function needsNumber(): boolean {
    if (store.getState().mobile) return false;
    void recordReady(user, alert);
    return true;
  }

  async function sendCode(): Promise<void> {
    if (!sms.canSend() || needsNumber()) return;
    const s = store.getState();
    if (s.captcha === '') {
      alert(i18n.t('mine.set.captcha_code_placeholder'));
      return;
    }
    await sms.send({ mobile: s.mobile, uk: s.mobile, smsType: kind.smsType, captcha: s.captcha });
  }

  async function _sureAction(): Promise<void> {
    const s = store.getState();
    if (s.sending) return;
    const failed = changeCheck(kind, s);
    if (failed) {
      alert(i18n.t(failed));
      return;
    }
    store.setState({ sending: true });
    const body = { smsCode: s.smsCode, password: s.newPwd };
    const outcome = await request(() => api.postRequest(body, kind.path), {
      alert,
      done: () => store.setState({ sending: false }),
    });
    if (outcome.kind === 'ok') alert(outcome.data == null ? '' : String(outcome.data));
  }

  const setter = (field: 'captcha' | 'smsCode' | 'newPwd' | 'newPwdCheck') => (value: string) =>
    store.setState({ [field]: value } as Partial<SetPwdState>);

  return {
    store,
    kind,
    onShow() {
      captcha.show();
      record.start();
    },
    onClose() {
      sms.stop();
      record.stop();
    },
    setCaptcha: setter('captcha'),
    setSmsCode: setter('smsCode'),
    setNewPwd: setter('newPwd'),
    setNewPwdCheck: setter('newPwdCheck'),
    refreshCaptcha: () => {
      if (!needsNumber()) captcha.refresh();
    },
    sendCode,
    _sureAction,
    hideKeyboard: () => platform.keyboard.dismiss(),
    goBack: () => nav.goBack(),
    dismissAlert: () => dismissAlert(store),
  };
}

export type SetPwdModel = ReturnType<typeof createSetPwdModel>;
