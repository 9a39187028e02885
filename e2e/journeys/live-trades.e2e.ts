/*
 * Follows one unpaid sale on two signed-in pages and checks that each open trade screen changes
 * when the other party acts, without a page reload. The sale is prepared through the service; the
 * payment and the confirmation are then made on the pages, buyer first, because the seller can
 * confirm only what has been paid. The journey runs once in each language with texts taken from
 * the app's own language packs. A last test answers the event stream with 404 and expects the
 * buyer's screens to keep working quietly.
 */
import type { Page } from '@playwright/test';

import { cn, t, type LanguagePack, type TextKey } from '@/core/i18n';
import { en } from '@/core/i18n/en';
import { ownTexts } from '@/core/i18n/ownTexts';

import { expect, nextAnswer, openSignedIn, test } from '../support/app';
import { countdown, openOrders, orderRow, PROOF_PNG, secondPhone, unpaidSale } from '../support/market';
import { ok } from '../support/service';

/**
 * The codes are literal types, 0 or 1, and go to the service as they are; the pack and the own
 * texts must belong to the same language as the code.
 */
const LANGUAGES = [
  { name: 'Chinese', code: 0 as const, pack: cn, own: ownTexts.cn, seller: '卖家庚', buyer: '买家辛' },
  { name: 'English', code: 1 as const, pack: en, own: ownTexts.en, seller: 'Seller', buyer: 'Buyer' },
];

/** Counts the page's loads: a screen that followed a change by reloading the page would show here. */
function pageLoads(page: Page): () => number {
  // Counts only loads that happen after the call; the returned function reads the running total.
  let loads = 0;
  page.on('load', () => (loads += 1));
  return () => loads;
}

for (const lang of LANGUAGES) {
  // Binds the language of this round, so the steps below name a text by its key and work unchanged
  // in both languages.
  const text = (key: TextKey, pack: LanguagePack = lang.pack) => t(key, pack);
  const mine = text('mine.title');

  /** Opens the trade's details from the member's orders, in the group with the label. */
  async function openTrade(page: Page, group: TextKey, trade: number) {
    await openOrders(page, text(group), mine, text('mine.order.title'));
    await orderRow(page, trade, text('mine.order.number')).click();
    await expect(page.getByRole('heading', { name: text('market.trade_details') })).toBeVisible();
  }

  test(`in ${lang.name}, both parties' open trade details follow the payment and the confirmation`, async ({
    page,
    browser,
  }) => {
    test.setTimeout(150_000);
    const { seller, buyer, buyerToken, trade } = await unpaidSale(
      { seller: lang.seller, buyer: lang.buyer },
      lang.code,
    );
    // Stored before the buyer's page signs in, so that this page also comes up in the language
    // under test.
    await ok('/user/language', { language: lang.code }, { token: buyerToken });

    await openSignedIn(page, seller);
    await openTrade(page, 'mine.order.sale', trade);
    await expect(page.getByTestId('trade-state')).toHaveText(text('mine.order.wait_pay'));
    const buyerPage = await secondPhone(browser, page);
    await openSignedIn(buyerPage, buyer);
    await openTrade(buyerPage, 'mine.order.buy', trade);
    // Counting starts once both trades are open: signing in may load the page, and such loads must
    // not count.
    const sellerLoads = pageLoads(page);
    const buyerLoads = pageLoads(buyerPage);

    // The buyer pays: the seller's screen, which asks nothing by itself, turns to the confirmation step.
    const chooser = buyerPage.waitForEvent('filechooser');
    // Waits are registered before the click that causes them; an answer or a file chooser that
    // came earlier would be missed.
    const uploaded = nextAnswer(buyerPage, '/upload/');
    await buyerPage.getByRole('button', { name: lang.own.upload_proof, exact: true }).click();
    await (await chooser).setFiles({ name: 'pay.png', mimeType: 'image/png', buffer: PROOF_PNG });
    // The payment needs the uploaded picture, so the confirm button is pressed only after the
    // upload has been answered.
    await uploaded;
    const paid = nextAnswer(buyerPage, '/trade/payOrder');
    await buyerPage.getByRole('button', { name: text('public.make_sure'), exact: true }).click();
    await paid;
    // Nothing was tapped on the seller's page since the trade was opened, so this change must have
    // reached it by itself.
    await expect(page.getByTestId('trade-state')).toHaveText(text('mine.order.wait_confirm'));
    // A new countdown of an hour begins with the payment. The pattern accepts 60:00 down to 59:00,
    // leaving a minute for slow steps; 58:59 fails.
    await expect(countdown(page)).toHaveAccessibleName(/^(60:00|59:[0-5]\d)$/);
    await expect(page.getByRole('button', { name: lang.own.proof, exact: true })).toBeVisible();

    // The seller confirms: the buyer's screen shows the trade finished.
    await page.getByRole('button', { name: text('public.make_sure'), exact: true }).click();
    await expect(page.getByRole('heading', { name: text('mine.order.title') })).toBeVisible();
    await expect(buyerPage.getByTestId('trade-state')).toHaveText(text('mine.order.finish'));
    await expect(countdown(buyerPage)).toHaveAccessibleName('00:00');
    await expect(buyerPage.getByRole('alert')).toHaveCount(0);
    // Zero loads on both pages proves that the new states were drawn in place.
    expect([sellerLoads(), buyerLoads()]).toEqual([0, 0]);
  });
}

test('against a service without the stream, trade details work as before and show no message', async ({
  page,
}) => {
  test.setTimeout(120_000);
  let asked = 0;
  // The route is set before signing in, so that the very first request for the stream already gets
  // the 404 and is counted.
  await page.route('**/api/trade/events', (route) => {
    asked += 1;
    return route.fulfill({ status: 404, contentType: 'application/json', body: '{"message":"Not Found"}' });
  });
  const { buyer, trade } = await unpaidSale({ seller: '卖家壬', buyer: '买家癸' });

  await openSignedIn(page, buyer);
  await openOrders(page, '买入');
  await orderRow(page, trade).click();
  await expect(page.getByTestId('trade-state')).toHaveText('等待打款');
  await expect(countdown(page)).toHaveAccessibleName(/^(60:00|59:[0-5]\d)$/);
  const chooser = page.waitForEvent('filechooser');
  const uploaded = nextAnswer(page, '/upload/');
  await page.getByRole('button', { name: ownTexts.cn.upload_proof, exact: true }).click();
  await (await chooser).setFiles({ name: 'pay.png', mimeType: 'image/png', buffer: PROOF_PNG });
  await uploaded;
  // Without the stream the screen has to read the trade again after paying; waiting for that
  // answer keeps the next check from seeing the old state.
  const detail = nextAnswer(page, '/trade/orderDetail');
  await page.getByRole('button', { name: '确认', exact: true }).click();
  await detail;
  await expect(page.getByTestId('trade-state')).toHaveText('等待确认');
  await expect(page.getByRole('button', { name: ownTexts.cn.proof, exact: true })).toBeVisible();
  await expect(page.getByRole('alert')).toHaveCount(0);
  // Asked once for the session, not again by the next market screens.
  await page.getByRole('button', { name: ownTexts.cn.back, exact: true }).click();
  await orderRow(page, trade).click();
  await expect(page.getByTestId('trade-state')).toHaveText('等待确认');
  // Going back and opening the trade again must not try the stream a second time after the 404.
  expect(asked).toBe(1);
});
