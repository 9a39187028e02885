/*
 * Runs the dialog's controller without its view: each test opens it with `_show`, edits fields
 * through the setters and ends with sure or cancel. The checks cover the recomputed totals, the
 * values handed to the opener and the reset on closing.
 */
import { createOrderEntryController } from './orderEntryController';

describe('order entry dialog', () => {
  it('refuses filtered keystrokes, recomputes the totals, and hands back the five values on sure, then closes', () => {
    const dialog = createOrderEntryController();
    const sure = jest.fn();
    dialog._show(1, 2, 7, sure);
    // "1.5" is refused, so the amount still counts as 1: 1 × 2 is 2 USD, and × 7 is 14 CNY.
    for (const text of ['1', '1.', '1.5']) dialog.setNumber(text);
    expect(dialog.store.getState()).toMatchObject({ number: '1.', allPrice: 2, allPriceCNY: 14 });
    dialog.setNumber('10');
    dialog.setPremium(true);
    // "1.55" is refused and 1.5 stays: 10 × 2 × 1.5 is 30.
    for (const text of ['1', '1.', '1.5', '1.55']) dialog.setMultiple(text);
    expect(dialog.store.getState()).toMatchObject({
      premiun_multiple: '1.5',
      allPrice: 30,
      allPriceCNY: 210,
    });
    dialog.setPremium(false);
    expect(dialog.store.getState()).toMatchObject({ allPrice: 20, allPriceCNY: 140 });
    dialog.setSync(false);
    dialog._sure();
    // The multiple is handed over as typed even though premium is off, so the opener must look at
    // the premium flag first.
    expect(sure).toHaveBeenCalledWith('10', false, false, '1.5', '');
    expect(dialog.store.getState()).toMatchObject({ isShow: false, number: '', premium: false });
  });

  it('closes even when the handler throws, and each opening starts afresh', () => {
    const dialog = createOrderEntryController();
    dialog._show(1, 2, 7, () => {
      throw new Error('boom');
    });
    dialog.setNumber('5');
    // The handler's error still reaches the caller of `_sure`; only the closing is guaranteed.
    expect(() => dialog._sure()).toThrow('boom');
    expect(dialog.store.getState().isShow).toBe(false);
    dialog._show(1, 3, 7, jest.fn());
    expect(dialog.store.getState()).toMatchObject({
      isShow: true,
      singlePrice: 3,
      number: '',
      synReferencePrice: true,
      premium: false,
      premiun_multiple: '1',
      allPrice: 0,
    });
  });

  it('a sell dialog hands back premium no and multiple "1"; an empty amount is handed back as it is', () => {
    const dialog = createOrderEntryController();
    const sure = jest.fn();
    dialog._show(2, 2, 7, sure);
    // Ignored for type 2, so the defaults are handed back below.
    dialog.setPremium(true);
    dialog._sure();
    expect(sure).toHaveBeenCalledWith('', true, false, '1', '');
  });

  it('cancel closes, then calls the cancel handler if one was given', () => {
    const dialog = createOrderEntryController();
    // The expectation runs inside the handler, which pins the order: closed first, then called.
    const cancel = jest.fn(() => expect(dialog.store.getState().isShow).toBe(false));
    dialog._show(1, 2, 7, jest.fn(), cancel);
    dialog._cancel();
    expect(cancel).toHaveBeenCalledTimes(1);
    // Opening without a cancel handler must also drop the one from the previous opening.
    dialog._show(1, 2, 7, jest.fn());
    expect(() => dialog._cancel()).not.toThrow();
  });
});
