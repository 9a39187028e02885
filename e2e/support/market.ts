import type { Browser, Page } from '@playwright/test';

import { dialog, expect, nextAnswer, tabButton } from './app';
import { PHONE } from './browser';
import { baseUrl, demoMember, ok, registerMember, signInToken, type Member } from './service';

/** A 1 × 1 PNG: the payment screenshot a buyer picks (the service judges uploads by their bytes). */
export const PROOF_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/** Stores the screenshot as the member's payment proof and answers its address. */
export async function uploadProof(token: string): Promise<string> {
  const form = new FormData();
  form.append('type', '1');
  form.append('file', new Blob([PROOF_PNG], { type: 'image/png' }), 'pay.png');
  const res = await fetch(`${baseUrl()}/api/upload/`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}` },
    body: form,
  });
  const answer = (await res.json()) as { success: boolean; data: string; msg: string };
  if (!answer.success) throw new Error(`the proof upload was refused: ${answer.msg}`);
  return answer.data;
}

export async function bindBank(token: string, tradePassword: string, realName = '王五'): Promise<void> {
  await ok(
    '/user/bindBank',
    { realName, bankNo: '6222020200112233', bankName: '中国工商银行', tradePassword },
    { token },
  );
}

/** The trade of a member's group (0 buy, 1 sell) in the given state, newest first. */
export async function tradeOf(token: string, group: 0 | 1, status: number): Promise<number> {
  const rows = await ok('/trade/selfOrders', { orderType: group }, { token });
  const row = rows.find((r) => r.status === status);
  if (!row) throw new Error(`no trade in state ${status} in group ${group}`);
  return Number(row.id);
}

/**
 * Sells `amount` KT from the seller to the buyer's listed buy order found by the buyer's phone, as a
 * seller does on the board. A premium buy order (multiple 1.1) is never matched by the engine on its
 * own, so whatever else is open on the market cannot take it first. Answers the trade.
 */
export async function saleBetween(
  seller: { token: string },
  buyer: { token: string; mobile: string },
  amount: number,
): Promise<number> {
  await ok(
    '/trade/pendingBuy',
    { amount: String(amount), isSync: 0, isOver: 1, overRate: '1.1', overMobile: '' },
    { token: buyer.token },
  );
  const board = await ok(
    '/trade/orders',
    { type: 0, mobile: buyer.mobile, pageNo: 1 },
    { token: seller.token },
  );
  const listed = board.data.find((o) => o.amount === amount);
  if (!listed) throw new Error(`the buyer's order of ${amount} KT is not listed`);
  await ok('/trade/sell', { id: listed.orderId }, { token: seller.token });
  return tradeOf(buyer.token, 0, 5);
}

/** The demo member's session, with a payment account bound so that it can sell. */
export async function demoSeller(): Promise<{ token: string }> {
  const demo = demoMember();
  const token = await signInToken(demo.mobile, demo.password);
  const info = await ok('/user/info', {}, { token });
  if (!info.bankNo && !info.alipay) await bindBank(token, demo.tradePassword, '演示会员');
  return { token };
}

/** Gives a member `amount` KT, bought from the demo member and settled through the market. */
export async function fundKt(member: Member, amount: number): Promise<string> {
  const demo = await demoSeller();
  const token = await signInToken(member.mobile, member.password);
  const trade = await saleBetween(demo, { token, mobile: member.mobile }, amount);
  await ok('/trade/payOrder', { id: trade, tradeImg: await uploadProof(token) }, { token });
  await ok('/trade/finishOrder', { id: trade }, { token: demo.token });
  return token;
}

/**
 * Two new members and a sale of 5 KT between them that waits for the buyer's payment: the seller has
 * 10 KT and a bank card to be paid to, and (with `sellerLanguage`) the language set before the sale.
 */
export async function unpaidSale(names: { seller: string; buyer: string }, sellerLanguage?: 0 | 1) {
  const seller = await registerMember(names.seller);
  const buyer = await registerMember(names.buyer);
  const sellerToken = await fundKt(seller, 10);
  await bindBank(sellerToken, seller.tradePassword);
  if (sellerLanguage !== undefined)
    await ok('/user/language', { language: sellerLanguage }, { token: sellerToken });
  const buyerToken = await signInToken(buyer.mobile, buyer.password);
  const trade = await saleBetween({ token: sellerToken }, { token: buyerToken, mobile: buyer.mobile }, 5);
  return { seller, buyer, buyerToken, trade };
}

/** How far the service's clock (development mode) stands from real time. */
export async function serviceClockOffset(): Promise<number> {
  const res = await fetch(`${baseUrl()}/dev/clock`);
  if (!res.ok) throw new Error(`/dev/clock answered HTTP ${res.status}`);
  return ((await res.json()) as { offsetMs: number }).offsetMs;
}

/** Moves the service's clock (development mode) by `offsetMs` from real time. */
export async function setServiceClock(offsetMs: number): Promise<void> {
  const res = await fetch(`${baseUrl()}/dev/clock`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ offsetMs }),
  });
  if (!res.ok) throw new Error(`/dev/clock answered HTTP ${res.status}`);
}

/** The countdown digits of the trade details in front, as "mm:ss". */
export function countdown(page: Page) {
  return page.getByTestId('countdown');
}

/** A second member's browser, a phone of the same kind as the first. */
export async function secondPhone(browser: Browser, page: Page): Promise<Page> {
  const context = await browser.newContext({
    baseURL: baseUrl(),
    ...PHONE,
    viewport: page.viewportSize() ?? PHONE.viewport,
    locale: 'zh-CN',
  });
  return context.newPage();
}

/** Opens the member's orders from the Mine tab on the group with the label. */
export async function openOrders(page: Page, group: string, mine = '我的', order = '订单'): Promise<void> {
  await tabButton(page, mine).click();
  await page.getByRole('button', { name: order, exact: true }).click();
  await selectGroup(page, group);
}

/** Selects a group of the orders screen, which loads it. */
export async function selectGroup(page: Page, group: string): Promise<void> {
  const answer = nextAnswer(page, '/trade/selfOrders');
  await page.getByRole('tab', { name: group, exact: true }).click();
  await answer;
}

/** The row of an own order or trade, by its number. */
export function orderRow(page: Page, id: number, label = '编号') {
  return page.getByLabel(`${label} ${id}`, { exact: true });
}

/** Answers a dialog that the next one follows at once (a question, then the service's answer). */
export async function sureThenNext(page: Page, text: string, sure = '确定'): Promise<void> {
  await dialog(page, text).getByRole('button', { name: sure }).click();
  await expect(dialog(page, text)).toHaveCount(0);
}
