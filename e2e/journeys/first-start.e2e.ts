import { confirmAlert, expect, lifeTab, openApp, tabButton, test } from '../support/app';
import { ok } from '../support/service';

test('first start signed out: the feed in Chinese, Life asks to sign in, Mine offers the sign-in card', async ({
  page,
}) => {
  const categories = await ok('/news/categorys', {});
  const notice = await ok('/news/info', {});
  const firstPage = await ok('/news/refresh', { catid: Number(categories[0].type) });
  expect(categories.length).toBeGreaterThan(1);
  expect(firstPage.length).toBeGreaterThan(0);

  await openApp(page);
  for (const label of ['首页', '视频', '市场', '我的']) await expect(tabButton(page, label)).toBeVisible();
  await expect(tabButton(page, '首页')).toHaveAttribute('aria-selected', 'true');
  for (const category of categories.slice(0, 3)) {
    await expect(page.getByRole('button', { name: category.name, exact: true })).toBeVisible();
  }
  await expect(page.getByRole('button', { name: notice.title })).toBeVisible();
  await expect(page.getByText(firstPage[0].title).first()).toBeVisible();
  await expect(page.getByRole('button', { name: 'China', exact: true })).toBeVisible();

  await lifeTab(page).click();
  await confirmAlert(page, '请登录');
  await expect(tabButton(page, '首页')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText(firstPage[0].title).first()).toBeVisible();

  await tabButton(page, '我的').click();
  await expect(tabButton(page, '我的')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText('登录后轻松阅读赚现金')).toBeVisible();
  await expect(page.getByRole('button', { name: '立即登陆' })).toBeVisible();
});
