/*
 * Checks `statusLine` as a plain function of a trade, a time left and a language, through one
 * helper that passes 59:12 unless a case gives another time. States 5 and 6 are tried from both
 * sides, with and without a complaint, then with missing or odd extras. States 9 and 10 are tried
 * with the closers that fit them and with some that do not, and last come the states that have no
 * line. The expected texts are written out in full, so rewording a language pack fails here too.
 */
import { cn } from '@/core/i18n';
import { en } from '@/core/i18n/en';

import { statusLine, type StatusTrade } from './statusLine';

const PACKS = { cn, en } as const;
const time = { minutes: 59, seconds: 12 };
const line = (trade: StatusTrade, key: string = 'cn', left = time) =>
  statusLine(trade, left, { key, pack: key === 'en' ? PACKS.en : PACKS.cn });

describe('the status line of an open trade', () => {
  it.each([
    [true, 5, false, 'cn', ['等待打款', '请在 59:12 内付款并上传截图', null]],
    [false, 5, false, 'cn', ['等待打款', '等待买家付款 · 剩余 59:12', '托管中 10.5 KT']],
    [true, 6, false, 'cn', ['等待确认', '等待卖家确认收款 · 剩余 59:12', null]],
    [false, 6, false, 'cn', ['等待确认', '请在 59:12 内确认收款', '托管中 10.5 KT']],
    [true, 5, true, 'cn', ['等待打款', '投诉处理中 · 付款剩余 59:12', null]],
    [false, 5, true, 'cn', ['等待打款', '投诉处理中 · 付款剩余 59:12', '托管中 10.5 KT']],
    [true, 6, true, 'cn', ['等待确认', '投诉处理中', null]],
    [false, 6, true, 'cn', ['等待确认', '投诉处理中', '托管中 10.5 KT']],
    [true, 5, false, 'en', ['wait pay', 'Pay and upload the screenshot within 59:12', null]],
    [
      false,
      5,
      false,
      'en',
      ['wait pay', "Waiting for the buyer's payment · 59:12 left", 'In escrow 10.5 KT'],
    ],
    [true, 6, false, 'en', ['wait confirm', "Waiting for the seller's confirmation · 59:12 left", null]],
    [false, 6, false, 'en', ['wait confirm', 'Confirm the payment within 59:12', 'In escrow 10.5 KT']],
    [true, 6, true, 'en', ['wait confirm', 'Complaint under review', null]],
    [false, 5, true, 'en', ['wait pay', 'Complaint under review · 59:12 left to pay', 'In escrow 10.5 KT']],
  ])('buyer %s, state %i, complaint %s (%s)', (isBuyer, tradeStatus, complaint, language, expected) => {
    // `held` (10.5) and `amount` (10) differ, so "10.5 KT" proves that `held` wins. The `&&` makes
    // a null line fail the comparison instead of throwing on `shown.state`.
    const shown = line({ isBuyer, tradeStatus, complaint, held: 10.5, amount: 10 }, language);
    expect(shown && [shown.state, shown.next, shown.held]).toEqual(expected);
  });

  it('a service without the extras: state word and turn as the countdown runs, the amount as held', () => {
    // Seven seconds are padded to 00:07. With no `held`, `ktFigure` gives null and the amount 10
    // is used.
    expect(line({ isBuyer: false, tradeStatus: 5, amount: 10 }, 'cn', { minutes: 0, seconds: 7 })).toEqual({
      state: '等待打款',
      next: '等待买家付款 · 剩余 00:07',
      held: '托管中 10 KT',
    });
    // The text '6' goes through `Number`, so it picks the same texts as 6. `held` is null because
    // only the seller gets it.
    expect(line({ isBuyer: true, tradeStatus: '6' }, 'en', { minutes: 0, seconds: 0 })).toEqual({
      state: 'wait confirm',
      next: "Waiting for the seller's confirmation · 00:00 left",
      held: null,
    });
  });

  it.each([
    // Only a true `complaint` stops the step; held falls back to the amount, then to nothing.
    [{ complaint: 'true', held: 11.0004, amount: 10 }, '请在 59:12 内确认收款', '托管中 11 KT'],
    [{ complaint: 1, held: 'x', amount: '10.25' }, '请在 59:12 内确认收款', '托管中 10.25 KT'],
    [{ complaint: null, held: null, amount: undefined }, '请在 59:12 内确认收款', null],
  ])('odd extras %o: %s, %s', (extras, next, held) => {
    // 11.0004 rounded to three decimals prints as 11; 'x' becomes NaN, so '10.25' is taken from
    // the amount.
    expect(line({ isBuyer: false, tradeStatus: 6, ...extras })).toMatchObject({ next, held });
  });
});

describe('the status line of a closed trade', () => {
  // A closer is looked up in its own state's Map: 'lapsed' fits 10 but not 9, and 'toString' finds
  // nothing, where a plain object would have answered with its inherited method.
  it.each([
    [10, 'lapsed', 'cn', '已取消', '买家未按时付款，订单已取消'],
    [10, 'buyer', 'cn', '已取消', '买家已放弃交易，订单已取消'],
    [10, 'operator', 'cn', '已取消', '经平台处理，订单已取消'],
    [9, 'seller', 'cn', '已完成', '卖家已确认收款，交易完成'],
    [9, 'operator', 'cn', '已完成', '经平台处理，交易已完成'],
    [10, 'lapsed', 'en', 'canceled', 'The buyer did not pay in time; the trade was cancelled'],
    [9, 'operator', 'en', 'finished', "Completed after an operator's review"],
    // Not given, not one we know, or not able to close the trade that way: the state word alone.
    [9, undefined, 'cn', '已完成', null],
    [10, 'timeout', 'cn', '已取消', null],
    [10, 'toString', 'cn', '已取消', null],
    [9, 'lapsed', 'cn', '已完成', null],
    [10, 'seller', 'en', 'canceled', null],
  ])('state %i closed by %p (%s): %s, %s', (tradeStatus, closedBy, language, state, next) => {
    // The closed branch returns before the role, the complaint or the held KT is read, so both
    // roles must get the same line.
    for (const isBuyer of [true, false]) {
      // Nothing is held or counted once closed, whatever else the detail still says.
      const trade = { isBuyer, tradeStatus, closedBy, complaint: true, held: 10.5, amount: 10 };
      expect(line(trade, language)).toEqual({ state, next, held: null });
    }
  });
});

it.each([1, 2, 7, 'x', undefined])(
  'state %p (not matched, or before the detail) has no line',
  (tradeStatus) => {
    // 1, 2 and 7 are keys of neither `TURN` nor `CLOSED`, and 'x' and undefined become NaN, so
    // null comes back before a line is built.
    expect(line({ isBuyer: true, tradeStatus })).toBeNull();
  },
);
