/*
 * Lists the market, order, bill, wallet and trade screens with the calls to spoil on each, and
 * prepares the data they need. Trades and an open order are made through the service for the
 * member given by `tester()`, then kept in module variables so that later cases reuse them.
 * Nothing is made at import, because `tester()` throws until the member is registered. Each `open`
 * ends with the tap that sends the spoiled call, and `again` repeats only that last part.
 */
import type { Page } from '@playwright/test';

import { heading, keptFields, sure, tester, visit, type ScreenCase } from './screenCase';
import { dialog, expect, field, tabButton } from '../../support/app';
import { bindBank, demoSeller, fundKt, PROOF_PNG, saleBetween, uploadProof } from '../../support/market';
import { ok, registerMember, signInToken } from '../../support/service';

/** A trade between two members, made through the service as the market does. */
interface Trades {
  /** The member buys and has not paid yet (state 5). */
  buying: number;
  /** The member sells and the buyer has paid (state 6). */
  selling: number;
}

let trades: Promise<Trades> | undefined;

/** The member's trades; made once, on first use, since only TradeDetails needs them. */
function testerTrades(): Promise<Trades> {
  // The promise is stored rather than its result, so calls that overlap share one run instead of
  // making two sets of trades. A rejected promise is kept as well, and later callers get the same
  // error.
  trades ??= (async () => {
    // The member needs KT and a bank before selling; 10 are funded and 3 are sold below.
    const token = await fundKt(tester(), 10);
    await bindBank(token, tester().tradePassword);
    const buyer = await registerMember('Payer');
    const buyerToken = await signInToken(buyer.mobile, buyer.password);
    // The seller comes first, then the buyer with a mobile, then the amount.
    const selling = await saleBetween({ token }, { token: buyerToken, mobile: buyer.mobile }, 3);
    // Paying with an uploaded proof takes this sale from state 5 to state 6, where the seller has
    // something to confirm.
    await ok(
      '/trade/payOrder',
      { id: selling, tradeImg: await uploadProof(buyerToken) },
      { token: buyerToken },
    );
    // The roles are swapped: the demo seller sells 2 to the member. No payment follows, so the
    // trade stays in state 5.
    const buying = await saleBetween(await demoSeller(), { token, mobile: tester().mobile }, 2);
    return { buying, selling };
  })();
  return trades;
}

/** Posts a buy order of 5 KT through the board's order entry dialog. */
async function postBuyOrder(page: Page): Promise<void> {
  await page.getByRole('button', { name: '买入', exact: true }).click();
  // The field and the button are looked up inside the dialog, so that the same names elsewhere on
  // the page cannot match.
  const entry = dialog(page, '是否同步参考价');
  await entry.getByRole('textbox', { name: '数量' }).fill('5');
  await entry.getByRole('button', { name: '确定' }).click();
  // The dialog closes on its sure and fades out while the order is sent.
  await expect(entry).toHaveCount(0);
}

/**
 * The exact name matters: without it, order 12 would also match the button of order 123.
 */
const cancelButton = (page: Page, order: number) =>
  page.getByRole('button', { name: `一键取消 ${order}`, exact: true });

/** Uploads the payment screenshot through the browser's file chooser. */
async function pickProof(page: Page): Promise<void> {
  // The wait begins before the tap and is awaited after it; begun later, it could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '上传付款截图' }).click();
  await (await chooser).setFiles({ name: 'pay.png', mimeType: 'image/png', buffer: PROOF_PNG });
}

/** Taps the complaint link and confirms the warning. */
async function complain(page: Page, link: string): Promise<void> {
  await page.getByRole('button', { name: link }).click();
  await dialog(page, '虚假投诉会导致封号，确定投诉吗？').getByRole('button', { name: '确定' }).click();
}

/**
 * The first use makes both trades. If the buying trade has number 12, `tradeAddress('buying')`
 * gives `/market/trade/12`.
 */
const tradeAddress = async (role: keyof Trades) => `/market/trade/${(await testerTrades())[role]}`;

let openOrder: Promise<number> | undefined;

/** An open buy order of the member, for My Orders to cancel: a premium one, which nothing matches. */
function testerOpenOrder(): Promise<number> {
  // Kept as a promise like `trades`, so `open`, `again` and `kept` all speak of the same order.
  openOrder ??= (async () => {
    const token = await signInToken(tester().mobile, tester().password);
    await ok(
      '/trade/pendingBuy',
      { amount: '1', isSync: 0, isOver: 1, overRate: '1.1', overMobile: '' },
      { token },
    );
    const rows = await ok('/trade/selfOrders', { orderType: 0 }, { token });
    // The order's number is looked up in the member's own list; status 2 marks an open order
    // there.
    const row = rows.find((r) => r.status === 2);
    if (!row) throw new Error('the open buy order is not listed');
    return Number(row.id);
  })();
  return openOrder;
}

export const MARKET_SCREENS: ScreenCase[] = [
  {
    screen: 'Market',
    signedIn: true,
    calls: [
      { path: '/trade/info', alerted: false },
      { path: '/trade/orders', alerted: false },
      { path: '/trade/pendingBuy', alerted: true, again: (page) => postBuyOrder(page) },
    ],
    open: async (page, path, settle) => {
      await tabButton(page, '市场').click();
      // Opening the tab sends the two board calls; only the buy order needs the dialog.
      if (path !== '/trade/pendingBuy') return;
      await settle();
      await postBuyOrder(page);
    },
    marker: (page) => page.getByRole('button', { name: '买入', exact: true }),
  },
  {
    screen: 'Order',
    signedIn: true,
    calls: [
      { path: '/trade/selfOrders', alerted: true },
      {
        path: '/trade/cancelOrder',
        alerted: true,
        // The same order can be cancelled again because a failed cancel leaves it open, which
        // `kept` checks.
        again: async (page) => cancelButton(page, await testerOpenOrder()).click(),
        // The order is still listed, and still open.
        kept: async (page) => expect(cancelButton(page, await testerOpenOrder())).toBeVisible(),
      },
    ],
    open: async (page, path, settle) => {
      // The order has to exist before My Orders is opened, or the loaded list would lack it. For
      // `/trade/selfOrders` none is made and the steps end with the list.
      const order = path === '/trade/cancelOrder' ? await testerOpenOrder() : undefined;
      await tabButton(page, '我的').click();
      await settle();
      await page.getByRole('button', { name: '订单', exact: true }).click();
      if (order === undefined) return;
      await settle();
      await cancelButton(page, order).click();
    },
    marker: (page) => heading(page, '订单'),
  },
  {
    screen: 'Bill',
    signedIn: true,
    calls: [{ path: '/bill/kt/in', alerted: true }],
    open: async (page, _path, settle) => {
      await tabButton(page, '我的').click();
      await settle();
      await page.getByRole('button', { name: '账单明细', exact: true }).click();
    },
    marker: (page) => heading(page, '账单明细'),
  },
  {
    screen: 'Wallet',
    signedIn: true,
    calls: [
      {
        path: '/user/bindKvxAddress',
        alerted: true,
        again: (page) => sure(page),
        kept: keptFields({ 请输入KVX钱包地址: 'KVX0x5f3a' }),
      },
    ],
    open: async (page) => {
      await visit(page, '/mine/wallet', 'KVX钱包');
      // Typed once here: `again` taps the button alone and sends what the field still holds.
      await field(page, '请输入KVX钱包地址').fill('KVX0x5f3a');
      await sure(page);
    },
    marker: (page) => heading(page, 'KVX钱包'),
  },
  {
    screen: 'TradeDetails (the buyer)',
    signedIn: true,
    calls: [
      { path: '/trade/orderDetail', alerted: true },
      { path: '/upload/', alerted: true, again: pickProof },
      {
        path: '/trade/payOrder',
        alerted: true,
        // Without the screenshot picked before, the tap would only ask for one and send nothing.
        again: (page) => page.getByRole('button', { name: '确认' }).click(),
      },
      { path: '/trade/complaint', alerted: true, again: (page) => complain(page, '投诉(资料不符)') },
    ],
    open: async (page, path, settle) => {
      await visit(page, await tradeAddress('buying'), '交易详情');
      if (path === '/trade/orderDetail') return;
      await settle();
      // Picking the file is itself what sends `/upload/`, so this case ends here.
      if (path === '/upload/') return pickProof(page);
      if (path === '/trade/complaint') return complain(page, '投诉(资料不符)');
      // This path is `/trade/payOrder`, the last one left. The upload must be finished before the
      // confirm tap, hence the `settle` between them.
      await pickProof(page);
      await settle();
      await page.getByRole('button', { name: '确认' }).click();
    },
    marker: (page) => heading(page, '交易详情'),
  },
  {
    screen: 'TradeDetails (the seller)',
    signedIn: true,
    calls: [
      {
        path: '/trade/finishOrder',
        alerted: true,
        again: (page) => page.getByRole('button', { name: '确认' }).click(),
      },
    ],
    open: async (page, _path, settle) => {
      // The other trade is used here, where the member is the seller and the payment has been
      // made.
      await visit(page, await tradeAddress('selling'), '交易详情');
      await settle();
      await page.getByRole('button', { name: '确认' }).click();
    },
    marker: (page) => heading(page, '交易详情'),
  },
];
