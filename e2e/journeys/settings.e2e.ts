import { expect, openApp, signInThroughUi, tabButton, test } from '../support/app';
import { registerMember } from '../support/service';

test('binding a bank card through the chooser and trade password, then signing out', async ({ page }) => {
  const member = await registerMember('Saver');
  await openApp(page);
  await signInThroughUi(page, member.mobile, member.password);

  await page.getByRole('button', { name: '设置' }).click();
  await expect(page.getByText(member.mobile)).toBeVisible();
  const bankRow = page.getByRole('button', { name: /绑定银行卡/ });
  await expect(bankRow).toContainText('未绑定');
  await bankRow.click();

  await page.getByPlaceholder('请输入您的姓名').fill('张三');
  await page.getByText('请选择您的银行类型').click();
  await expect(page.getByText('选择银行')).toBeVisible();
  await page.getByText('招商银行', { exact: true }).click();
  await expect(page.getByText('选择银行')).toBeHidden();
  await expect(page.getByText('招商银行', { exact: true })).toBeVisible();
  await page.getByPlaceholder('请输入您的卡号').fill('6225880112345678');
  await page.getByRole('button', { name: '确定' }).click();

  // The trade-password dialog.
  await expect(page.getByText('请输入交易密码')).toBeVisible();
  const dialog = page.getByRole('dialog').filter({ hasText: '请输入交易密码' });
  await dialog.locator('input').fill(member.tradePassword);
  await dialog.getByRole('button', { name: '确定' }).click();

  // The service's confirmation; the settings row below is already marked bound.
  const confirmation = page.getByRole('dialog');
  await expect(confirmation).toBeVisible();
  await confirmation.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('设置', { exact: true })).toBeVisible();
  await expect(bankRow).toContainText('已绑定');

  await page.getByRole('button', { name: '退出' }).click();
  await expect(tabButton(page, '首页')).toBeVisible();
  await expect(page.getByText('设置', { exact: true })).toBeHidden();
  await tabButton(page, '我的').click();
  await expect(page.getByText('立即登陆')).toBeVisible();

  await page.reload();
  await tabButton(page, '我的').click();
  await expect(page.getByText('立即登陆')).toBeVisible();
  await page.getByRole('button', { name: '设置' }).click();
  await expect(page.getByText('设置', { exact: true })).toBeVisible();
  await expect(page.getByText(member.mobile)).toHaveCount(0);
  await expect(page.getByText('未绑定')).toHaveCount(2);
});
