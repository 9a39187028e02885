/*
 * Checks that a failed code fetch is reported and can be recovered from without a reload. Each
 * journey opens the app first, aborts the requests for one chunk, taps what needs it and expects
 * an alert with the user on Home. Then it lifts the block and repeats the same tap, which has to
 * work.
 */
import { confirmAlert, expect, openApp, tabButton, test } from '../support/app';
import { ok } from '../support/service';

// The web build fetches most screens' code on their first use; these journeys cut those fetches.
const chunk = (name: string) => `**/_expo/static/js/web/${name}-*.js`;

test.describe('code fetched on first use', () => {
  for (const name of ['screens', 'ArticleBody']) {
    test(`an article whose code (${name}) cannot be fetched says so, stays on Home and opens later`, async ({
      page,
    }) => {
      const categories = await ok('/news/categorys', {});
      const [first] = await ok('/news/refresh', { catid: Number(categories[0].type) });
      await openApp(page);
      const row = page.getByText(first.title).first();
      await expect(row).toBeVisible();

      await page.route(chunk(name), (route) => route.abort());
      await row.click();
      await confirmAlert(page, '努力连接中，请重新尝试');
      await expect(row).toBeVisible();
      await expect(page.getByText('新闻详情')).toHaveCount(0);

      // Without this the second tap would be aborted too. The page is not reloaded in between, so
      // the app itself has to try the fetch again.
      await page.unroute(chunk(name));
      await row.click();
      await expect(page.getByText('新闻详情')).toBeVisible();
    });
  }

  test('a tab whose drawing cannot be fetched says so, leads to Home and draws on the next visit', async ({
    page,
  }) => {
    await openApp(page);
    await page.route(chunk('MarketScreen'), (route) => route.abort());
    await tabButton(page, '市场').click();
    await confirmAlert(page, '努力连接中，请重新尝试');
    await expect(tabButton(page, '首页')).toHaveAttribute('aria-selected', 'true');

    await page.unroute(chunk('MarketScreen'));
    await tabButton(page, '市场').click();
    await expect(page.getByText('交易规则')).toBeVisible();
  });
});
