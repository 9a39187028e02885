import type { TextKey } from '@/core/i18n';
import { createModelStore, dismissAlert, showAlert, type WithAlert } from '@/core/model/createModel';
import type { Services } from '@/core/model/services';
import type { RouteName } from '@/core/nav/routes';
import { request } from '@/core/net/outcome';

import { CAPTCHA_SCHEMES, freshKeyCaptcha } from '../shared/captcha';

export interface SignInState extends WithAlert {
  phone: string;
  pwd: string;
  captcha: string;
  uk: string;
  captchaUrl: string;
  isShowHUD: boolean;
  disabled: boolean;
  showChooseLanguage: boolean;
}

/** The first failing check's message, in the order the form tests them; undefined when all pass. */
export function signInCheck(s: Pick<SignInState, 'phone' | 'pwd' | 'captcha'>): TextKey | undefined {
  if (s.phone === '') return 'SignIn.phone_placeholder';
  if (s.pwd === '') return 'SignIn.pwd_placeholder';
  if (s.captcha === '') return 'SignIn.captcha_placeholder';
  // Only the length is tested: the number is sent exactly as typed.
  if (s.phone.length !== 11) return 'SignIn.please_input_phone';
  return undefined;
}

/** The session token of a sign-in answer: a non-empty text, or undefined when the answer holds none. */
export function tokenOf(data: unknown): string | undefined {
  const token = (data as { token?: unknown } | null)?.token;
  return typeof token === 'string' && token.trim() !== '' ? token : undefined;
}

export function createSignInModel(services: Services) {
  const { api, events, nav, clock, session, i18n, platform } = services;
  const store = createModelStore<SignInState>({
    phone: '',
    pwd: '',
    captcha: '',
    uk: '',
    captchaUrl: '',
    isShowHUD: false,
    disabled: false,
    showChooseLanguage: false,
    alert: null,
  });
  const captcha = freshKeyCaptcha(store, api, CAPTCHA_SCHEMES.SignIn, () => clock.now(), {
    plainAlert: (text) => platform.alert('', text),
  });
  const alert = (content: string) => showAlert(store, content);

  async function _loginAction(): Promise<void> {
    const s = store.getState();
    if (s.disabled) return;
    const failed = signInCheck(s);
    if (failed) {
      alert(i18n.t(failed));
      return;
    }
    store.setState({ isShowHUD: true, disabled: true });
    const body = { username: s.phone, uk: s.uk, password: s.pwd, captcha: s.captcha };
    const outcome = await request(() => api.postRequest(body, '/auth/'), {
      alert,
      done: () => store.setState({ isShowHUD: false, disabled: false }),
    });
    if (outcome.kind !== 'ok') {
      captcha.reload();
      return;
    }
    const token = tokenOf(outcome.data);
    if (token === undefined) {
      // A "success" that holds no session would sign the member in with nothing to send.
      captcha.reload();
      alert(i18n.t('public.error'));
      return;
    }
    void session.signIn(token);
    events.emit('jumpToMine');
    nav.navigate('Mine');
  }

  let unsubscribeBack: (() => void) | null = null;
  /**
   * Android back: a guest who opened sign-in from a tab goes back to browsing (the tab container,
   * as a fresh stack); after a sign-out the screen is the app's root and back leaves as usual.
   */
  function onBackPress(): boolean {
    if (nav.stackIndex() !== 0 || !nav.signInFromTabs()) return false;
    nav.resetTo('AppTab');
    return true;
  }

  return {
    store,
    onShow() {
      void captcha.loadKey();
      unsubscribeBack = platform.backButton.subscribe(onBackPress);
    },
    onClose() {
      unsubscribeBack?.();
      unsubscribeBack = null;
    },
    onBackPress,
    setPhone: (phone: string) => store.setState({ phone }),
    setPwd: (pwd: string) => store.setState({ pwd }),
    setCaptcha: (value: string) => store.setState({ captcha: value }),
    refreshCaptcha: captcha.refresh,
    _loginAction,
    _chooseLanguage: () => store.setState({ showChooseLanguage: true }),
    _hideLanguage: () => store.setState({ showChooseLanguage: false }),
    goSignUp: () => nav.navigate('SignUp'),
    goForgotPwd: () => nav.navigate('ForgotPwd'),
    resetTo: (route: RouteName) => nav.resetTo(route),
    dismissAlert: () => dismissAlert(store),
  };
}

export type SignInModel = ReturnType<typeof createSignInModel>;
