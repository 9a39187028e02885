import { t } from '@/core/i18n';
import type { ModelStore, WithAlert } from '@/core/model/createModel';
import { showAlert } from '@/core/model/createModel';
import type { Api } from '@/core/net/ApiClient';
import { classify, failureText } from '@/core/net/outcome';

/**
 * How one screen addresses its captcha image: the captcha type and the order of the query parameters
 * when a fresh key arrives and on a tap. A name other than `type` and `uk` is the cache-breaking
 * parameter, whose value is the current time in milliseconds.
 */
export interface CaptchaScheme {
  type: number;
  onKey: readonly string[];
  onTap: readonly string[];
}

export const CAPTCHA_SCHEMES = {
  SignIn: { type: 1, onKey: ['type', 'uk', 'r'], onTap: ['type', 'uk', 'time'] },
  SignUp: { type: 3, onKey: ['random', 'type', 'uk'], onTap: ['type', 'uk', 'r'] },
  ForgotPwd: { type: 2, onKey: ['type', 'uk', 'r'], onTap: ['type', 'uk', 'time'] },
  SetPwd: { type: 5, onKey: ['type', 'uk', 'r'], onTap: ['type', 'uk', 'r'] },
  SetTradePwd: { type: 5, onKey: ['type', 'uk', 'r'], onTap: ['type', 'uk', 'r'] },
} as const satisfies Record<string, CaptchaScheme>;

/** The captcha image's address: base URL + "/auth/captcha/?" + the parameters in the scheme's order. */
export function captchaAddress(
  baseUrl: string,
  type: number,
  order: readonly string[],
  uk: string,
  now: number,
) {
  const value = (name: string) => (name === 'type' ? String(type) : name === 'uk' ? uk : String(now));
  return `${baseUrl}/auth/captcha/?${order.map((name) => `${name}=${value(name)}`).join('&')}`;
}

export interface CaptchaState {
  uk: string;
  captchaUrl: string;
  /** The member's answer. */
  captcha: string;
}

/** What a request that checked the captcha needs of it afterwards. */
export interface CaptchaReload {
  /**
   * The service uses a captcha up on every check, right or wrong: after a request that checked it, a
   * retry needs a new image (same key, new address) and a new answer, so the old one is emptied.
   */
  reload(): void;
}

export interface CaptchaOptions {
  /** Shown for a transport failure of the key request before `public.error` (the platform's plain alert box). */
  plainAlert?: (text: string) => void;
}

/** The captcha of a screen whose key is fetched fresh from `/auth/random` when it is shown. */
export function freshKeyCaptcha<S extends CaptchaState & WithAlert>(
  store: ModelStore<S>,
  api: Api,
  scheme: CaptchaScheme,
  now: () => number,
  options: CaptchaOptions = {},
): CaptchaReload & { loadKey(): Promise<void>; refresh(): void } {
  const address = (order: readonly string[], uk: string) =>
    captchaAddress(api.getBaseUrl(), scheme.type, order, uk, now());
  return {
    async loadKey(): Promise<void> {
      const outcome = await classify(() => api.postRequest({}, '/auth/random'));
      if (outcome.kind === 'ok') {
        const uk = outcome.data == null ? '' : String(outcome.data);
        store.setState({ uk, captchaUrl: address(scheme.onKey, uk) } as Partial<S>);
      } else if (outcome.kind === 'refused') {
        showAlert(store, failureText(outcome));
      } else {
        options.plainAlert?.(String(outcome.error));
        showAlert(store, t('public.error'));
      }
    },
    /** A tap on the image: a new address with the key held so far (empty before one arrived). */
    refresh(): void {
      store.setState({ captchaUrl: address(scheme.onTap, store.getState().uk) } as Partial<S>);
    },
    reload(): void {
      store.setState({ captchaUrl: address(scheme.onTap, store.getState().uk), captcha: '' } as Partial<S>);
    },
  };
}

/**
 * The captcha of a screen whose key is fixed (the member's own number on the password changes), held
 * as the state's `uk`. No image is asked for while the key is empty: the service refuses that one.
 */
export function fixedKeyCaptcha<S extends CaptchaState>(
  store: ModelStore<S>,
  api: Api,
  scheme: CaptchaScheme,
  now: () => number,
): CaptchaReload & { show(): void; refresh(): void } {
  const draw = (order: readonly string[], patch: Partial<CaptchaState> = {}) => {
    const { uk } = store.getState();
    store.setState({
      captchaUrl: uk ? captchaAddress(api.getBaseUrl(), scheme.type, order, uk, now()) : '',
      ...patch,
    } as Partial<S>);
  };
  return {
    show: () => draw(scheme.onKey),
    refresh: () => draw(scheme.onTap),
    reload: () => draw(scheme.onTap, { captcha: '' }),
  };
}
