import { backButton, expect, openApp, tabButton, test } from '../support/app';
import { ok } from '../support/service';

test('an article has its own address: reload stays in it, back and forward move through the stack', async ({
  page,
}) => {
  const categories = await ok('/news/categorys', {});
  const [article] = await ok('/news/refresh', { catid: Number(categories[0].type) });
  await openApp(page);

  await page.getByText(article.title).first().click();
  await expect(page.getByText('新闻详情')).toBeVisible();
  await expect(page).toHaveURL(new RegExp(`/news/${article.id}$`));

  // The browser's back and forward move through the stack.
  await page.goBack();
  await expect(page.getByText('新闻详情')).toBeHidden();
  await expect(page.getByText(article.title).first()).toBeVisible();
  await page.goForward();
  await expect(page.getByText('新闻详情')).toBeVisible();
  await expect(page).toHaveURL(new RegExp(`/news/${article.id}$`));

  await page.reload();
  await expect(page.getByText('新闻详情')).toBeVisible({ timeout: 30_000 });
  await expect(page).toHaveURL(new RegExp(`/news/${article.id}$`));
  await expect(page.getByText(/^评论（\d+）$/)).toBeVisible();

  // After the reload too, the browser's back and forward rebuild the feed and the article.
  await page.goBack();
  await expect(page.getByText('新闻详情')).toBeHidden();
  await expect(page.getByText(article.title).first()).toBeVisible();
  await page.goForward();
  await expect(page.getByText('新闻详情')).toBeVisible();
  await expect(page.getByText(/^评论（\d+）$/)).toBeVisible();

  // The tab container was rebuilt below the article: the screen's own back returns to the feed.
  await backButton(page).click();
  await expect(page.getByText('新闻详情')).toBeHidden();
  await expect(tabButton(page, '首页')).toHaveAttribute('aria-selected', 'true');
  await expect(page).toHaveURL(/\/$/);

  // A tab has its address too, and a reload keeps it.
  await tabButton(page, '我的').click();
  await expect(page).toHaveURL(/\/mine$/);
  await page.reload();
  await expect(tabButton(page, '我的')).toHaveAttribute('aria-selected', 'true', { timeout: 30_000 });
});

test('sign-in opened from a tab: the browser back brings the tabs back, as a fresh stack', async ({
  page,
}) => {
  await openApp(page);
  await tabButton(page, '我的').click();
  await page.getByRole('button', { name: '立即登陆' }).click();
  await expect(page).toHaveURL(/\/signin$/);
  await expect(page.getByRole('button', { name: '登录' })).toBeVisible();

  await page.goBack();
  await expect(page.getByRole('button', { name: '登录' })).toHaveCount(0);
  await expect(tabButton(page, '我的')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('button', { name: '立即登陆' })).toBeVisible();
  await expect(page).toHaveURL(/\/mine$/);

  // Still a working app: the feed is one tap away.
  await tabButton(page, '首页').click();
  await expect(page).toHaveURL(/\/$/);
});
