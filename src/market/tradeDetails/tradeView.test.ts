/*
 * Checks the rules that decide what the trade details screen shows: the photo area and complaint
 * link by role and order state, the rows about the other party, the price text and the path a
 * picked picture is uploaded from. The functions under test take plain values and hold no state,
 * so no services are faked here. The row and price tests share one detail object, and the price
 * cases replace just its money field.
 */
import { infoRows, pickedFilePath, tradeLayout } from './tradeView';

describe('trade details by role and state', () => {
  // States 9, 10 and 1 cover the fall-through: outside 5 and 6 there is no photo and no action. A
  // buyer in state 6 can view the screenshot but has neither link nor confirm button.
  it.each([
    [true, 5, 'upload', 'market.complaints_5'],
    [true, 6, 'view', null],
    [false, 5, 'none', null],
    [false, 6, 'view', 'market.complaints_6'],
    [true, 9, 'none', null],
    [false, 10, 'none', null],
    [true, 1, 'none', null],
  ])('buyer %s in state %i: photo %s, complaint %s', (isBuyer, state, photo, complaint) => {
    // A service that sends no `complaint`, or sends it false, gets the same layout.
    for (const flag of [undefined, false, null, 'true']) {
      // The text 'true' belongs in this list because the complaint flag is compared with === true,
      // so a string does not close the steps.
      const layout = tradeLayout(isBuyer, state, flag);
      expect(layout.photo).toBe(photo);
      // When actions is null the optional chain gives undefined, which toBe(null) would reject; ??
      // null brings it back to the table's value.
      expect(layout.actions?.complaint ?? null).toBe(complaint);
    }
  });

  it.each([
    [true, 5, 'view'],
    [true, 6, 'view'],
    [false, 5, 'none'],
    [false, 6, 'view'],
  ])(
    'under complaint, buyer %s in state %i has no step: photo %s, no complaint link, no confirm',
    (isBuyer, state, photo) => {
      expect(tradeLayout(isBuyer, state, true)).toEqual({ photo, actions: null });
    },
  );

  // The real name and the nickname differ so that the name row shows which field it was read from.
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
    const rows = infoRows(detail, true, 'CNY');
    expect(rows.map((r) => [r.label.split('.').pop(), r.value, r.action])).toEqual([
      ['order_num', '42', null],
      ['phone', '13800138000', 'dial'],
      ['name', '张三', 'copy'],
      ['bank_name', '招商银行', null],
      ['bank_num', '6225880112345678', 'copy'],
      ['alipay', 'zs@example.com', 'copy'],
      ['amount', '10', null],
      ['price', '70.20 CNY', null],
    ]);
  });

  it('the seller sees four rows: phone with dial, the nickname as name with copy, amount, price', () => {
    const rows = infoRows(detail, false, 'USD');
    expect(rows.map((r) => [r.label.split('.').pop(), r.value, r.action])).toEqual([
      ['phone', '13800138000', 'dial'],
      ['name', 'Buyer', 'copy'],
      ['amount', '10', null],
      ['price', '70.20 USD', null],
    ]);
  });

  // The unit is added only to a figure with two decimals: '5.2' becomes '5.20' and then '5.20
  // CNY', while undefined, empty text and words stay without one. Zero counts as a price.
  it.each([
    [37.335, '37.34 CNY'],
    ['5.2', '5.20 CNY'],
    [0, '0.00 CNY'],
    [undefined, ''],
    ['', ''],
    ['面议', '面议'],
  ])('the price %p reads %p', (tradeMoney, value) => {
    const price = infoRows({ ...detail, tradeMoney }, false, 'CNY').find((r) => r.label.endsWith('.price'));
    expect(price?.value).toBe(value);
  });

  it.each([
    ['file:///data/shot.jpg', 'android', 'file:///data/shot.jpg'],
    ['file:///var/shot.jpg', 'ios', '/var/shot.jpg'],
    ['blob:http://localhost/1', 'web', 'blob:http://localhost/1'],
  ])('picked %s on %s is uploaded from %s', (uri, os, path) => {
    expect(pickedFilePath(uri, os)).toBe(path);
  });
});
