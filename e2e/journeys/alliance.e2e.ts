/*
 * Drives the alliance and invitation screens end to end, checking what the page shows against what
 * the service answers for the same member. The first test follows one invite link through two
 * browser contexts: the demo member copies it, a newcomer signs up from it, and the demo member
 * then finds that newcomer among the fans. The second test repeats the tour in English with a
 * freshly registered member who has no fans, and reads the link back out of the poster's QR
 * drawing. In both, the expected link is built from the invite code that the service returns for
 * the signed-in member.
 */
import { backButton, confirmAlert, expect, field, openSignedIn, tabButton, test } from '../support/app';
import { qrTexts } from '../support/qr';
import {
  captchaAnswer,
  demoMember,
  freshMobile,
  ok,
  registerMember,
  signInToken,
  smsCode,
} from '../support/service';

/** Fans the demo data gives the demo member. */
const DEMO_FANS = ['晨读小王', 'Lily', '新闻控', '星河', 'Kevin', '读书的猫'];

test('the demo member sees the alliance, copies the promotion link, and a newcomer registers from it', async ({
  page,
  context,
  browser,
  baseURL,
}) => {
  // The test reads the clipboard back from page script, which the browser refuses without this
  // permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseURL });
  const demo = demoMember();
  const token = await signInToken(demo.mobile, demo.password);
  const { inviteCode } = await ok('/user/info', {}, { token });
  // Taken before the newcomer signs up, as the baseline for both fan counts below: with 6 fans
  // here, the last check expects 7.
  const before = await ok('/alliance/info', {}, { token });

  await openSignedIn(page, demo);

  await page.getByRole('button', { name: '联盟', exact: true }).click();
  await expect(page.getByRole('heading', { name: '联盟' })).toBeVisible();
  for (const nickname of DEMO_FANS)
    await expect(page.getByText(`：${nickname}`, { exact: true })).toBeVisible();
  // Several elements may carry this text, and a strict locator fails on more than one match, hence
  // the first.
  await expect(page.getByText('K3', { exact: true }).first()).toBeVisible();
  await expect(
    page.getByText(`我的粉丝  ${(before.fans ?? []).length}    有效粉丝  ${before.validFans}`),
  ).toBeVisible();
  await backButton(page).click();

  await page.getByRole('button', { name: '推广链接', exact: true }).click();
  const link = `${baseURL}/register/?regCode=${inviteCode}`;
  await expect(page.getByText(link, { exact: true })).toBeVisible();
  await page.getByRole('button', { name: '复制链接' }).click();
  // Nothing is shown after copying; the clipboard holds exactly the link.
  await expect(page.getByRole('alert')).toHaveCount(0);
  // The write to the clipboard is asynchronous and shows nothing on the page, so the read is
  // retried until the link arrives.
  await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe(link);
  const copied = await page.evaluate(() => navigator.clipboard.readText());

  // A newcomer opens the link in a browser of their own.
  const newcomer = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
  });
  const signUp = await newcomer.newPage();
  // Sign-in lies under sign-up and draws its own captcha: the sign-up one is type 3.
  const signUpCaptcha = signUp.waitForResponse((res) => {
    const url = new URL(res.url());
    return url.pathname === '/api/auth/captcha/' && url.searchParams.get('type') === '3';
  });
  // The wait for the captcha answer is already armed at this point; set up after the navigation,
  // it could miss the response.
  await signUp.goto(copied);
  // The captcha's key is taken from the page's own request, so the answer looked up later belongs
  // to the picture this form drew.
  const uk = new URL((await signUpCaptcha).url()).searchParams.get('uk') ?? '';
  await expect(signUp.getByRole('heading', { name: '注册' })).toBeVisible();
  await expect(field(signUp, '推荐码')).toHaveValue(inviteCode);

  const mobile = freshMobile();
  // The last four digits set this fan apart from others: a number ending in 5678 gives 新粉5678.
  const nickname = `新粉${mobile.slice(-4)}`;
  await field(signUp, '昵称').fill(nickname);
  await field(signUp, '请输入手机号').fill(mobile);
  await field(signUp, '请输入验证码').fill(await captchaAnswer(uk, 3));
  await signUp.getByRole('button', { name: '获取验证码' }).click();
  await confirmAlert(signUp, '短信发送成功');
  // The code is fetched only after the success alert, when the service has accepted the send.
  await field(signUp, '请输入短信验证码').fill(await smsCode(mobile));
  await field(signUp, '登录密码').fill('fan4life');
  await field(signUp, '交易密码').fill('864200');
  await signUp.getByRole('button', { name: '确定' }).click();
  await confirmAlert(signUp, '注册成功');
  // Sign-up opened from the link returns to sign-in, as it does inside the app.
  await backButton(signUp).click();
  await expect(signUp.getByRole('heading', { name: '登录' })).toBeVisible();
  await newcomer.close();

  // The demo member reopens the alliance: the newcomer is the newest fan.
  await backButton(page).click();
  await page.getByRole('button', { name: '联盟', exact: true }).click();
  await expect(page.getByText(`：${nickname}`, { exact: true })).toBeVisible();
  await expect(page.getByText(`：${mobile}`, { exact: true })).toBeVisible();
  // Only the total is compared; the match is partial because the valid-fan number follows in the
  // same text.
  await expect(page.getByText(`我的粉丝  ${(before.fans ?? []).length + 1}    `, { exact: false })).toBeVisible();
});

test('in English, a new member without fans sees an empty alliance, the poster, the link and about', async ({
  page,
  baseURL,
}) => {
  const member = await registerMember('Newbie');
  const token = await signInToken(member.mobile, member.password);
  const { inviteCode } = await ok('/user/info', {}, { token });

  await openSignedIn(page, member);
  // The language is switched on the home tab, so the tab is still found by its Chinese label here
  // and by its English one afterwards.
  await tabButton(page, '首页').click();
  await page.getByRole('button', { name: 'China', exact: true }).click();
  await page.getByText('Global', { exact: true }).click();
  await tabButton(page, 'Mine').click();

  await page.getByRole('button', { name: 'Alliance', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Alliance' })).toBeVisible();
  await expect(page.getByText('My fans  0    Valid fans  0')).toBeVisible();
  await expect(page.getByText('Nickname', { exact: true })).toHaveCount(0);
  await backButton(page).click();

  await page.getByRole('button', { name: 'Recruiting fans', exact: true }).click();
  await expect(page.getByText(`Recommended code ${inviteCode}`, { exact: true })).toBeVisible();
  const poster = page.getByRole('img', { name: 'Invitation QR code', exact: true });
  // Wait for the poster first: the QR check that follows reads it once and does not retry.
  await expect(poster).toBeVisible();
  // The drawing itself reads as the link, as a camera pointed at the screen would read it.
  expect(await qrTexts(poster)).toEqual([`${baseURL}/register/?regCode=${inviteCode}`]);
  await backButton(page).click();

  await page.getByRole('button', { name: 'Promotion link', exact: true }).click();
  await expect(page.getByText(`${baseURL}/register/?regCode=${inviteCode}`, { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Copy' })).toBeVisible();
  await backButton(page).click();

  await page.getByRole('button', { name: 'About us', exact: true }).click();
  await expect(page.getByText(/^Korrin is a public-interest news and information app/)).toBeVisible();
});
