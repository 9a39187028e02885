/*
 * Checks which photo area and complaint text each role and order state gives, which rows each role
 * sees, and how a picked file's address is turned into an upload path. The functions under test
 * are pure, so each case passes plain values and compares the result.
 */
import { infoRows, pickedFilePath, tradeLayout } from './tradeView';

describe('trade details by role and state', () => {
  it.each([
    [true, 5, 'upload', 'market.complaints_5'],
    [true, 6, 'view', null],
    [false, 5, 'none', null],
    [false, 6, 'view', 'market.complaints_6'],
    [true, 9, 'none', null],
    [false, 10, 'none', null],
    [true, 1, 'none', null],
  ])('buyer %s in state %i: photo %s, complaint %s', (isBuyer, state, photo, complaint) => {
    const layout = tradeLayout(isBuyer, state);
    expect(layout.photo).toBe(photo);
    // States without actions give null here, so one column covers both "no actions" and the
    // complaint key.
    expect(layout.actions?.complaint ?? null).toBe(complaint);
  });

  const detail = {
    orderId: 42,
    mobile: '13800138000',
    realName: '张三',
    nickname: 'Buyer',
    bankName: '招商银行',
    bankNo: '6225880112345678',
    alipay: 'zs@example.com',
    amount: 10,
    tradeMoney: 70.2,
  };

  it('the buyer sees eight rows of the seller, with dial on the phone and copy on name, card and Alipay', () => {
    const rows = infoRows(detail, true);
    // Only the last part of the label key is compared, so "market.details_key.phone" becomes
    // "phone". Values are expected as strings: the amount 10 arrives as "10".
    expect(rows.map((r) => [r.label.split('.').pop(), r.value, r.action])).toEqual([
      ['order_num', '42', null],
      ['phone', '13800138000', 'dial'],
      ['name', '张三', 'copy'],
      ['bank_name', '招商银行', null],
      ['bank_num', '6225880112345678', 'copy'],
      ['alipay', 'zs@example.com', 'copy'],
      ['amount', '10', null],
      ['price', '70.2', null],
    ]);
  });

  it('the seller sees four rows: phone with dial, the nickname as name with copy, amount, price', () => {
    const rows = infoRows(detail, false);
    expect(rows.map((r) => [r.label.split('.').pop(), r.value, r.action])).toEqual([
      ['phone', '13800138000', 'dial'],
      ['name', 'Buyer', 'copy'],
      ['amount', '10', null],
      ['price', '70.2', null],
    ]);
  });

  it.each([
    ['file:///data/shot.jpg', 'android', 'file:///data/shot.jpg'],
    ['file:///var/shot.jpg', 'ios', '/var/shot.jpg'],
    ['blob:http://localhost/1', 'web', 'blob:http://localhost/1'],
  ])('picked %s on %s is uploaded from %s', (uri, os, path) => {
    expect(pickedFilePath(uri, os)).toBe(path);
  });
});
