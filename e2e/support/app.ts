import { expect, test as base, type Page, type Request, type Response } from '@playwright/test';
import path from 'node:path';

import { ownTexts } from '@/core/i18n/ownTexts';
import { TRADE_EVENTS_PATH } from '@/core/net/contract';

import { captchaAnswer } from './service';
import { startService } from './serviceProcess';

interface WorkerFixtures {
  /**
   * Settings of the worker's service beyond development mode, for a file that needs the service in a
   * mode of its own: `test.use({ serviceEnv: { ... } })` gives that file workers of its own.
   */
  serviceEnv: Record<string, string>;
  /** The worker's own development service (its data, its clock), which also serves the web build. */
  service: { baseUrl: string };
}

/**
 * Journeys run side by side, each worker against a service of its own: what one journey does to the
 * data or to the service's clock is seen by no journey in another worker.
 */
export const test = base.extend<object, WorkerFixtures>({
  serviceEnv: [{}, { scope: 'worker', option: true }],
  service: [
    async ({ serviceEnv }, provide, workerInfo) => {
      const webDir = process.env.KORRIN_E2E_WEB_DIR;
      const keysDir = process.env.KORRIN_E2E_KEYS_DIR;
      if (!webDir || !keysDir) throw new Error('The global setup did not prepare the web build.');
      const running = await startService({
        webDir,
        keysDir,
        env: serviceEnv,
        logFile: path.join(__dirname, '..', '.output', `service-${workerInfo.workerIndex}.log`),
      });
      // The helpers of ./service reach the service through this.
      process.env.KORRIN_E2E_BASE_URL = running.baseUrl;
      await provide({ baseUrl: running.baseUrl });
      await running.stop();
    },
    { scope: 'worker', auto: true },
  ],
  baseURL: async ({ service }, provide) => {
    await provide(service.baseUrl);
  },
});

export { expect };

/**
 * For a journey file whose screens use the camera: Chromium's stand-in camera (a test pattern), with
 * the permission prompt answered yes. Call once at the top of the file.
 */
export function withFakeCamera(): void {
  test.use({
    launchOptions: async ({ launchOptions }, provide) => {
      await provide({
        ...launchOptions,
        args: [
          ...(launchOptions.args ?? []),
          '--use-fake-device-for-media-stream',
          '--use-fake-ui-for-media-stream',
        ],
      });
    },
  });
}

/** The envelope's `data` of an API answer the page received. */
export async function answerData<T>(response: Response): Promise<T> {
  const body = (await response.json()) as { data: T };
  return body.data;
}

/** Waits for the page's next answer from `route` (an API path such as `/auth/random`). */
export function nextAnswer(page: Page, route: string): Promise<Response> {
  return page.waitForResponse((res) => new URL(res.url()).pathname === `/api${route}`);
}

/**
 * Runs `action`, which opens a screen with a captcha, and waits until the screen has its key and has
 * drawn the image. Answers the key.
 */
export async function captchaShownAfter(page: Page, action: () => Promise<void>): Promise<string> {
  const key = nextAnswer(page, '/auth/random');
  const image = page.waitForResponse((res) => new URL(res.url()).pathname === '/api/auth/captcha/');
  await action();
  const uk = await answerData<string>(await key);
  await image;
  return uk;
}

/** Opens the app at its start and waits until the Home tab has drawn its bar. */
export async function openApp(page: Page): Promise<void> {
  await page.goto('/');
  await expect(tabButton(page, '首页').or(tabButton(page, 'Home'))).toBeVisible({ timeout: 30_000 });
}

/** A button of the bottom tab bar, found by its label. */
export function tabButton(page: Page, label: string) {
  return page.getByRole('tab', { name: label });
}

/** The Life tab has a blank label; it is the third tab of the bar. */
export function lifeTab(page: Page) {
  return page.getByRole('tab').nth(2);
}

/**
 * Signs in through the sign-in screen, opened from the Mine tab's card, with the captcha answered
 * from the development endpoint. Answers the session token the service handed out.
 */
export async function signInThroughUi(page: Page, mobile: string, password: string): Promise<string> {
  const uk = await showSignIn(page);
  await fillSignIn(page, mobile, password, await captchaAnswer(uk, 1));
  const signedIn = nextAnswer(page, '/auth/');
  await page.getByRole('button', { name: '登录' }).click();
  const { token } = await answerData<{ token: string }>(await signedIn);
  await expect(page.getByRole('button', { name: '立即登陆' })).toHaveCount(0);
  return token;
}

/** Opens the sign-in screen from the Mine tab's card. Answers the screen's captcha key. */
async function showSignIn(page: Page): Promise<string> {
  await tabButton(page, '我的').click();
  return captchaShownAfter(page, () => page.getByRole('button', { name: '立即登陆' }).click());
}

/** Opens the app at its start, then the sign-in screen. Answers the sign-in screen's captcha key. */
export async function openSignIn(page: Page): Promise<string> {
  await openApp(page);
  return showSignIn(page);
}

/**
 * Opens the app, the sign-in screen and one of its links: password recovery (`forgot`) or sign-up.
 * Answers the captcha keys of both screens.
 */
export async function openFromSignIn(
  page: Page,
  link: 'forgot' | 'signUp',
): Promise<{ signInUk: string; uk: string }> {
  const signInUk = await openSignIn(page);
  const uk = await captchaShownAfter(page, () =>
    link === 'forgot'
      ? page.getByRole('button', { name: '忘记密码' }).click()
      : page.getByText('立即注册').click(),
  );
  return { signInUk, uk };
}

/** Opens the app and signs the member in through the sign-in screen. Answers the session token. */
export async function openSignedIn(
  page: Page,
  member: { mobile: string; password: string },
): Promise<string> {
  await openApp(page);
  return signInThroughUi(page, member.mobile, member.password);
}

/** On the bank-card binding screen: the name, a bank picked in the chooser, and the card number. */
export async function fillBankCard(page: Page, realName: string, bankNo: string, bank = '招商银行') {
  await field(page, '请输入您的姓名').fill(realName);
  await page.getByText('请选择您的银行类型').click();
  await page.getByText(bank, { exact: true }).click();
  await field(page, '请输入您的卡号').fill(bankNo);
}

/** Types `password` into the open trade-password dialog and confirms it. Answers the dialog. */
export async function answerTradePassword(page: Page, password: string) {
  const box = dialog(page, '请输入交易密码');
  await box.getByRole('textbox', { name: '交易密码' }).fill(password);
  await box.getByRole('button', { name: '确定' }).click();
  return box;
}

/**
 * A text input of the screen in front, by its label (the placeholder text). Screens lower in the
 * stack stay in the page but are hidden from the accessibility tree, so roles find only this one.
 */
export function field(page: Page, label: string) {
  return page.getByRole('textbox', { name: label, exact: true });
}

/** The back button of the screen in front, in either language. */
export function backButton(page: Page) {
  return page
    .getByRole('button', { name: ownTexts.cn.back, exact: true })
    .or(page.getByRole('button', { name: ownTexts.en.back, exact: true }));
}

/** The open dialog (message or trade password) that shows `text`. */
export function dialog(page: Page, text: string | RegExp) {
  return page.getByRole('alert').filter({ hasText: text });
}

export async function fillSignIn(
  page: Page,
  mobile: string,
  password: string,
  captcha: string,
): Promise<void> {
  await field(page, '请输入手机号').fill(mobile);
  await field(page, '请输入密码').fill(password);
  await field(page, '请输入验证码').fill(captcha);
}

/** Confirms the open message dialog that shows `text` with its `sure` button. */
export async function confirmAlert(page: Page, text: string | RegExp, sure = '确定'): Promise<void> {
  const box = dialog(page, text);
  await expect(box).toBeVisible();
  await box.getByRole('button', { name: sure }).click();
  // The dialog fades out after its text is cleared: wait until it has left the page.
  await expect(page.getByRole('alert')).toHaveCount(0);
}

/** How long the page's API must have had no call in flight before it counts as settled. */
const QUIET_MS = 120;

/**
 * Follows the page's calls to the API and answers a wait for the moment none is in flight and none has
 * started or ended for a short while, followed by two drawn frames (an answer's alert comes a render
 * after it).
 */
export function apiQuiet(page: Page): () => Promise<void> {
  let open = 0;
  let last = Date.now();
  // The trade event stream stays open as long as a market screen is shown: it is no call in flight.
  const isApi = (request: Request) => {
    const { pathname } = new URL(request.url());
    return pathname.startsWith('/api/') && pathname !== `/api${TRADE_EVENTS_PATH}`;
  };
  const started = (request: Request) => {
    if (!isApi(request)) return;
    open += 1;
    last = Date.now();
  };
  const ended = (request: Request) => {
    if (!isApi(request)) return;
    open -= 1;
    last = Date.now();
  };
  page.on('request', started);
  page.on('requestfinished', ended);
  page.on('requestfailed', ended);
  return async () => {
    await expect
      .poll(() => open <= 0 && Date.now() - last >= QUIET_MS, { intervals: [20], message: 'the calls end' })
      .toBe(true);
    await page.evaluate(
      () => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
    );
  };
}
