/*
 * Plays the market from both sides: a full sale, a trade that runs past its deadline, a complaint,
 * and a seller who has no account to be paid to. Two members need two pages, so the second one
 * gets a page of its own from secondPhone. The full sale is done through the screens, while the
 * deadline and complaint journeys start from a sale prepared by the service. Each step depends on
 * the state the other party left, so their order cannot be changed. Amounts in the bills are
 * checked at the end, since that is where a wrong fee or refund shows.
 */
import type { Page } from '@playwright/test';

import {
  answerTradePassword,
  backButton,
  confirmAlert,
  dialog,
  expect,
  field,
  fillBankCard,
  nextAnswer,
  openSignedIn,
  tabButton,
  test,
} from '../support/app';
import {
  countdown,
  fundKt,
  openOrders,
  orderRow,
  PROOF_PNG,
  secondPhone,
  selectGroup,
  serviceClockOffset,
  setServiceClock,
  sureThenNext,
  tradeOf,
  unpaidSale,
  uploadProof,
} from '../support/market';
import { ok, registerMember } from '../support/service';

/**
 * Opens the KT bills from Mine and returns once the chosen group has been answered. Another
 * language needs its own labels for all three texts.
 */
async function openBills(page: Page, group: string, mine = '我的', bills = '账单明细'): Promise<void> {
  await tabButton(page, mine).click();
  await page.getByRole('button', { name: bills, exact: true }).click();
  // The group's label decides which answer is awaited: 收入 and Income mean money in, and any other
  // label counts as money out. A label in a further language must be added here, or the wait would
  // be for the wrong list.
  const answer = nextAnswer(page, group === '收入' || group === 'Income' ? '/bill/kt/in' : '/bill/kt/out');
  await page.getByRole('tab', { name: group, exact: true }).click();
  await answer;
}

test('a sale between two members: details and countdown, screenshot, payment, confirmation, bills', async ({
  page,
  browser,
}) => {
  test.setTimeout(180_000);
  const seller = await registerMember('卖家甲');
  const buyer = await registerMember('买家乙');
  // The sale of 10 KT below takes 11 from the seller, fee included, so 20 is enough for it.
  await fundKt(seller, 20);

  // The seller binds a bank card, so that a buyer has an account to pay to.
  await openSignedIn(page, seller);
  await page.getByRole('button', { name: '设置' }).click();
  await page.getByRole('button', { name: '绑定银行卡' }).click();
  await fillBankCard(page, '赵六', '6225880112345678');
  await page.getByRole('button', { name: '确定' }).click();
  // answerTradePassword hands back a locator, and its count of 0 shows that the password was
  // accepted and its dialog closed before the alert is answered.
  await expect(await answerTradePassword(page, seller.tradePassword)).toHaveCount(0);
  await page.getByRole('alert').getByRole('button', { name: '确定' }).click();
  await expect(page.getByRole('heading', { name: '设置' })).toBeVisible();
  await backButton(page).click();

  // The buyer posts a buy order of 10 KT through the dialog; the board leads to the orders.
  const buyerPage = await secondPhone(browser, page);
  const buyerToken = await openSignedIn(buyerPage, buyer);
  await tabButton(buyerPage, '市场').click();
  await buyerPage.getByRole('button', { name: '买入', exact: true }).click();
  const entry = dialog(buyerPage, '是否同步参考价');
  // Typed key by key, so that the field can correct each character as it would for a person: 1.50
  // ends as 1.0, without the 5. The fill below then replaces the whole value with 10.
  await entry.getByRole('textbox', { name: '数量' }).pressSequentially('1.50');
  await expect(entry.getByRole('textbox', { name: '数量' })).toHaveValue('1.0');
  await entry.getByRole('textbox', { name: '数量' }).fill('10');
  await expect(entry.getByLabel('总价：')).toHaveText(/^\d+\.\d\d CNY$/);
  await entry.getByRole('button', { name: '确定' }).click();
  await confirmAlert(buyerPage, '求购挂单成功');
  await expect(buyerPage.getByRole('heading', { name: '订单' })).toBeVisible();
  await expect(buyerPage.getByRole('tab', { name: '买入', exact: true })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(buyerPage.getByText('等待求购')).toBeVisible();

  // The seller finds the order by the buyer's phone and sells to it.
  await tabButton(page, '市场').click();
  const search = nextAnswer(page, '/trade/orders');
  // The filter narrows the board to this buyer, so orders left by other journeys cannot be taken
  // by mistake. The answer is awaited before the row is tapped.
  await field(page, '输入对方手机号过滤').fill(buyer.mobile);
  await search;
  await page.getByRole('button', { name: '出售 买家乙', exact: true }).click();
  await sureThenNext(page, '确认出售?');
  await confirmAlert(page, '出售成功，请等待买家付款');
  await expect(page.getByRole('heading', { name: '订单' })).toBeVisible();
  await expect(page.getByRole('tab', { name: '卖出', exact: true })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText('等待打款')).toBeVisible();

  // The buyer sees the seller's account and the countdown, uploads a screenshot and pays.
  const trade = await tradeOf(buyerToken, 0, 5);
  await selectGroup(buyerPage, '买入');
  await orderRow(buyerPage, trade).click();
  await expect(buyerPage.getByRole('heading', { name: '交易详情' })).toBeVisible();
  await expect(buyerPage.getByText('赵六')).toBeVisible();
  await expect(buyerPage.getByText('6225880112345678')).toBeVisible();
  await expect(countdown(buyerPage)).toHaveAccessibleName(/^(60:00|59:[0-5]\d)$/);
  // Confirming without a screenshot must be refused with a message; the trade stays unpaid, and
  // the same button pays once the upload is done.
  await buyerPage.getByRole('button', { name: '确认' }).click();
  await confirmAlert(buyerPage, '请上传付款截图');
  const chooser = buyerPage.waitForEvent('filechooser');
  const uploaded = nextAnswer(buyerPage, '/upload/');
  await buyerPage.getByRole('button', { name: '上传付款截图' }).click();
  await (await chooser).setFiles({ name: 'pay.png', mimeType: 'image/png', buffer: PROOF_PNG });
  await uploaded;
  const paid = nextAnswer(buyerPage, '/trade/payOrder');
  await buyerPage.getByRole('button', { name: '确认' }).click();
  await paid;
  await expect(buyerPage.getByRole('button', { name: '付款截图' })).toBeVisible();
  // Once paid, the buyer has nothing left to confirm, so the payment cannot be sent twice from
  // this screen.
  await expect(buyerPage.getByRole('button', { name: '确认' })).toHaveCount(0);

  // The seller sees the screenshot and confirms the receipt.
  await selectGroup(page, '卖出');
  // Choosing the group again brings the seller's list up to date; it still showed the trade as
  // unpaid when it was last looked at.
  await expect(page.getByText('等待确认')).toBeVisible();
  await orderRow(page, trade).click();
  await page.getByRole('button', { name: '付款截图' }).click();
  await page.getByRole('button', { name: '关闭' }).click();
  // The picture has to be closed before the confirm button beneath it is pressed.
  await expect(page.getByRole('button', { name: '关闭' })).toHaveCount(0);
  await page.getByRole('button', { name: '确认' }).click();
  await expect(page.getByRole('heading', { name: '订单' })).toBeVisible();

  // Both find the trade completed, and the KT moved in their bills.
  await selectGroup(page, '已完成');
  await expect(orderRow(page, trade)).toContainText('已完成');
  await backButton(buyerPage).click();
  await selectGroup(buyerPage, '已完成');
  await expect(orderRow(buyerPage, trade)).toContainText('已完成');

  await backButton(buyerPage).click();
  await openBills(buyerPage, '收入');
  await expect(buyerPage.getByText('交易买入').first()).toBeVisible();
  // The buyer receives the full 10 KT; the fee is the seller's alone.
  await expect(buyerPage.getByText('10 KT', { exact: true }).first()).toBeVisible();
  await backButton(page).click();
  await openBills(page, '支出');
  await expect(page.getByText('出售托管（含手续费）')).toBeVisible();
  // The seller's bill shows 10 KT sold plus 1 KT fee as one amount of 11, taken when the sale was
  // made.
  await expect(page.getByText('-11 KT', { exact: true })).toBeVisible();
});

test('in English, a trade left unpaid past its deadline is cancelled and the seller has the KT back', async ({
  page,
}) => {
  // The 1 asks for the sale in English, which is why the tabs and labels below are English from
  // the first screen.
  const { seller, trade } = await unpaidSale({ seller: 'Seller', buyer: 'Buyer' }, 1);

  await openSignedIn(page, seller);
  await expect(tabButton(page, 'Mine')).toBeVisible();
  await openOrders(page, 'Sell', 'Mine', 'Order');
  await expect(orderRow(page, trade, 'Number')).toContainText('wait pay');
  await expect(orderRow(page, trade, 'Number')).toContainText('$0.');
  // Earlier journeys may have moved the clock on already (past an SMS gap): the deadline is counted
  // from where it stood when the trade was made.
  const offset = await serviceClockOffset();
  try {
    // The payment countdown starts at 60 minutes, so 61 minutes (3,660,000 ms) puts the service
    // just past the deadline without waiting for it.
    await setServiceClock(offset + 61 * 60 * 1000);
    await selectGroup(page, 'Completed');
    await expect(orderRow(page, trade, 'Number')).toContainText('canceled');
    await backButton(page).click();
    await tabButton(page, 'Market').click();
    // The balance stands at 10.000 once the cancelled trade has given back what it held.
    await expect(page.getByText('10.000', { exact: true })).toBeVisible();
    await openBills(page, 'Income', 'Mine', 'Billing details');
    await expect(page.getByText('Returned from a cancelled trade')).toBeVisible();
    // The refund comes as one income bill of 5.5 KT, so the fee held with the sale is returned
    // together with it.
    await expect(page.getByText('5.5 KT', { exact: true })).toBeVisible();
  } finally {
    // Restored even when a check fails; otherwise the service would stay 61 minutes ahead for the
    // journeys that follow.
    await setServiceClock(offset);
  }
});

test('a complaint about the payment lands under complaint for both members', async ({ page, browser }) => {
  test.setTimeout(120_000);
  const { seller, buyer, buyerToken, trade } = await unpaidSale({ seller: '卖家丙', buyer: '买家丁' });
  // The payment is made through the service, as this journey is about what comes after it. The
  // picture is uploaded first, because the payment carries the result of that upload.
  await ok('/trade/payOrder', { id: trade, tradeImg: await uploadProof(buyerToken) }, { token: buyerToken });

  await openSignedIn(page, seller);
  await openOrders(page, '卖出');
  await orderRow(page, trade).click();
  await expect(page.getByRole('button', { name: '付款截图' })).toBeVisible();
  await page.getByRole('button', { name: '投诉(传假图)' }).click();
  await sureThenNext(page, '虚假投诉会导致封号，确定投诉吗？');
  await confirmAlert(page, '投诉已提交，请等待平台处理');
  // Unlike a confirmation, which leads back to the orders, a complaint leaves the seller on the
  // trade's details.
  await expect(page.getByRole('heading', { name: '交易详情' })).toBeVisible();
  await backButton(page).click();
  await selectGroup(page, '投诉中');
  // A complaint moves the trade to another group but does not change its state: it still waits for
  // the confirmation.
  await expect(orderRow(page, trade)).toContainText('等待确认');

  const buyerPage = await secondPhone(browser, page);
  await openSignedIn(buyerPage, buyer);
  await openOrders(buyerPage, '投诉中');
  await expect(orderRow(buyerPage, trade)).toBeVisible();
});

test('a seller without a payment account is led to the settings', async ({ page }) => {
  // Freshly registered and with no bank card bound, which is the condition this test depends on.
  const member = await registerMember('新卖家');
  await openSignedIn(page, member);
  await tabButton(page, '市场').click();
  await page.getByRole('button', { name: '卖出', exact: true }).click();
  const entry = dialog(page, '是否同步参考价');
  // The sell dialog shares its title with the buy dialog but must not offer the question about a
  // premium.
  await expect(entry.getByText('是否溢价')).toHaveCount(0);
  await entry.getByRole('textbox', { name: '数量' }).fill('10');
  await entry.getByRole('button', { name: '确定' }).click();
  await confirmAlert(page, '请先绑定银行卡或支付宝后再出售');
  await expect(page.getByRole('heading', { name: '设置' })).toBeVisible();
  // A completed sale or buy order leads to the orders, so their absence shows that the attempt
  // stopped at the settings.
  await expect(page.getByRole('heading', { name: '订单' })).toHaveCount(0);
});
