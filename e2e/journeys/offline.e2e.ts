import type { Locator, Page } from '@playwright/test';

import { confirmAlert, dialog, expect, nextAnswer, openApp, test } from '../support/app';
import { ok } from '../support/service';

/** The web pull gesture: press on the list's first row, drag down, release. */
async function pullDown(page: Page, firstRow: Locator): Promise<void> {
  const box = await firstRow.boundingBox();
  if (!box) throw new Error('The news list is not on screen');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 12; step++) await page.mouse.move(x, y + step * 25);
  await page.mouse.up();
}

test('a pull-to-refresh without the service shows the connection message, and the app recovers', async ({
  page,
}) => {
  const categories = await ok('/news/categorys', {});
  const [first] = await ok('/news/refresh', { catid: Number(categories[0].type) });

  await openApp(page);
  const row = page.getByText(first.title).first();
  await expect(row).toBeVisible();

  await page.route('**/api/**', (route) => route.abort());
  await pullDown(page, row);
  await confirmAlert(page, '努力连接中，请重新尝试');
  await expect(row).toBeVisible();

  await page.unroute('**/api/**');
  const refreshed = nextAnswer(page, '/news/refresh');
  await pullDown(page, row);
  expect((await refreshed).ok()).toBe(true);
  await expect(row).toBeVisible();
  await expect(page.getByText('努力连接中，请重新尝试')).toBeHidden();

  // Still usable: an article opens.
  await row.click();
  await expect(page.getByText('新闻详情')).toBeVisible();
});

test('a start without the service leaves an empty state whose retry loads the feed', async ({ page }) => {
  const categories = await ok('/news/categorys', {});
  const [first] = await ok('/news/refresh', { catid: Number(categories[0].type) });

  await page.route('**/api/**', (route) => route.abort());
  await page.goto('/');
  // Each request of the start that failed says so (the categories and the notice side by side). A tab
  // behind Home fetches its drawing before its own alert shows, so that one may come a moment later:
  // close the newest until none is left and none comes.
  const failure = dialog(page, '努力连接中，请重新尝试');
  await expect(failure.first()).toBeVisible();
  await expect(async () => {
    const left = await failure.count();
    if (left > 0) await failure.last().getByRole('button', { name: '确定' }).click({ timeout: 2_000 });
    await expect(failure).toHaveCount(0, { timeout: 1_000 });
  }).toPass({ timeout: 30_000 });
  // The feed's empty state comes first in the page (the video tab, drawn behind, has its own).
  await expect(page.getByText('这里暂时还没有内容').first()).toBeVisible();

  await page.unroute('**/api/**');
  await page.getByRole('button', { name: '重新加载' }).first().click();
  await expect(page.getByText(first.title).first()).toBeVisible();
});
