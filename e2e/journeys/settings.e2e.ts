/*
 * A new member binds a bank card, signs out, and must leave no trace of the account on the device.
 * The binding runs from settings through the bank chooser to the trade password and back. Signing
 * out is then checked three ways: on the screen, at the service with the token kept from sign-in,
 * and after a reload.
 */
import { NOT_SIGNED_IN_CODE } from '@/core/net/contract';

import { answerTradePassword, expect, field, openSignedIn, tabButton, test } from '../support/app';
import { call, registerMember } from '../support/service';

test('binding a bank card through the chooser and trade password, then signing out', async ({ page }) => {
  const member = await registerMember('Saver');
  const token = await openSignedIn(page, member);

  await page.getByRole('button', { name: '设置' }).click();
  await expect(page.getByText(member.mobile)).toBeVisible();
  // A locator is looked up afresh at each use, so this one constant serves before the binding,
  // after it and after the reload.
  const bankRow = page.getByRole('button', { name: '绑定银行卡' });
  await expect(bankRow).toContainText('未绑定');
  await bankRow.click();

  await field(page, '请输入您的姓名').fill('张三');
  await page.getByText('请选择您的银行类型').click();
  await expect(page.getByRole('heading', { name: '选择银行' })).toBeVisible();
  await page.getByText('招商银行', { exact: true }).click();
  await expect(page.getByRole('heading', { name: '绑定银行卡' })).toBeVisible();
  // The chosen bank must show on the form after the chooser closes; the card number is filled in
  // only then.
  await expect(page.getByText('招商银行', { exact: true })).toBeVisible();
  await field(page, '请输入您的卡号').fill('6225880112345678');
  await page.getByRole('button', { name: '确定' }).click();

  const tradePassword = await answerTradePassword(page, member.tradePassword);

  // The service's confirmation is shown; its sure goes back to settings, already marked bound.
  await expect(tradePassword).toHaveCount(0);
  const confirmation = page.getByRole('alert');
  await expect(confirmation).toBeVisible();
  await confirmation.getByRole('button', { name: '确定' }).click();
  await expect(page.getByRole('heading', { name: '设置' })).toBeVisible();
  await expect(bankRow).toContainText('已绑定');

  await page.getByRole('button', { name: '退出' }).click();
  // The settings screen has to be gone and Home selected: signing out leaves the current screen as
  // well as the account.
  await expect(page.getByRole('heading', { name: '设置' })).toHaveCount(0);
  await expect(tabButton(page, '首页')).toHaveAttribute('aria-selected', 'true');
  await tabButton(page, '我的').click();
  await expect(page.getByRole('button', { name: '立即登陆' })).toBeVisible();
  // The service ended the session too: a copy of the token no longer works.
  await expect.poll(async () => (await call('/user/info', {}, { token })).code).toBe(NOT_SIGNED_IN_CODE);

  // Starting the app anew shows that the signed-out state is what was stored, not just what the
  // running page held in memory.
  await page.reload();
  await tabButton(page, '我的').click();
  await expect(page.getByRole('button', { name: '立即登陆' })).toBeVisible();
  await page.getByRole('button', { name: '设置' }).click();
  await expect(page.getByRole('heading', { name: '设置' })).toBeVisible();
  await expect(page.getByText(member.mobile)).toHaveCount(0);
  await expect(bankRow).toContainText('未绑定');
  await expect(page.getByRole('button', { name: '绑定支付宝' })).toContainText('未绑定');
});
