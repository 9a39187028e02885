import type { Page } from '@playwright/test';

import { backButton, expect, nextAnswer, openApp, signInThroughUi, tabButton, test } from '../support/app';
import { demoSeller, saleBetween } from '../support/market';
import { ok, registerMember, signInToken } from '../support/service';

// The service answers in the other forms its endpoints allow: identifiers, figures and dates as text,
// unread data null, fields clients are not given left out, fields no client knows added.
test.use({ serviceEnv: { KORRIN_CONTRACT_VARIANCE: '1' } });

const CONNECTION_ALERT = '努力连接中，请重新尝试';

/**
 * Records every moment the page shows the connection failure's text, from before the app's first
 * script on, so that an alert shown and closed between two steps is still caught.
 */
async function watchForConnectionAlert(page: Page): Promise<() => Promise<number>> {
  await page.addInitScript((text) => {
    const seen = { count: 0 };
    (window as unknown as { __connectionAlerts: typeof seen }).__connectionAlerts = seen;
    new MutationObserver(() => {
      if (document.body?.innerText.includes(text)) seen.count++;
    }).observe(document, { subtree: true, childList: true, characterData: true });
  }, CONNECTION_ALERT);
  return () =>
    page.evaluate(
      () => (window as unknown as { __connectionAlerts?: { count: number } }).__connectionAlerts?.count ?? 0,
    );
}

/** No alert is open, and the connection failure's text was never shown. */
async function noAlert(page: Page, shown: () => Promise<number>): Promise<void> {
  await expect(page.getByRole('alert')).toHaveCount(0);
  expect(await shown()).toBe(0);
}

test('signed out: the feed, its notice, an article and the videos', async ({ page }) => {
  const shown = await watchForConnectionAlert(page);
  const categories = await ok('/news/categorys', {});
  const [article] = await ok('/news/refresh', { catid: categories[0].type });
  const notice = await ok('/news/info', {});
  const videoCategories = await ok('/videos/categorys', {});
  const [clip] = await ok('/videos/refresh', { catid: videoCategories[0].type });

  await openApp(page);
  await expect(page.getByRole('button', { name: categories[0].name, exact: true })).toBeVisible();
  await expect(page.getByText(article.title).first()).toBeVisible();
  await expect(page.getByText(notice!.title).first()).toBeVisible();
  await noAlert(page, shown);

  await page.getByText(article.title).first().click();
  await expect(page.getByText('新闻详情')).toBeVisible();
  await expect(page.getByText(/^评论（\d+）$/)).toBeVisible();
  await noAlert(page, shown);
  await backButton(page).click();
  await expect(page.getByText('新闻详情')).toBeHidden();

  await tabButton(page, '视频').click();
  await expect(page.getByRole('button', { name: videoCategories[0].name, exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: `播放 ${clip.title}`, exact: true })).toBeVisible();
  await noAlert(page, shown);
});

test('signed in: a video, the market, a trade’s details, my orders and Mine', async ({ page }) => {
  test.setTimeout(150_000);
  const shown = await watchForConnectionAlert(page);
  const member = await registerMember('Varied');
  // A trade waiting for the member's payment: the demo member sold to the member's buy order.
  const seller = await demoSeller();
  const token = await signInToken(member.mobile, member.password);
  const trade = await saleBetween(seller, { token, mobile: member.mobile }, 10);
  const videoCategories = await ok('/videos/categorys', {});
  const [clip] = await ok('/videos/refresh', { catid: videoCategories[0].type });

  await openApp(page);
  await signInThroughUi(page, member.mobile, member.password);
  await expect(page.getByText(member.nickname)).toBeVisible();
  await noAlert(page, shown);

  // A video plays in its row.
  await tabButton(page, '视频').click();
  await page.getByRole('button', { name: `播放 ${clip.title}`, exact: true }).click();
  await expect
    .poll(() => page.evaluate(() => document.querySelector('video')?.currentTime ?? 0))
    .toBeGreaterThan(0);
  await noAlert(page, shown);

  // The market board: today's price, the member's KT and the buy orders listed.
  const board = nextAnswer(page, '/trade/orders');
  await tabButton(page, '市场').click();
  await board;
  await expect(page.getByText('今日参考价')).toBeVisible();
  await expect(page.getByText(/ USD$/).first()).toBeVisible();
  await expect(page.getByRole('button', { name: /^出售 / }).first()).toBeVisible();
  await noAlert(page, shown);

  // My orders, from the Mine tab: the trade waits for payment and opens its details.
  await tabButton(page, '我的').click();
  const orders = nextAnswer(page, '/trade/selfOrders');
  await page.getByRole('button', { name: '订单', exact: true }).click();
  await orders;
  await expect(page.getByRole('heading', { name: '订单' })).toBeVisible();
  const row = page.getByLabel(`编号 ${trade}`, { exact: true });
  await expect(row).toContainText('等待打款');
  await noAlert(page, shown);

  const detail = nextAnswer(page, '/trade/orderDetail');
  await row.click();
  await detail;
  await expect(page.getByRole('heading', { name: '交易详情' })).toBeVisible();
  // The orders screen below keeps the number in its row: the details are the later one.
  await expect(page.getByText('订单编号：')).toBeVisible();
  await expect(page.getByText(String(trade), { exact: true }).last()).toBeVisible();
  await expect(page.getByTestId('countdown')).toHaveAccessibleName(/^\d\d:\d\d$/);
  await expect(page.getByRole('button', { name: '上传付款截图' })).toBeVisible();
  await noAlert(page, shown);
  await backButton(page).click();
  await backButton(page).click();

  // Mine: the member's card and balances.
  await expect(page.getByText(member.nickname)).toBeVisible();
  await expect(page.getByRole('button', { name: '认证中心', exact: true })).toBeVisible();
  await noAlert(page, shown);
});
