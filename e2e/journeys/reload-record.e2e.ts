import type { Page, Request } from '@playwright/test';

import { confirmAlert, expect, field, openSignedIn, test } from '../support/app';
import { qrTexts } from '../support/qr';
import { captchaAnswer, demoMember, ok, passSmsGap, registerMember, signInToken } from '../support/service';

/** How long the member record's answer is held back after a page load. */
const RECORD_DELAY_MS = 1_000;

/**
 * A page load at a screen's address while signed in. The member record's answer is held back a
 * little, so the screen is drawn before the record is filled, as on a slow network (otherwise which
 * comes first is a race): the screen must follow the record when it arrives.
 */
async function loadAt(page: Page, address: string): Promise<void> {
  await page.unroute('**/api/user/info');
  await page.route('**/api/user/info', async (route) => {
    await new Promise((done) => setTimeout(done, RECORD_DELAY_MS));
    await route.fallback();
  });
  await page.goto(address);
}

/** The requests of the page to an API path, as they are sent. */
function requestsTo(page: Page, route: string): Request[] {
  const seen: Request[] = [];
  page.on('request', (req) => {
    if (new URL(req.url()).pathname === `/api${route}`) seen.push(req);
  });
  return seen;
}

test('loaded at their addresses, Mine, the poster, the link, the alliance screens and certification show the member', async ({
  page,
  baseURL,
}) => {
  const demo = demoMember();
  const token = await signInToken(demo.mobile, demo.password);
  const info = await ok('/user/info', {}, { token });
  const link = `${baseURL}/register/?regCode=${info.inviteCode}`;
  await openSignedIn(page, demo);

  await loadAt(page, '/mine');
  await expect(page.getByText(info.nickname, { exact: true })).toBeVisible();
  await expect(page.getByText('初级用户', { exact: true })).toBeVisible();
  // A row opens its screen with the record at hand.
  await page.getByRole('button', { name: '推广链接', exact: true }).click();
  await expect(page.getByText(link, { exact: true })).toBeVisible();

  const records = requestsTo(page, '/user/info');
  await loadAt(page, '/alliance/recruit');
  await expect(page.getByText(`推荐码${info.inviteCode}`, { exact: true })).toBeVisible();
  // The poster and the Mine tab below it waited for one answer.
  expect(records).toHaveLength(1);
  await expect(page.getByText(info.nickname, { exact: true })).toBeVisible();
  await expect(page.getByText('临时用户', { exact: true })).toHaveCount(0);
  const qrText = `${info.regPrefix}?regCode=${info.inviteCode}`;
  const poster = page.getByRole('img', { name: '邀请二维码', exact: true });
  await expect(poster).toBeVisible();
  expect(await qrTexts(poster)).toEqual([qrText]);

  await loadAt(page, '/alliance/link');
  await expect(page.getByText(link, { exact: true })).toBeVisible();

  await loadAt(page, '/mine/certification');
  await expect(page.getByText('您已通过初级认证', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: '初级认证 立即认证' })).toHaveCount(0);

  // The alliance screens do not read the record; loaded at their addresses they show their own figures.
  await loadAt(page, '/alliance');
  await expect(page.getByText('：晨读小王', { exact: true })).toBeVisible();
  await expect(page.getByRole('alert')).toHaveCount(0);
  await loadAt(page, '/alliance/apply');
  await expect(page.getByRole('button', { name: '申请盟主' })).toBeVisible();
  await loadAt(page, '/alliance/city');
  await expect(page.getByText('唐山市盟主', { exact: true })).toBeVisible();
});

test('loaded at their addresses, settings and the bindings show what the member has bound', async ({
  page,
}) => {
  const member = await registerMember('Binder');
  const token = await signInToken(member.mobile, member.password);
  await ok(
    '/user/bindBank',
    {
      realName: '赵六',
      bankNo: '6225880111112222',
      bankName: '招商银行',
      tradePassword: member.tradePassword,
    },
    { token },
  );
  await ok(
    '/user/bindAlipay',
    { alipay: 'zhao@pay.example', tradePassword: member.tradePassword },
    { token },
  );
  const address = `0x${'ab'.repeat(20)}`;
  await ok('/user/bindKvxAddress', { address }, { token });
  await openSignedIn(page, member);

  await loadAt(page, '/mine/settings');
  await expect(page.getByText(member.mobile, { exact: true })).toBeVisible();
  await expect(page.getByText('已绑定', { exact: true })).toHaveCount(2);

  await loadAt(page, '/mine/settings/bank');
  // A bound name is read-only: it is shown as text, with no input to change it.
  await expect(page.getByText('赵六', { exact: true })).toBeVisible();
  await expect(field(page, '请输入您的姓名')).toHaveCount(0);
  await expect(field(page, '请输入您的卡号')).toHaveValue('6225880111112222');
  await expect(page.getByText('招商银行', { exact: true })).toBeVisible();

  await loadAt(page, '/mine/settings/alipay');
  await expect(field(page, '请输入您的支付宝账号')).toHaveValue('zhao@pay.example');

  await loadAt(page, '/mine/wallet');
  await expect(page.getByText(address, { exact: true })).toBeVisible();
});

test('loaded at their addresses, both password changes draw the captcha and send the code to the member', async ({
  page,
}) => {
  const member = await registerMember('Changer');
  await openSignedIn(page, member);
  const images = requestsTo(page, '/auth/captcha/');
  const sends = requestsTo(page, '/auth/getSmsCode');

  for (const [address, title] of [
    ['/mine/settings/password', '修改密码'],
    ['/mine/settings/trade-password', '修改交易密码'],
  ] as const) {
    await passSmsGap();
    images.length = 0;
    sends.length = 0;
    await loadAt(page, address);
    await expect(page.getByRole('heading', { name: title })).toBeVisible();
    await expect.poll(() => images.length).toBeGreaterThan(0);
    // No image is asked for with an empty key, first or later.
    expect(images.map((req) => new URL(req.url()).searchParams.get('uk'))).toEqual(
      images.map(() => member.mobile),
    );
    await field(page, '请输入验证码').fill(await captchaAnswer(member.mobile, 5));
    await page.getByRole('button', { name: '获取验证码' }).click();
    await confirmAlert(page, '短信发送成功');
    expect(sends.map((req) => (req.postDataJSON() as { mobile: string }).mobile)).toEqual([member.mobile]);
  }
});
