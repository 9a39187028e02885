import type { Locator, Page, Route } from '@playwright/test';

import { BAD_ANSWER_KINDS, type Wire } from '@/core/model/testing/badAnswerKinds';
import type { EndpointPath } from '@/core/net/contract';

import { dialog, expect, field, lifeTab, openApp, tabButton, test } from '../support/app';
import { ok, registerMember, signInToken } from '../support/service';

/**
 * Every built screen, given each of the six kinds of bad answer on each call it makes: the page must not
 * crash or go blank, no spinner may be left turning, and no alert may be empty (where the screen tells
 * failures, one is shown). A new screen joins the table with the calls it makes and how to reach it.
 */
interface ScreenCase {
  screen: string;
  signedIn: boolean;
  /** The calls spoiled one at a time; `alerted` when the screen tells the member that the call failed. */
  calls: { path: EndpointPath; alerted: boolean }[];
  /**
   * Opens the screen from the app's start and does what sends the spoiled call (`path`). `settle` waits
   * for the calls in flight and takes (checks and closes) the alerts they raised, before the next tap.
   */
  open(page: Page, path: EndpointPath, settle: () => Promise<void>): Promise<void>;
  /** Something of the screen that is drawn whatever its calls answered. */
  marker(page: Page): Locator;
}

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });

async function throughTradePassword(page: Page): Promise<void> {
  const box = dialog(page, '请输入交易密码');
  await box.getByRole('textbox', { name: '交易密码' }).fill('246810');
  await box.getByRole('button', { name: '确定' }).click();
  await expect(box).toHaveCount(0);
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

const SCREENS: ScreenCase[] = [
  {
    screen: 'Home',
    signedIn: true,
    calls: ['/user/getLanguage', '/news/categorys', '/news/info', '/news/refresh'].map((path) => ({
      path: path as EndpointPath,
      alerted: true,
    })),
    open: async () => undefined,
    marker: (page) => tabButton(page, '首页'),
  },
  {
    screen: 'NewsDetails',
    signedIn: true,
    calls: [
      { path: '/news/detail', alerted: true },
      { path: '/news/commentList', alerted: true },
    ],
    open: async (page) => {
      const categories = await ok('/news/categorys', {});
      const [first] = await ok('/news/refresh', { catid: Number(categories[0].type) });
      await page.getByText(first.title).first().click();
    },
    marker: (page) => heading(page, '新闻详情'),
  },
  {
    screen: 'Life',
    signedIn: true,
    calls: [
      { path: '/info/notice', alerted: true },
      { path: '/info/life', alerted: true },
    ],
    // The tabs are all drawn at the start, so the Life tab's calls are made (and fail) on Home already.
    open: (page) => lifeTab(page).click(),
    marker: (page) => page.getByRole('button', { name: '阅读包之家' }),
  },
  {
    screen: 'ReadPackage',
    signedIn: true,
    calls: [{ path: '/package/all/', alerted: true }],
    open: async (page, _path, settle) => {
      await lifeTab(page).click();
      await settle();
      await page.getByRole('button', { name: '阅读包之家' }).click();
    },
    marker: (page) => heading(page, '阅读包之家'),
  },
  {
    screen: 'MyReadPackage',
    signedIn: true,
    calls: [
      { path: '/package/taskStatus', alerted: false },
      { path: '/package/mine', alerted: false },
    ],
    open: async (page, _path, settle) => {
      await tabButton(page, '我的').click();
      await settle();
      await page.getByText('阅读包', { exact: true }).click();
    },
    marker: (page) => heading(page, '我的阅读包'),
  },
  {
    screen: 'KT (the KR pool)',
    signedIn: true,
    calls: [{ path: '/bill/kr/info', alerted: false }],
    open: async (page, _path, settle) => {
      await tabButton(page, '我的').click();
      await settle();
      await page.getByText('KR池', { exact: true }).click();
    },
    marker: (page) => heading(page, 'KR池'),
  },
  {
    screen: 'Mine',
    signedIn: true,
    calls: [{ path: '/user/info', alerted: true }],
    open: (page) => tabButton(page, '我的').click(),
    marker: (page) => page.getByRole('button', { name: '设置' }),
  },
  {
    screen: 'Video',
    signedIn: true,
    calls: [
      { path: '/videos/categorys', alerted: true },
      { path: '/videos/refresh', alerted: true },
    ],
    open: (page) => tabButton(page, '视频').click(),
    // The feed has no title bar: without categories its bar stays empty.
    marker: (page) => tabButton(page, '视频'),
  },
  ...(
    [
      ['NoobCourse', '新手教程', '/info/videos'],
      ['AdvanceCourse', '进阶课堂', '/info/audios'],
      ['PromoteList', '推广素材', '/info/templates'],
    ] as const
  ).map(([screen, title, path]): ScreenCase => ({
    screen,
    signedIn: true,
    calls: [{ path, alerted: true }],
    open: async (page, _path, settle) => {
      await lifeTab(page).click();
      await settle();
      await page.getByText(title, { exact: true }).click();
    },
    marker: (page) => heading(page, title),
  })),
  {
    screen: 'Market',
    signedIn: true,
    calls: [
      { path: '/trade/info', alerted: false },
      { path: '/trade/orders', alerted: false },
    ],
    open: (page) => tabButton(page, '市场').click(),
    marker: (page) => page.getByRole('button', { name: '买入', exact: true }),
  },
  {
    screen: 'Order',
    signedIn: true,
    calls: [{ path: '/trade/selfOrders', alerted: true }],
    open: async (page, _path, settle) => {
      await tabButton(page, '我的').click();
      await settle();
      await page.getByRole('button', { name: '订单', exact: true }).click();
    },
    marker: (page) => heading(page, '订单'),
  },
  {
    screen: 'Bill',
    signedIn: true,
    calls: [{ path: '/bill/kt/in', alerted: true }],
    open: async (page, _path, settle) => {
      await tabButton(page, '我的').click();
      await settle();
      await page.getByRole('button', { name: '账单明细', exact: true }).click();
    },
    marker: (page) => heading(page, '账单明细'),
  },
  {
    screen: 'Aliance',
    signedIn: true,
    calls: [{ path: '/alliance/info', alerted: true }],
    open: async (page, _path, settle) => {
      await tabButton(page, '我的').click();
      await settle();
      await page.getByRole('button', { name: '联盟', exact: true }).click();
    },
    marker: (page) => heading(page, '联盟'),
  },
  {
    screen: 'ForgotPwd',
    signedIn: false,
    calls: [{ path: '/auth/random', alerted: false }],
    open: async (page, _path, settle) => {
      await openSignIn(page);
      await settle();
      await page.getByRole('button', { name: '忘记密码' }).click();
    },
    marker: (page) => heading(page, '忘记密码'),
  },
  {
    screen: 'BindBank',
    signedIn: true,
    calls: [{ path: '/user/bindBank', alerted: true }],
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
    calls: [{ path: '/user/bindAlipay', alerted: true }],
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
      { path: '/auth/', alerted: true },
    ],
    open: async (page, path) => {
      await openSignIn(page);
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
      { path: '/auth/getSmsCode', alerted: true },
      { path: '/auth/register', alerted: true },
    ],
    open: async (page, path) => {
      await openSignUp(page);
      await field(page, '推荐码').fill('KORRIN');
      await field(page, '昵称').fill('Reader');
      await field(page, '请输入手机号').fill('13912345678');
      await field(page, '请输入验证码').fill('1234');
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
];

function answer(route: Route, wire: Wire): Promise<void> {
  if ('abort' in wire) return route.abort(wire.abort);
  return route.fulfill({ status: wire.status, contentType: wire.contentType, body: wire.body });
}

/** The text of a message dialog without its buttons and its fixed title. */
async function dialogText(alert: Locator): Promise<string> {
  const all = await alert.innerText();
  return all
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line && !['确定', '取消', '提示'].includes(line))
    .join(' ');
}

/** Notes the text of every open message dialog and closes it, until none is left. */
async function takeAlerts(page: Page, seen: string[]): Promise<void> {
  // Visible ones only: a dialog that was just closed stays in the page while it fades out.
  const alerts = page.getByRole('alert').filter({ visible: true });
  for (let open = await alerts.count(); open > 0; open = await alerts.count()) {
    const alert = alerts.first();
    seen.push(await dialogText(alert));
    await alert.getByRole('button', { name: '确定' }).click();
    await expect(alerts).toHaveCount(open - 1);
  }
}

let token = '';
test.beforeAll(async () => {
  const member = await registerMember('Tester');
  token = await signInToken(member.mobile, member.password);
});

for (const screen of SCREENS) {
  test(`${screen.screen} holds on every kind of bad answer on each of its calls`, async ({ page }) => {
    test.setTimeout(30_000 + screen.calls.length * BAD_ANSWER_KINDS.length * 12_000);
    if (screen.signedIn) {
      await page.addInitScript((value) => localStorage.setItem('korrin:token', JSON.stringify(value)), token);
    }
    const crashes: string[] = [];
    page.on('pageerror', (error) => crashes.push(error.message));

    for (const { path, alerted } of screen.calls) {
      for (const { kind, wire } of BAD_ANSWER_KINDS) {
        await test.step(`${kind} on ${path}`, async () => {
          let spoiled = 0;
          await page.route(
            (url) => url.pathname === `/api${path}`,
            (route) => {
              spoiled += 1;
              return answer(route, wire);
            },
          );
          const seen: string[] = [];
          const settle = async () => {
            await page.waitForLoadState('networkidle');
            await takeAlerts(page, seen);
          };
          await openApp(page);
          await settle();
          await screen.open(page, path, settle);
          await expect.poll(() => spoiled, { message: `${path} was called` }).toBeGreaterThan(0);
          await settle();

          // No notice at all is an answer of its own: the strip keeps its text and nothing is told.
          const noNotice = path === '/news/info' && kind === 'success with data null';
          if (alerted && !noNotice) expect(seen.length, 'the failure is told').toBeGreaterThan(0);
          for (const text of seen) expect(text, 'an alert has a text').not.toBe('');
          await expect(screen.marker(page)).toBeVisible();
          await expect(page.getByTestId('loading-hud')).toHaveCount(0);
          expect(crashes).toEqual([]);
          await page.unrouteAll({ behavior: 'ignoreErrors' });
        });
      }
    }
  });
}
