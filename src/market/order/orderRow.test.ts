/*
 * Pins the text of the price cell and what each order status shows and allows.
 */
import { canCancel, priceCell } from './orderRow';
import { isMatched, statusText } from '../shared/tradeStatus';

describe('own order rows', () => {
  it.each([
    [12.5, 125, 'cn', '¥12.50/¥125.00 '],
    [12.5, 125, 'en', '$12.50/$125.00 '],
    ['0.335', '1.005', 'cn', '¥0.34/¥1.01 '],
  ])('price %s and total %s in %s read "%s"', (price, total, lang, text) => {
    // The string "1.005" must read 1.01, though plain `toFixed(2)` on that number gives 1.00
    // because its binary value lies slightly below.
    expect(priceCell(price, total, lang)).toBe(text);
  });

  // No status both offers the cancel button and opens the details; 7 stands for a status without a
  // text.
  it.each([
    [1, 'mine.order.wait_sell', true, false],
    [2, 'mine.order.wait_buy', true, false],
    [5, 'mine.order.wait_pay', false, true],
    [6, 'mine.order.wait_confirm', false, true],
    [9, 'mine.order.finish', false, false],
    [10, 'mine.order.cancel', false, false],
    [7, null, false, false],
  ])('state %i: text %s, cancel button %s, opens details %s', (status, text, cancel, opens) => {
    expect(statusText(status)).toBe(text);
    expect(canCancel(status)).toBe(cancel);
    expect(isMatched(status)).toBe(opens);
  });
});
