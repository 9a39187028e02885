/*
 * Registers a new member through the sign-up screen with another member's invite code, then signs
 * in by hand and checks the figures and labels of a new record on Mine. The mobile number ties the
 * steps together: the SMS code is looked up by it, the nickname is built from it and the sign-in
 * uses it.
 */
import {
  backButton,
  confirmAlert,
  expect,
  field,
  fillSignIn,
  openFromSignIn,
  tabButton,
  test,
} from '../support/app';
import { captchaAnswer, demoInviteCode, freshMobile, smsCode } from '../support/service';

test('sign-up with an invite code, then sign-in lands on Mine with the new record', async ({ page }) => {
  const regCode = await demoInviteCode();
  const mobile = freshMobile();
  // A number ending in 0123 gives 读者0123, the text looked for on Mine after sign-in.
  const nickname = `读者${mobile.slice(-4)}`;
  const password = 'read4fun';

  const { signInUk, uk: signUpUk } = await openFromSignIn(page, 'signUp');
  await expect(page.getByRole('heading', { name: '注册' })).toBeVisible();

  await field(page, '推荐码').fill(regCode);
  await field(page, '昵称').fill(nickname);
  await field(page, '请输入手机号').fill(mobile);
  await field(page, '请输入验证码').fill(await captchaAnswer(signUpUk, 3));
  await page.getByRole('button', { name: '获取验证码' }).click();
  await confirmAlert(page, '短信发送成功');
  await expect(page.getByRole('button', { name: /^\d+s$/ })).toBeVisible();

  await field(page, '请输入短信验证码').fill(await smsCode(mobile));
  await field(page, '登录密码').fill(password);
  await field(page, '交易密码').fill('135790');
  await page.getByRole('button', { name: '确定' }).click();
  await confirmAlert(page, '注册成功');
  // Registering does not sign in: the screen stays with its inputs.
  await expect(field(page, '推荐码')).toHaveValue(regCode);

  await backButton(page).click();
  await expect(page.getByRole('heading', { name: '登录' })).toBeVisible();
  // signInUk was taken before sign-up was opened, so this also relies on the sign-in screen still
  // using its earlier captcha key after going back.
  await fillSignIn(page, mobile, password, await captchaAnswer(signInUk, 1));
  await page.getByRole('button', { name: '登录' }).click();

  await expect(page.getByRole('heading', { name: '登录' })).toHaveCount(0);
  await expect(tabButton(page, '我的')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText(nickname)).toBeVisible();
  await expect(page.getByText('临时用户')).toBeVisible();
  // Without exact, a figure such as 10.00 would match too, since it contains 0.00.
  await expect(page.getByText('0.00', { exact: true })).toHaveCount(3);
  await expect(page.getByRole('button', { name: '立即登陆' })).toHaveCount(0);
});
