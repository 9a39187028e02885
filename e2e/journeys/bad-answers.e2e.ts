import type { Locator, Page, Route } from '@playwright/test';

import { BAD_ANSWER_KINDS, badAnswerKindsFor, type Wire } from '@/core/model/testing/badAnswerKinds';
import type { EndpointPath } from '@/core/net/contract';

import {
  answerTradePassword,
  apiQuiet,
  captchaShownAfter,
  confirmAlert,
  dialog,
  expect,
  field,
  lifeTab,
  openApp,
  tabButton,
  test,
  withFakeCamera,
} from '../support/app';
import { bindBank, demoSeller, fundKt, PROOF_PNG, saleBetween, uploadProof } from '../support/market';
import {
  captchaAnswer,
  ok,
  passSmsGap,
  registerMember,
  signInToken,
  smsCode,
  type Member,
} from '../support/service';

// FaceRecogn needs a camera.
withFakeCamera();
// Every screen's call is a test of its own, spread over the workers.
test.describe.configure({ mode: 'parallel' });

/**
 * Every built screen, given each kind of bad answer on each call it makes (a success whose data fits the
 * call, where no screen reads it, is a good answer and left out): the page must not
 * crash or go blank, no spinner or busy button may be left, no alert may be empty (where the screen
 * tells failures, one is shown), and what the member typed stays. A new screen joins the table with the
 * calls it makes and how to reach it; a send also says how it is sent again from the screen.
 */
interface SpoiledCall {
  path: EndpointPath;
  /** The screen tells the member that the call failed. */
  alerted: boolean;
  /**
   * Sends the call again from the screen as the last bad answer left it (a second tap on its button),
   * so a send is tried with every kind without opening the app anew each time.
   */
  again?: (page: Page) => Promise<void>;
  /** What the member typed or picked is still there after the failure. */
  kept?: (page: Page) => Promise<void>;
}

interface ScreenCase {
  screen: string;
  signedIn: boolean;
  /** The calls spoiled one at a time. */
  calls: SpoiledCall[];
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

/** Opens a screen by its web address, once the app has started, and waits for its title. */
async function visit(page: Page, address: string, title: string): Promise<void> {
  await page.goto(address);
  await expect(heading(page, title)).toBeVisible({ timeout: 30_000 });
}

const sure = (page: Page) => page.getByRole('button', { name: '确定', exact: true }).click();

/** Every text field of `labels` still holds what was typed into it. */
const keptFields = (labels: Record<string, string>) => async (page: Page) => {
  for (const [label, value] of Object.entries(labels)) await expect(field(page, label)).toHaveValue(value);
};

/** A trade between two members, made through the service as the market does. */
interface Trades {
  /** The member buys and has not paid yet (state 5). */
  buying: number;
  /** The member sells and the buyer has paid (state 6). */
  selling: number;
}

let tester: Member;
let trades: Promise<Trades> | undefined;

/** The member's trades; made once, on first use, since only TradeDetails needs them. */
function testerTrades(): Promise<Trades> {
  trades ??= (async () => {
    const token = await fundKt(tester, 10);
    await bindBank(token, tester.tradePassword);
    const buyer = await registerMember('Payer');
    const buyerToken = await signInToken(buyer.mobile, buyer.password);
    const selling = await saleBetween({ token }, { token: buyerToken, mobile: buyer.mobile }, 3);
    await ok(
      '/trade/payOrder',
      { id: selling, tradeImg: await uploadProof(buyerToken) },
      { token: buyerToken },
    );
    const buying = await saleBetween(await demoSeller(), { token, mobile: tester.mobile }, 2);
    return { buying, selling };
  })();
  return trades;
}

async function bindAgain(page: Page): Promise<void> {
  await sure(page);
  await throughTradePassword(page);
}

async function buyFirstWithKt(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'KT购买' }).first().click();
}

/** Posts a buy order of 5 KT through the board's order entry dialog. */
async function postBuyOrder(page: Page): Promise<void> {
  await page.getByRole('button', { name: '买入', exact: true }).click();
  const entry = dialog(page, '是否同步参考价');
  await entry.getByRole('textbox', { name: '数量' }).fill('5');
  await entry.getByRole('button', { name: '确定' }).click();
  // The dialog closes on its sure and fades out while the order is sent.
  await expect(entry).toHaveCount(0);
}

const cancelButton = (page: Page, order: number) =>
  page.getByRole('button', { name: `一键取消 ${order}`, exact: true });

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

/** Uploads the payment screenshot through the browser's file chooser. */
async function pickProof(page: Page): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '上传付款截图' }).click();
  await (await chooser).setFiles({ name: 'pay.png', mimeType: 'image/png', buffer: PROOF_PNG });
}

/** Taps the complaint link and confirms the warning. */
async function complain(page: Page, link: string): Promise<void> {
  await page.getByRole('button', { name: link }).click();
  await dialog(page, '虚假投诉会导致封号，确定投诉吗？').getByRole('button', { name: '确定' }).click();
}

const record = (page: Page) => page.getByRole('button', { name: '开始认证' });

async function startPrimary(page: Page): Promise<void> {
  await page.getByRole('button', { name: '初级认证 立即认证' }).click();
  const agreement = dialog(page, '用户协议');
  await agreement.getByRole('button', { name: '确定' }).click();
  // It fades out while the order is asked for: its own button must not be taken for the answer's.
  await expect(agreement).toHaveCount(0);
}

const startAdvanced = (page: Page) => page.getByRole('button', { name: '高级认证 立即认证' }).click();

const tradeAddress = async (role: keyof Trades) => `/market/trade/${(await testerTrades())[role]}`;

let openOrder: Promise<number> | undefined;

/** An open buy order of the member, for My Orders to cancel: a premium one, which nothing matches. */
function testerOpenOrder(): Promise<number> {
  openOrder ??= (async () => {
    const token = await signInToken(tester.mobile, tester.password);
    await ok(
      '/trade/pendingBuy',
      { amount: '1', isSync: 0, isOver: 1, overRate: '1.1', overMobile: '' },
      { token },
    );
    const rows = await ok('/trade/selfOrders', { orderType: 0 }, { token });
    const row = rows.find((r) => r.status === 2);
    if (!row) throw new Error('the open buy order is not listed');
    return Number(row.id);
  })();
  return openOrder;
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
    calls: [
      { path: '/package/all/', alerted: true },
      { path: '/package/buyKt', alerted: true, again: (page) => buyFirstWithKt(page) },
    ],
    open: async (page, path, settle) => {
      await lifeTab(page).click();
      await settle();
      await page.getByRole('button', { name: '阅读包之家' }).click();
      if (path === '/package/buyKt') {
        await settle();
        await buyFirstWithKt(page);
      }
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
      { path: '/trade/pendingBuy', alerted: true, again: (page) => postBuyOrder(page) },
    ],
    open: async (page, path, settle) => {
      await tabButton(page, '市场').click();
      if (path !== '/trade/pendingBuy') return;
      await settle();
      await postBuyOrder(page);
    },
    marker: (page) => page.getByRole('button', { name: '买入', exact: true }),
  },
  {
    screen: 'Order',
    signedIn: true,
    calls: [
      { path: '/trade/selfOrders', alerted: true },
      {
        path: '/trade/cancelOrder',
        alerted: true,
        again: async (page) => cancelButton(page, await testerOpenOrder()).click(),
        // The order is still listed, and still open.
        kept: async (page) => expect(cancelButton(page, await testerOpenOrder())).toBeVisible(),
      },
    ],
    open: async (page, path, settle) => {
      const order = path === '/trade/cancelOrder' ? await testerOpenOrder() : undefined;
      await tabButton(page, '我的').click();
      await settle();
      await page.getByRole('button', { name: '订单', exact: true }).click();
      if (order === undefined) return;
      await settle();
      await cancelButton(page, order).click();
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
      await settle();
      await page.getByRole('button', { name: '忘记密码' }).click();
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
      await passSmsGap();
      await openSignIn(page);
      await settle();
      const uk = await captchaShownAfter(page, () => page.getByRole('button', { name: '忘记密码' }).click());
      await field(page, '请输入手机号').fill(tester.mobile);
      await field(page, '请输入验证码').fill(await captchaAnswer(uk, 2));
      await page.getByRole('button', { name: '获取验证码' }).click();
      await confirmAlert(page, '短信发送成功');
      await field(page, '请输入短信验证码').fill(await smsCode(tester.mobile));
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
      await (path === '/alipay/payStr' ? startPrimary(page) : startAdvanced(page));
    },
    marker: (page) => heading(page, '认证中心'),
  },
  {
    screen: 'FaceRecogn',
    signedIn: true,
    calls: [{ path: '/user/checkFace', alerted: true, again: (page) => record(page).click() }],
    open: async (page) => {
      await page.goto('/mine/certification/face');
      await record(page).click();
    },
    // The record button comes back once the run has ended.
    marker: (page) => record(page),
  },
  {
    screen: 'Wallet',
    signedIn: true,
    calls: [
      {
        path: '/user/bindKvxAddress',
        alerted: true,
        again: (page) => sure(page),
        kept: keptFields({ 请输入KVX钱包地址: 'KVX0x5f3a' }),
      },
    ],
    open: async (page) => {
      await visit(page, '/mine/wallet', 'KVX钱包');
      await field(page, '请输入KVX钱包地址').fill('KVX0x5f3a');
      await sure(page);
    },
    marker: (page) => heading(page, 'KVX钱包'),
  },
  {
    screen: 'TradeDetails (the buyer)',
    signedIn: true,
    calls: [
      { path: '/trade/orderDetail', alerted: true },
      { path: '/upload/', alerted: true, again: pickProof },
      {
        path: '/trade/payOrder',
        alerted: true,
        // Without the screenshot picked before, the tap would only ask for one and send nothing.
        again: (page) => page.getByRole('button', { name: '确认' }).click(),
      },
      { path: '/trade/complaint', alerted: true, again: (page) => complain(page, '投诉(资料不符)') },
    ],
    open: async (page, path, settle) => {
      await visit(page, await tradeAddress('buying'), '交易详情');
      if (path === '/trade/orderDetail') return;
      await settle();
      if (path === '/upload/') return pickProof(page);
      if (path === '/trade/complaint') return complain(page, '投诉(资料不符)');
      await pickProof(page);
      await settle();
      await page.getByRole('button', { name: '确认' }).click();
    },
    marker: (page) => heading(page, '交易详情'),
  },
  {
    screen: 'TradeDetails (the seller)',
    signedIn: true,
    calls: [
      {
        path: '/trade/finishOrder',
        alerted: true,
        again: (page) => page.getByRole('button', { name: '确认' }).click(),
      },
    ],
    open: async (page, _path, settle) => {
      await visit(page, await tradeAddress('selling'), '交易详情');
      await settle();
      await page.getByRole('button', { name: '确认' }).click();
    },
    marker: (page) => heading(page, '交易详情'),
  },
  {
    screen: 'VideoDetails',
    signedIn: true,
    calls: [
      { path: '/news/commentList', alerted: true },
      {
        path: '/news/comment',
        alerted: true,
        again: (page) => page.getByRole('button', { name: '评论', exact: true }).click(),
        kept: keptFields({ '我要评论~': '好看' }),
      },
    ],
    open: async (page, path, settle) => {
      const categories = await ok('/videos/categorys', {});
      const [first] = await ok('/videos/refresh', { catid: Number(categories[0].type) });
      await tabButton(page, '视频').click();
      await settle();
      await page.getByRole('button', { name: `评论 ${first.title}`, exact: true }).click();
      if (path === '/news/commentList') return;
      await settle();
      await field(page, '我要评论~').fill('好看');
      await page.getByRole('button', { name: '评论', exact: true }).click();
    },
    marker: (page) => field(page, '我要评论~'),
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

/**
 * The alerts of a failure that must be told. The alert follows the answer by a render (or by a hidden
 * tab fetching its drawing): wait for the first one to show before taking them.
 */
async function takeTold(page: Page, seen: string[]): Promise<void> {
  if (seen.length === 0) {
    await expect(
      page.getByRole('alert').filter({ visible: true }).first(),
      'the failure is told',
    ).toBeVisible();
  }
  await takeAlerts(page, seen);
}

let token = '';
test.beforeAll(async () => {
  tester = await registerMember('Tester');
  token = await signInToken(tester.mobile, tester.password);
});

for (const screen of SCREENS) {
  for (const { path, alerted, again, kept } of screen.calls) {
    test(`${screen.screen} holds on every kind of bad answer on ${path}`, async ({ page }) => {
      test.setTimeout(60_000 + BAD_ANSWER_KINDS.length * 12_000);
      if (screen.signedIn) {
        await page.addInitScript(
          (value) => localStorage.setItem('korrin:token', JSON.stringify(value)),
          token,
        );
      }
      const crashes: string[] = [];
      page.on('pageerror', (error) => crashes.push(error.message));
      const quiet = apiQuiet(page);

      for (const [index, { kind, wire }] of badAnswerKindsFor(path).entries()) {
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
            await quiet();
            await takeAlerts(page, seen);
          };
          if (again && index > 0) {
            await again(page);
          } else {
            await openApp(page);
            await settle();
            await screen.open(page, path, settle);
          }
          await expect.poll(() => spoiled, { message: `${path} was called` }).toBeGreaterThan(0);
          await settle();

          if (alerted) {
            await takeTold(page, seen);
            expect(seen.length, 'the failure is told').toBeGreaterThan(0);
          }
          for (const text of seen) expect(text, 'an alert has a text').not.toBe('');
          await expect(screen.marker(page)).toBeVisible();
          await expect(page.getByTestId('loading-hud')).toHaveCount(0);
          // A button left busy would take no second tap.
          await expect(page.locator('[aria-busy="true"]').filter({ visible: true })).toHaveCount(0);
          await kept?.(page);
          expect(crashes).toEqual([]);
          await page.unrouteAll({ behavior: 'ignoreErrors' });
        });
      }
    });
  }
}

test('Home keeps its rows when a next page fails, and the next fling loads it', async ({ page }) => {
  test.setTimeout(120_000);
  const categories = await ok('/news/categorys', {});
  const catid = Number(categories[0].type);
  const first = await ok('/news/refresh', { catid });
  const second = await ok('/news/more', { catid, start: Math.min(...first.map((n) => Number(n.id))) });
  expect(second.length).toBeGreaterThan(0);
  const crashes: string[] = [];
  page.on('pageerror', (error) => crashes.push(error.message));
  const row = (title: string) => page.getByText(title, { exact: true }).first();
  // Hovering the first row brings it back into view, so each fling reaches the end anew.
  const fling = async () => {
    await row(first[0].title).hover();
    for (let i = 0; i < 4; i += 1) await page.mouse.wheel(0, 3000);
  };

  const quiet = apiQuiet(page);
  await openApp(page);
  await expect(row(first[0].title)).toBeVisible();
  for (const { kind, wire } of BAD_ANSWER_KINDS) {
    await test.step(kind, async () => {
      let spoiled = 0;
      await page.route(
        (url) => url.pathname === '/api/news/more',
        (route) => {
          spoiled += 1;
          return answer(route, wire);
        },
      );
      await fling();
      await expect.poll(() => spoiled, { message: 'the next page was asked for' }).toBeGreaterThan(0);
      await quiet();
      const seen: string[] = [];
      await takeTold(page, seen);
      expect(seen.length, 'the failure is told').toBeGreaterThan(0);
      for (const text of seen) expect(text, 'an alert has a text').not.toBe('');
      for (const shown of first) await expect(row(shown.title)).toBeAttached();
      await expect(row(second[second.length - 1].title)).toHaveCount(0);
      await page.unrouteAll({ behavior: 'ignoreErrors' });
    });
  }
  await fling();
  await expect(row(second[second.length - 1].title)).toBeAttached();
  for (const shown of first) await expect(row(shown.title)).toBeAttached();
  expect(crashes).toEqual([]);
});
