/*
 * Holds the state and actions behind account registration. One store carries the form's fields,
 * the busy flags and the alert, and the shared phone code request works on that same store. Typed
 * text goes in through the setters; the register action then takes a snapshot, checks it, posts it
 * to /auth/register and reports through the alert. The two check functions touch no state and
 * return a text key, or undefined when the form may go on, so translating is left to their caller.
 */
import type { TextKey } from '@/core/i18n';
import { createModelStore, dismissAlert, showAlert } from '@/core/model/createModel';
import type { Services } from '@/core/model/services';
import type { RootStackParamList } from '@/core/nav/routes';
import { request } from '@/core/net/outcome';

import { CAPTCHA_SCHEMES } from '../shared/captcha';
import { PHONE_CODE_INITIAL, phoneCodeRequest, type PhoneCodeState } from '../shared/phoneCode';

export interface SignUpState extends PhoneCodeState {
  regCode: string;
  nickName: string;
  pwd: string;
  tradePwd: string;
}

type Field = 'regCode' | 'nickName' | 'phone' | 'captcha' | 'code' | 'pwd' | 'tradePwd';
/**
 * What is left once the keys of PhoneCodeState are taken out, so setter below cannot be called for
 * a field the phone code state already owns.
 */
type OwnField = Exclude<Field, keyof PhoneCodeState>;

/** Checks before the SMS code is sent; the phone's length is not tested here. */
export function sendCodeCheck(s: Pick<SignUpState, 'phone' | 'captcha'>): TextKey | undefined {
  // The order picks the message: with both fields empty, the phone's text is the one returned.
  if (s.phone === '') return 'SignIn.phone_placeholder';
  if (s.captcha === '') return 'SignUp.captcha_placeholder';
  return undefined;
}

/** Checks before registering; the captcha answer is not required. */
export function registerCheck(s: Pick<SignUpState, Exclude<Field, 'captcha'>>): TextKey | undefined {
  // Blanks are tested before the length, so an empty phone gives the unfinished-form text and a
  // ten-character one the phone text. Only '' counts as blank; a single space passes.
  const required = [s.regCode, s.nickName, s.phone, s.code, s.pwd, s.tradePwd];
  if (required.some((v) => v === '')) return 'SignIn.please_finish_info';
  if (s.phone.length !== 11) return 'SignIn.please_input_phone';
  return undefined;
}

export function createSignUpModel(services: Services, params?: RootStackParamList['SignUp']) {
  const { api, nav, i18n } = services;
  const store = createModelStore<SignUpState>({
    ...PHONE_CODE_INITIAL,
    // A link's query can repeat the key; only a single text is a code.
    regCode: typeof params?.regCode === 'string' ? params.regCode : '',
    nickName: '',
    pwd: '',
    tradePwd: '',
  });
  const alert = (content: string) => showAlert(store, content);
  const codeRequest = phoneCodeRequest(store, services, {
    scheme: CAPTCHA_SCHEMES.SignUp,
    smsType: 1,
    sendCheck: sendCodeCheck,
  });

  async function _sureAction(): Promise<void> {
    const s = store.getState();
    // The flag goes up before the await below, so a second tap during the request ends here and
    // sends nothing.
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
    codeRequest.holdCode();
  }

  // setter('pwd') returns a function that writes { pwd: value }. The cast is needed because
  // TypeScript widens a computed key of a union type to a plain string key.
  const setter = (field: OwnField) => (value: string) =>
    store.setState({ [field]: value } as Partial<SignUpState>);

  return {
    store,
    ...codeRequest.handlers,
    setRegCode: setter('regCode'),
    setNickName: setter('nickName'),
    setPwd: setter('pwd'),
    setTradePwd: setter('tradePwd'),
    _sureAction,
    goBack: () => nav.goBack(),
    dismissAlert: () => dismissAlert(store),
  };
}

export type SignUpModel = ReturnType<typeof createSignUpModel>;
