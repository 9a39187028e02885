import type { Page } from '@playwright/test';

import { expect, openApp, test } from '../support/app';
import { ok } from '../support/service';

/** Wheels the list under `rowTitle` far past its end, as a quick flick of a member does. */
async function flingToEnd(page: Page, rowTitle: string): Promise<void> {
  await page.getByText(rowTitle, { exact: true }).first().hover();
  for (let i = 0; i < 4; i += 1) await page.mouse.wheel(0, 3000);
}

test('a member who reaches the end of the feed at once gets the next pages', async ({ page }) => {
  const categories = await ok('/news/categorys', {});
  const catid = Number(categories[0].type);
  const first = await ok('/news/refresh', { catid });
  const second = await ok('/news/more', { catid, start: Math.min(...first.map((n) => Number(n.id))) });
  const third = await ok('/news/more', { catid, start: Math.min(...second.map((n) => Number(n.id))) });
  expect(second.length).toBeGreaterThan(0);
  expect(third.length).toBeGreaterThan(0);

  const pages: number[] = [];
  page.on('response', (res) => {
    if (new URL(res.url()).pathname === '/api/news/more') pages.push(res.status());
  });

  await openApp(page);
  // No wait for anything to settle: the end is reached the moment the first rows are drawn.
  await expect(page.getByText(first[0].title, { exact: true }).first()).toBeVisible();
  await flingToEnd(page, first[0].title);
  await expect(page.getByText(second[second.length - 1].title, { exact: true }).first()).toBeAttached();

  // The new end is reached at once again: the third page follows without scrolling away first.
  await flingToEnd(page, first[0].title);
  await expect(page.getByText(third[third.length - 1].title, { exact: true }).first()).toBeAttached();
  expect(pages.length).toBeGreaterThanOrEqual(2);
});
