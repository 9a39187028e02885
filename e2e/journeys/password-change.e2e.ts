/*
 * Drives the trade password change through a signed-in member's settings screens, then shows that
 * it took hold by binding a bank card. The newly registered member supplies the old trade password
 * and the mobile number, under which both the captcha answer and the SMS code are looked up. For
 * the change itself and both binding attempts, the expected alert text is read from the service's
 * own answer, so the test checks that the app shows what the service said and not a fixed wording.
 */
import {
  answerTradePassword,
  backButton,
  confirmAlert,
  expect,
  field,
  fillBankCard,
  nextAnswer,
  openSignedIn,
  test,
} from '../support/app';
import { captchaAnswer, passSmsGap, registerMember, smsCode } from '../support/service';

test('changing the trade password by SMS code, then binding a bank card with the new one', async ({
  page,
}) => {
  const member = await registerMember('Trader');
  const newTradePassword = '864200';
  await passSmsGap();
  await openSignedIn(page, member);

  await page.getByRole('button', { name: '设置' }).click();
  // The captcha is keyed by the member's own number: no key is asked for.
  const image = page.waitForResponse((res) => new URL(res.url()).pathname === '/api/auth/captcha/');
  await page.getByRole('button', { name: '修改交易密码' }).click();
  await expect(page.getByRole('heading', { name: '修改交易密码' })).toBeVisible();
  expect(new URL((await image).url()).searchParams.get('uk')).toBe(member.mobile);

  // The captcha input is still empty, so this press has to end in the alert that asks for it; the
  // press after filling it sends the SMS.
  await page.getByRole('button', { name: '获取验证码' }).click();
  await confirmAlert(page, '请输入验证码');
  await field(page, '请输入验证码').fill(await captchaAnswer(member.mobile, 5));
  await page.getByRole('button', { name: '获取验证码' }).click();
  await confirmAlert(page, '短信发送成功');

  await field(page, '请输入短信验证码').fill(await smsCode(member.mobile));
  await field(page, '请输入新交易密码').fill(newTradePassword);
  await page.getByRole('button', { name: '确定' }).click();
  await confirmAlert(page, '请输入确认交易密码');
  await field(page, '请输入确认交易密码').fill(newTradePassword);
  // The wait begins before the press and is awaited after it, so an answer that comes back quickly
  // is not missed.
  const changed = nextAnswer(page, '/user/updateTradePassword');
  await page.getByRole('button', { name: '确定' }).click();
  const { data: text } = (await (await changed).json()) as { data: string };
  await confirmAlert(page, text);
  // The screen stays, with its inputs, and the member is still signed in.
  await expect(page.getByRole('heading', { name: '修改交易密码' })).toBeVisible();
  await expect(field(page, '请输入确认交易密码')).toHaveValue(newTradePassword);

  await backButton(page).click();
  await expect(page.getByRole('heading', { name: '设置' })).toBeVisible();
  await page.getByRole('button', { name: '绑定银行卡' }).click();
  await fillBankCard(page, '李四', '6225880187654321');

  // The old trade password is refused now; the new one binds.
  await page.getByRole('button', { name: '确定' }).click();
  const refused = nextAnswer(page, '/user/bindBank');
  await answerTradePassword(page, member.tradePassword);
  const refusal = (await (await refused).json()) as { success: boolean; msg: string };
  expect(refusal.success).toBe(false);
  await confirmAlert(page, refusal.msg);

  // The card inputs are not filled again: this second attempt relies on the form keeping them
  // after the refusal.
  await page.getByRole('button', { name: '确定' }).click();
  const bound = nextAnswer(page, '/user/bindBank');
  await answerTradePassword(page, newTradePassword);
  const { data: boundText } = (await (await bound).json()) as { data: string };
  await confirmAlert(page, boundText);
  await expect(page.getByRole('heading', { name: '设置' })).toBeVisible();
  await expect(page.getByRole('button', { name: '绑定银行卡' })).toContainText('已绑定');
});
