/*
 * Keeps the state of the new password form and sends the reset request. The number and SMS code
 * come from the route parameters and stay fixed, while the two entries change through the setters.
 * _finish validates them, posts the body and, on success, shows an alert whose confirmation leads
 * to sign-in.
 */
import { createModelStore, dismissAlert, showAlert, type WithAlert } from '@/core/model/createModel';
import type { Services } from '@/core/model/services';
import type { RootStackParamList } from '@/core/nav/routes';
import { request } from '@/core/net/outcome';

export interface ResetPwdState extends WithAlert {
  mobile: string;
  smsCode: string;
  pwd: string;
  rePwd: string;
  /** A reset request is under way (the button takes no second tap). */
  sending: boolean;
}

/** Password recovery, second step: the new password for the number and code verified on `ForgotPwd`. */
export function createResetPwdModel(services: Services, params: RootStackParamList['ResetPwd']) {
  const { api, nav, i18n } = services;
  const store = createModelStore<ResetPwdState>({
    mobile: params?.mobile ?? '',
    smsCode: params?.smsCode ?? '',
    pwd: '',
    rePwd: '',
    sending: false,
    alert: null,
  });
  const alert = (content: string) => showAlert(store, content);

  // Does nothing while a request runs or an entry is empty; differing entries raise an alert and
  // send nothing.
  async function _finish(): Promise<void> {
    const s = store.getState();
    if (s.sending || s.pwd === '' || s.rePwd === '') return;
    if (s.pwd !== s.rePwd) {
      alert(i18n.t('mine.set.new_pwd_not_same'));
      return;
    }
    // Set before the request starts, so a second tap during the wait returns at the first check.
    store.setState({ sending: true });
    const body = { mobile: s.mobile, smsCode: s.smsCode, password: s.pwd };
    const outcome = await request(() => api.postRequest(body, '/auth/password/reset'), {
      alert,
      done: () => store.setState({ sending: false }),
    });
    // A failed outcome ends here with the entries untouched.
    if (outcome.kind !== 'ok') return;
    // Data of null or undefined still opens the alert, with empty text, because its onSure is what
    // leads on to SignIn.
    showAlert(store, outcome.data == null ? '' : String(outcome.data), {
      onSure: () => nav.resetTo('SignIn'),
    });
  }

  return {
    store,
    setPwd: (pwd: string) => store.setState({ pwd }),
    setRePwd: (rePwd: string) => store.setState({ rePwd }),
    _finish,
    goBack: () => nav.goBack(),
    dismissAlert: () => dismissAlert(store),
  };
}

export type ResetPwdModel = ReturnType<typeof createResetPwdModel>;
