import type { Page } from '@playwright/test';

import { cn, t, type LanguagePack, type TextKey } from '@/core/i18n';
import { en } from '@/core/i18n/en';
import { ownTexts } from '@/core/i18n/ownTexts';

import {
  backButton,
  confirmAlert,
  dialog,
  expect,
  field,
  nextAnswer,
  openSignedIn,
  tabButton,
  test,
} from '../support/app';
import {
  bindBank,
  countdown,
  fundKt,
  orderRow,
  PROOF_PNG,
  secondPhone,
  selectGroup,
  sureThenNext,
  tradeOf,
} from '../support/market';
import { ok, registerMember, signInToken } from '../support/service';

/** What differs between the two languages: the pack, the unit and sign, the service's and the line's texts. */
const LANGUAGES = [
  {
    name: 'Chinese',
    code: 0 as const,
    pack: cn,
    own: ownTexts.cn,
    unit: 'CNY',
    sign: '¥',
    posted: '求购挂单成功',
    sold: '出售成功，请等待买家付款',
    complained: '投诉已提交，请等待平台处理',
    payWithin: /^请在 \d\d:\d\d 内付款并上传截图$/,
    paymentAwaited: /^等待买家付款 · 剩余 \d\d:\d\d$/,
    confirmAwaited: /^等待卖家确认收款 · 剩余 \d\d:\d\d$/,
    held: /^托管中 \d+(\.\d+)? KT$/,
    underReview: '投诉处理中',
  },
  {
    name: 'English',
    code: 1 as const,
    pack: en,
    own: ownTexts.en,
    unit: 'USD',
    sign: '$',
    posted: 'Buy order posted',
    sold: 'Sold, please wait for the buyer to pay',
    complained: 'Complaint filed, the platform will settle it',
    payWithin: /^Pay and upload the screenshot within \d\d:\d\d$/,
    paymentAwaited: /^Waiting for the buyer's payment · \d\d:\d\d left$/,
    confirmAwaited: /^Waiting for the seller's confirmation · \d\d:\d\d left$/,
    held: /^In escrow \d+(\.\d+)? KT$/,
    underReview: 'Complaint under review',
  },
];

/** A figure with cents as drawn, e.g. "41.07" out of "41.07 CNY". */
const cents = (text: string | null, pattern: RegExp): number => {
  const found = pattern.exec(text ?? '');
  if (!found) throw new Error(`"${text}" does not match ${pattern}`);
  return Number(found[1]);
};

for (const lang of LANGUAGES) {
  const text = (key: TextKey, pack: LanguagePack = lang.pack) => t(key, pack);

  /** The status line of the trade details in front: the state word, whose step it is, the KT held. */
  async function expectStatus(page: Page, state: TextKey, next: string | RegExp, held: RegExp | null) {
    await expect(page.getByTestId('trade-state')).toHaveText(text(state));
    await expect(page.getByTestId('trade-next')).toHaveText(next);
    if (held) await expect(page.getByTestId('trade-held')).toHaveText(held);
    else await expect(page.getByTestId('trade-held')).toHaveCount(0);
  }

  /** On the trade details in front: the step buttons (none, or the seller's or the buyer's). */
  async function detailsShown(page: Page, steps: 'none' | 'seller' | 'buyer') {
    await expect(page.getByRole('heading', { name: text('market.trade_details') })).toBeVisible();
    const sure = page.getByRole('button', { name: text('public.make_sure'), exact: true });
    const complaint = page.getByRole('button', { name: /^(投诉|Complaints)/ });
    const upload = page.getByRole('button', { name: lang.own.upload_proof, exact: true });
    await expect(sure).toHaveCount(steps === 'none' ? 0 : 1);
    await expect(complaint).toHaveCount(steps === 'none' ? 0 : 1);
    await expect(upload).toHaveCount(steps === 'buyer' ? 1 : 0);
  }

  test(`in ${lang.name}, one trade shows one amount everywhere, and the status line follows its steps`, async ({
    page,
    browser,
  }) => {
    test.setTimeout(180_000);
    const seller = await registerMember(lang.code === 0 ? '卖家戊' : 'Seller');
    const buyer = await registerMember(lang.code === 0 ? '买家己' : 'Buyer');
    const sellerToken = await fundKt(seller, 20);
    await bindBank(sellerToken, seller.tradePassword);
    await ok('/user/language', { language: lang.code }, { token: sellerToken });
    const buyerToken = await signInToken(buyer.mobile, buyer.password);
    await ok('/user/language', { language: lang.code }, { token: buyerToken });

    // The buyer posts a premium buy order of 10 KT through the dialog (a premium order waits for a
    // seller who finds it, so nothing else on the market takes it), and reads its total.
    await openSignedIn(page, buyer);
    await tabButton(page, text('market.title')).click();
    await page.getByRole('button', { name: text('market.buy_in'), exact: true }).click();
    const entry = dialog(page, text('market.alert.syn_reference_price'));
    await entry.getByRole('textbox', { name: text('market.alert.number') }).fill('10');
    const totalLine = entry.getByLabel(text('market.alert.all_price'));
    const figure = new RegExp(`^(\\d+\\.\\d\\d) ${lang.unit}$`);
    await expect(totalLine).toHaveText(figure);
    const plain = (await totalLine.textContent()) ?? '';
    await entry
      .getByRole('radio', { name: `${text('market.alert.premium')} ${text('market.alert.yes')}` })
      .click();
    await entry.getByRole('textbox', { name: text('market.alert.premiun_multiple') }).fill('1.1');
    await expect(totalLine).not.toHaveText(plain);
    const total = cents(await totalLine.textContent(), figure);
    await entry.getByRole('button', { name: text('public.sure') }).click();
    await confirmAlert(page, lang.posted, text('public.sure'));
    await expect(page.getByRole('heading', { name: text('mine.order.title') })).toBeVisible();

    // The seller finds the order by the buyer's phone: the board row's unit price in the same unit.
    const sellerPage = await secondPhone(browser, page);
    await openSignedIn(sellerPage, seller);
    await tabButton(sellerPage, text('market.title')).click();
    const search = nextAnswer(sellerPage, '/trade/orders');
    await field(sellerPage, text('market.search_placeholder')).fill(buyer.mobile);
    await search;
    const listed = sellerPage.getByText(new RegExp(`^${text('market.number')}10\\.00 `));
    const price = cents(
      await listed.textContent(),
      new RegExp(`${text('market.money')}(\\d+\\.\\d\\d) ${lang.unit}$`),
    );
    // The unit price is rounded to cents on its own: ten of them lie within half a cent each of the total.
    expect(Math.abs(price * 10 - total)).toBeLessThanOrEqual(0.05);
    await sellerPage
      .getByRole('button', { name: `${text('market.out')} ${buyer.nickname}`, exact: true })
      .click();
    await sureThenNext(sellerPage, text('market.confirm'), text('public.sure'));
    await confirmAlert(sellerPage, lang.sold, text('public.sure'));

    // My orders of both: the same unit price and total, with the language's sign.
    const trade = await tradeOf(buyerToken, 0, 5);
    const cell = `${lang.sign}${price.toFixed(2)}/${lang.sign}${total.toFixed(2)}`;
    const numberLabel = text('mine.order.number');
    await expect(orderRow(sellerPage, trade, numberLabel)).toContainText(cell);
    await selectGroup(page, text('mine.order.buy'));
    await expect(orderRow(page, trade, numberLabel)).toContainText(cell);

    // The trade details: the price row is the dialog's total with its unit; the line says whose step it is.
    const priceRow = `${total.toFixed(2)} ${lang.unit}`;
    await orderRow(page, trade, numberLabel).click();
    await detailsShown(page, 'buyer');
    await expect(page.getByText(priceRow, { exact: true })).toBeVisible();
    await expectStatus(page, 'mine.order.wait_pay', lang.payWithin, null);

    await selectGroup(sellerPage, text('mine.order.sale'));
    await orderRow(sellerPage, trade, numberLabel).click();
    await detailsShown(sellerPage, 'none');
    await expect(sellerPage.getByText(priceRow, { exact: true })).toBeVisible();
    await expectStatus(sellerPage, 'mine.order.wait_pay', lang.paymentAwaited, lang.held);
    await backButton(sellerPage).click();

    // The buyer pays: the reloaded details wait for the seller.
    const chooser = page.waitForEvent('filechooser');
    const uploaded = nextAnswer(page, '/upload/');
    await page.getByRole('button', { name: lang.own.upload_proof, exact: true }).click();
    await (await chooser).setFiles({ name: 'pay.png', mimeType: 'image/png', buffer: PROOF_PNG });
    await uploaded;
    const reloaded = nextAnswer(page, '/trade/orderDetail');
    await page.getByRole('button', { name: text('public.make_sure'), exact: true }).click();
    await reloaded;
    await expectStatus(page, 'mine.order.wait_confirm', lang.confirmAwaited, null);
    await detailsShown(page, 'none');

    // The seller complains about the screenshot; from then on neither has a step to take.
    await selectGroup(sellerPage, text('mine.order.sale'));
    await orderRow(sellerPage, trade, numberLabel).click();
    await detailsShown(sellerPage, 'seller');
    await sellerPage.getByRole('button', { name: text('market.complaints_6') }).click();
    await sureThenNext(sellerPage, text('mine.order.tousu'), text('public.sure'));
    await confirmAlert(sellerPage, lang.complained, text('public.sure'));

    await backButton(page).click();
    await selectGroup(page, text('mine.order.complaint'));
    await orderRow(page, trade, numberLabel).click();
    await expectStatus(page, 'mine.order.wait_confirm', lang.underReview, null);
    await detailsShown(page, 'none');
    await expect(countdown(page)).toHaveAccessibleName('00:00');
    await expect(page.getByText(priceRow, { exact: true })).toBeVisible();

    await backButton(sellerPage).click();
    await selectGroup(sellerPage, text('mine.order.complaint'));
    await orderRow(sellerPage, trade, numberLabel).click();
    await expectStatus(sellerPage, 'mine.order.wait_confirm', lang.underReview, lang.held);
    await detailsShown(sellerPage, 'none');
  });
}
