/*
 * Walks a signed-out member through the two recovery steps, going back once in between, and then
 * checks both passwords against the service. Three captcha keys are in play: the first sign-in
 * screen's, the recovery screen's, and the one fetched by the sign-in screen that replaces them at
 * the end. Each captcha answer has to be looked up under the key of the screen or call that uses
 * it.
 */
import {
  backButton,
  captchaShownAfter,
  confirmAlert,
  expect,
  field,
  fillSignIn,
  openFromSignIn,
  tabButton,
  test,
} from '../support/app';
import { captchaAnswer, call, passSmsGap, registerMember, smsCode } from '../support/service';

test('forgot password: SMS code, a new password, then sign-in with it and not with the old one', async ({
  page,
}) => {
  const member = await registerMember('Forgetful');
  const newPassword = '97531246';
  await passSmsGap();

  const { signInUk, uk } = await openFromSignIn(page, 'forgot');
  await expect(page.getByRole('heading', { name: '忘记密码' })).toBeVisible();

  // The length is checked before the captcha.
  await field(page, '请输入手机号').fill(member.mobile.slice(0, 10));
  // The captcha input is still empty here, so an alert about the number, not the captcha, shows
  // which check comes first.
  await page.getByRole('button', { name: '获取验证码' }).click();
  await confirmAlert(page, '请输入正确的手机号');

  await field(page, '请输入手机号').fill(member.mobile);
  await field(page, '请输入验证码').fill(await captchaAnswer(uk, 2));
  await page.getByRole('button', { name: '获取验证码' }).click();
  await confirmAlert(page, '短信发送成功');
  const code = await smsCode(member.mobile);
  await field(page, '请输入短信验证码').fill(code);
  await page.getByRole('button', { name: '下一步' }).click();

  await expect(page.getByRole('heading', { name: '设置密码' })).toBeVisible();
  await field(page, '请设置新密码').fill(newPassword);
  // Any value other than newPassword would do: the mismatch has to keep the member on this step.
  await field(page, '请确认新密码').fill('1');
  await page.getByRole('button', { name: '完成' }).click();
  await confirmAlert(page, '两次密码输入不一致');

  // Back on the first step its inputs and the countdown are as they were.
  await backButton(page).click();
  await expect(page.getByRole('heading', { name: '忘记密码' })).toBeVisible();
  await expect(field(page, '请输入手机号')).toHaveValue(member.mobile);
  await expect(field(page, '请输入短信验证码')).toHaveValue(code);
  // While the countdown runs, the button is named by a number of seconds, such as "42s". The
  // pattern accepts any number, so the check does not depend on how long the steps before it took.
  await expect(page.getByRole('button', { name: /^\d+s$/ })).toBeVisible();
  await page.getByRole('button', { name: '下一步' }).click();

  await field(page, '请设置新密码').fill(newPassword);
  await field(page, '请确认新密码').fill(newPassword);
  const reset = page.waitForResponse((res) => new URL(res.url()).pathname === '/api/auth/password/reset');
  await page.getByRole('button', { name: '完成' }).click();
  const { data: text } = (await (await reset).json()) as { data: string };
  // Its sure replaces the whole stack by a new sign-in screen, which fetches its own captcha key.
  const freshUk = await captchaShownAfter(page, () => confirmAlert(page, text));
  await expect(page.getByRole('heading', { name: '登录' })).toBeVisible();
  await expect(page.getByRole('heading', { name: '忘记密码' })).toHaveCount(0);
  await expect(page.getByRole('heading', { name: '设置密码' })).toHaveCount(0);

  // The old password is tried by a direct call under the first sign-in screen's key. That leaves
  // the page and freshUk alone for the sign-in with the new password below.
  const old = await call('/auth/', {
    username: member.mobile,
    uk: signInUk,
    password: member.password,
    captcha: await captchaAnswer(signInUk, 1, true),
  });
  expect(old.success).toBe(false);

  await fillSignIn(page, member.mobile, newPassword, await captchaAnswer(freshUk, 1));
  await page.getByRole('button', { name: '登录' }).click();
  await expect(page.getByRole('heading', { name: '登录' })).toHaveCount(0);
  await expect(tabButton(page, '我的')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText(member.nickname)).toBeVisible();
});
