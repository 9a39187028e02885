/*
 * Describes the account screens as rows for a runner that spoils one API path per test and checks
 * how the screen copes. For the first kind of bad answer, a row's open walks a freshly opened app
 * up to the step that sends the spoiled call; later kinds repeat that step with again, or reopen
 * the app where a call has none. After each kind, marker must be visible and kept, where given,
 * must find the input still there. The walks share the helpers at the top, and the two password
 * change rows are built from one small table.
 */
import type { Page } from '@playwright/test';

import { heading, keptFields, sure, tester, visit, type ScreenCase } from './screenCase';
import {
  answerTradePassword,
  captchaShownAfter,
  confirmAlert,
  dialog,
  expect,
  field,
  tabButton,
} from '../../support/app';
import { captchaAnswer, passSmsGap, smsCode } from '../../support/service';

/**
 * Ends only when the locator from answerTradePassword matches nothing, so callers carry on with
 * the prompt gone.
 */
async function throughTradePassword(page: Page): Promise<void> {
  await expect(await answerTradePassword(page, '246810')).toHaveCount(0);
}

async function openSignIn(page: Page): Promise<void> {
  await tabButton(page, '我的').click();
  await page.getByRole('button', { name: '立即登陆' }).click();
  await expect(heading(page, '登录')).toBeVisible();
}

async function openSignUp(page: Page): Promise<void> {
  await openSignIn(page);
  await page.getByText('立即注册').click();
  await expect(heading(page, '注册')).toBeVisible();
}

async function openSettings(page: Page): Promise<void> {
  await tabButton(page, '我的').click();
  await page.getByRole('button', { name: '设置' }).click();
  await expect(heading(page, '设置')).toBeVisible();
}

/**
 * The form is still filled after a bad answer, so a repeat only confirms it, but the trade
 * password has to be given again each time.
 */
async function bindAgain(page: Page): Promise<void> {
  await sure(page);
  await throughTradePassword(page);
}

/** Opens the password change by its address and fills in everything but the captcha. */
async function fillPasswordChange(
  page: Page,
  address: string,
  title: string,
  labels: Record<string, string>,
) {
  await visit(page, address, title);
  for (const [label, value] of Object.entries(labels)) await field(page, label).fill(value);
}

/**
 * typed serves twice: fillPasswordChange enters it, and kept expects the same values after each
 * bad answer. The captcha is left out because a send clears it.
 */
const PASSWORD_CHANGES = [
  {
    screen: 'SetPwd',
    title: '修改密码',
    address: '/mine/settings/password',
    path: '/user/updatePassword',
    typed: { 请输入短信验证码: '123456', 请输入新密码: 'pass5678', 请输入确认新密码: 'pass5678' },
  },
  {
    screen: 'SetTradePwd',
    title: '修改交易密码',
    address: '/mine/settings/trade-password',
    path: '/user/updateTradePassword',
    typed: { 请输入短信验证码: '123456', 请输入新交易密码: '975310', 请输入确认交易密码: '975310' },
  },
] as const;

async function sendSmsCode(page: Page): Promise<void> {
  // A captcha is used once: every send, answered or not, clears it.
  await field(page, '请输入验证码').fill('1234');
  await page.getByRole('button', { name: '获取验证码' }).click();
}

const record = (page: Page) => page.getByRole('button', { name: '开始认证' });

/**
 * The agreement comes up on every start, so a repeat has to accept it again.
 */
async function startPrimary(page: Page): Promise<void> {
  await page.getByRole('button', { name: '初级认证 立即认证' }).click();
  const agreement = dialog(page, '用户协议');
  await agreement.getByRole('button', { name: '确定' }).click();
  // It fades out while the order is asked for: its own button must not be taken for the answer's.
  await expect(agreement).toHaveCount(0);
}

const startAdvanced = (page: Page) => page.getByRole('button', { name: '高级认证 立即认证' }).click();

export const ACCOUNT_SCREENS: ScreenCase[] = [
  {
    screen: 'Mine',
    signedIn: true,
    calls: [{ path: '/user/info', alerted: true }],
    // Opening the tab is what sends /user/info. With no again, each kind of bad answer starts from
    // a newly opened app.
    open: (page) => tabButton(page, '我的').click(),
    marker: (page) => page.getByRole('button', { name: '设置' }),
  },
  {
    screen: 'ForgotPwd',
    signedIn: false,
    calls: [
      { path: '/auth/random', alerted: false },
      {
        path: '/auth/password/reset/pre',
        alerted: true,
        again: (page) => page.getByRole('button', { name: '下一步' }).click(),
        kept: keptFields({ 请输入手机号: '13800138000', 请输入短信验证码: '123456' }),
      },
    ],
    open: async (page, path, settle) => {
      await openSignIn(page);
      // The sign-in screen draws a captcha too, so a spoiled /auth/random can already fail here.
      // settle waits for the calls to go quiet and closes such alerts before the next tap.
      await settle();
      await page.getByRole('button', { name: '忘记密码' }).click();
      // Showing the screen already asks for the captcha, so that case ends here; the other call
      // needs the form sent.
      if (path === '/auth/random') return;
      await settle();
      await field(page, '请输入手机号').fill('13800138000');
      await field(page, '请输入短信验证码').fill('123456');
      await page.getByRole('button', { name: '下一步' }).click();
    },
    marker: (page) => heading(page, '忘记密码'),
  },
  {
    screen: 'BindBank',
    signedIn: true,
    calls: [
      {
        path: '/user/bindBank',
        alerted: true,
        again: bindAgain,
        kept: async (page) => {
          await keptFields({ 请输入您的姓名: '张三', 请输入您的卡号: '6225880112345678' })(page);
          // The bank is picked from a list, not typed, so its name is looked for as text instead
          // of as a field's value.
          await expect(page.getByText('招商银行', { exact: true })).toBeVisible();
        },
      },
    ],
    open: async (page) => {
      await openSettings(page);
      await page.getByRole('button', { name: '绑定银行卡' }).click();
      await field(page, '请输入您的姓名').fill('张三');
      await page.getByText('请选择您的银行类型').click();
      await page.getByText('招商银行', { exact: true }).click();
      await field(page, '请输入您的卡号').fill('6225880112345678');
      await page.getByRole('button', { name: '确定' }).click();
      await throughTradePassword(page);
    },
    marker: (page) => heading(page, '绑定银行卡'),
  },
  {
    screen: 'BindAlipay',
    signedIn: true,
    calls: [
      {
        path: '/user/bindAlipay',
        alerted: true,
        again: bindAgain,
        kept: keptFields({ 请输入您的支付宝账号: 'reader@pay.example' }),
      },
    ],
    open: async (page) => {
      await openSettings(page);
      await page.getByRole('button', { name: '绑定支付宝' }).click();
      await field(page, '请输入您的支付宝账号').fill('reader@pay.example');
      await page.getByRole('button', { name: '确定' }).click();
      await throughTradePassword(page);
    },
    marker: (page) => heading(page, '绑定支付宝'),
  },
  {
    screen: 'SignIn',
    signedIn: false,
    calls: [
      { path: '/auth/random', alerted: true },
      {
        path: '/auth/',
        alerted: true,
        // A captcha is used once: a new one is drawn after every try.
        again: async (page) => {
          await field(page, '请输入验证码').fill('1234');
          await page.getByRole('button', { name: '登录' }).click();
        },
        kept: keptFields({ 请输入手机号: '13800138000', 请输入密码: 'korrin123' }),
      },
    ],
    open: async (page, path) => {
      await openSignIn(page);
      // Opening the screen sends /auth/random, while /auth/ needs the form. The runner compares
      // the whole pathname, so spoiling /api/auth/ leaves /api/auth/random alone and the captcha
      // is still drawn as usual.
      if (path === '/auth/random') return;
      await field(page, '请输入手机号').fill('13800138000');
      await field(page, '请输入密码').fill('korrin123');
      await field(page, '请输入验证码').fill('1234');
      await page.getByRole('button', { name: '登录' }).click();
    },
    marker: (page) => heading(page, '登录'),
  },
  {
    screen: 'SignUp',
    signedIn: false,
    calls: [
      { path: '/auth/getSmsCode', alerted: true, again: sendSmsCode },
      {
        path: '/auth/register',
        alerted: true,
        // Nothing is typed again: kept has checked after the previous kind that the values are
        // still in place.
        again: (page) => sure(page),
        kept: keptFields({
          推荐码: 'KORRIN',
          昵称: 'Reader',
          请输入手机号: '13912345678',
          请输入短信验证码: '123456',
          登录密码: 'pass1234',
          交易密码: '135790',
        }),
      },
    ],
    open: async (page, path) => {
      await openSignUp(page);
      await field(page, '推荐码').fill('KORRIN');
      await field(page, '昵称').fill('Reader');
      await field(page, '请输入手机号').fill('13912345678');
      await field(page, '请输入验证码').fill('1234');
      // A code is asked for with the number and captcha alone, so this case stops before the rest
      // of the form.
      if (path === '/auth/getSmsCode') {
        await page.getByRole('button', { name: '获取验证码' }).click();
        return;
      }
      await field(page, '请输入短信验证码').fill('123456');
      await field(page, '登录密码').fill('pass1234');
      await field(page, '交易密码').fill('135790');
      await page.getByRole('button', { name: '确定' }).click();
    },
    marker: (page) => heading(page, '注册'),
  },
  ...PASSWORD_CHANGES.map(({ screen, title, address, path, typed }): ScreenCase => ({
    screen,
    signedIn: true,
    calls: [
      { path: '/auth/getSmsCode', alerted: true, again: sendSmsCode },
      {
        path,
        alerted: true,
        again: (page) => sure(page),
        kept: keptFields(typed),
      },
    ],
    // The two calls part after the shared filling: one types the captcha and asks for a code, the
    // other confirms the form with no captcha entered.
    open: async (page, spoiled) => {
      await fillPasswordChange(page, address, title, typed);
      if (spoiled === '/auth/getSmsCode') await sendSmsCode(page);
      else await sure(page);
    },
    marker: (page) => heading(page, title),
  })),
  {
    screen: 'ResetPwd',
    signedIn: false,
    calls: [
      {
        path: '/auth/password/reset',
        alerted: true,
        again: (page) => page.getByRole('button', { name: '完成' }).click(),
        kept: keptFields({ 请设置新密码: 'pass5678', 请确认新密码: 'pass5678' }),
      },
    ],
    // The second step takes a real SMS code, verified by the service.
    open: async (page, _path, settle) => {
      // Comes before the walk that asks for a real SMS below. Only the first kind passes through
      // here; later ones just tap 完成 again.
      await passSmsGap();
      await openSignIn(page);
      await settle();
      const uk = await captchaShownAfter(page, () => page.getByRole('button', { name: '忘记密码' }).click());
      await field(page, '请输入手机号').fill(tester().mobile);
      await field(page, '请输入验证码').fill(await captchaAnswer(uk, 2));
      await page.getByRole('button', { name: '获取验证码' }).click();
      // The success message is taken here. Left open, it would land among the alerts the runner
      // collects and pass for the failure being told.
      await confirmAlert(page, '短信发送成功');
      await field(page, '请输入短信验证码').fill(await smsCode(tester().mobile));
      // Only the exact path /auth/password/reset is spoiled, so /auth/password/reset/pre gets its
      // real answer and the next screen can open.
      await page.getByRole('button', { name: '下一步' }).click();
      await expect(heading(page, '设置密码')).toBeVisible();
      await field(page, '请设置新密码').fill('pass5678');
      await field(page, '请确认新密码').fill('pass5678');
      await page.getByRole('button', { name: '完成' }).click();
    },
    marker: (page) => heading(page, '设置密码'),
  },
  {
    screen: 'AC',
    signedIn: true,
    calls: [
      { path: '/alipay/payStr', alerted: true, again: (page) => startPrimary(page) },
      { path: '/user/hauth', alerted: true, again: (page) => startAdvanced(page) },
    ],
    open: async (page, path, settle) => {
      await tabButton(page, '我的').click();
      await settle();
      await page.getByRole('button', { name: '认证中心' }).click();
      await expect(heading(page, '认证中心')).toBeVisible();
      // Both calls start from this one screen, so path picks the button: /alipay/payStr goes
      // through the agreement, /user/hauth does not.
      await (path === '/alipay/payStr' ? startPrimary(page) : startAdvanced(page));
    },
    marker: (page) => heading(page, '认证中心'),
  },
  {
    screen: 'FaceRecogn',
    signedIn: true,
    calls: [{ path: '/user/checkFace', alerted: true, again: (page) => record(page).click() }],
    open: async (page) => {
      // Loads the address directly. The runner's init script stores the token on every page load,
      // so the walk stays signed in.
      await page.goto('/mine/certification/face');
      await record(page).click();
    },
    // The record button comes back once the run has ended.
    marker: (page) => record(page),
  },
];
