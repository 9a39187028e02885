/*
 * Drives the certification model against fake services and checks what it shows, requests, pays
 * and opens. The primary level goes from the agreement to an order, the cashier and the face
 * screen, leaving out steps the member has already done; the advanced level is a single request.
 * Tests set the replies and the payment result first, then act, and use `flush` where a method is
 * not awaited, so that pending promises settle before the state is read.
 */
import { badAnswersFor, expectHeld } from '@/core/model/testing/badAnswers';
import {
  fakeServices,
  flush,
  ok,
  refused,
  transportFailure,
  userInfo,
} from '@/core/model/testing/fakeServices';

import { certificationCards, createAcModel } from './acModel';

/**
 * By default the member has neither paid nor verified a face and is at level 1. The order request
 * is set to succeed; a test that needs another answer calls `reply` for the same path again, which
 * takes the place of this one.
 */
function setup(user: { isPay?: number; isFace?: number; levelType?: number } = {}) {
  const services = fakeServices({ token: 'tok', user: { isPay: 0, isFace: 0, levelType: 1, ...user } });
  const callback = jest.fn();
  services.reply('/alipay/payStr', ok('app_id=9021&sign=abc'));
  return { services, callback, model: createAcModel(services, { callback }) };
}

// The primary level needs both flags: payment alone and a verified face alone leave it open. The
// advanced level is open at level 3 and done at 6.
it.each([
  [0, 0, 1, false, false],
  [1, 0, 1, false, false],
  [1, 1, 3, true, false],
  [0, 1, 3, false, false],
  [1, 1, 6, true, true],
])(
  'isPay %d, isFace %d, levelType %d: primary done %j, advanced done %j',
  (isPay, isFace, levelType, p, a) => {
    expect(certificationCards({ isPay, isFace, levelType })).toEqual({ primaryDone: p, advancedDone: a });
  },
);

describe('primary certification', () => {
  it('a member who has paid goes straight to the face screen, with the callback', () => {
    const { services, callback, model } = setup({ isPay: 1 });
    // No `flush` follows: with the record at hand, a paid member is sent on within the call
    // itself, before any request.
    model.startPrimary();
    expect(model.store.getState().showProtocol).toBe(false);
    expect(services.navigations).toEqual([{ route: 'FaceRecogn', params: { callback } }]);
    expect(services.calls).toHaveLength(0);
  });

  it('opened before the record is loaded: a paid member is not offered the payment again', async () => {
    // No `user` is given, so the model starts without a record and cannot yet know that this
    // member has paid.
    const services = fakeServices({ token: 'tok' });
    const callback = jest.fn();
    // The replies are used in turn: the first load fails, and the next brings a member who has
    // paid but has no verified face.
    services.reply('/user/info', transportFailure, ok(userInfo({ levelType: 1, isPay: 1, isFace: 0 })));
    const model = createAcModel(services, { callback });
    model.onShow();
    model.startPrimary();
    await flush();
    // The record could not be loaded: the failure is told, and neither step is taken.
    expect(model.store.getState()).toMatchObject({
      showProtocol: false,
      alert: { content: '努力连接中，请重新尝试' },
    });
    model.dismissAlert();
    // The failure is not final: pressing again loads the record, finds `isPay` 1 and skips the
    // agreement.
    model.startPrimary();
    await flush();
    expect(model.store.getState().showProtocol).toBe(false);
    expect(services.navigations).toEqual([{ route: 'FaceRecogn', params: { callback } }]);
    expect(services.callsTo('/alipay/payStr')).toHaveLength(0);
  });

  it('a tap outside the agreement button closes it without any request', async () => {
    const { services, model } = setup();
    model.startPrimary();
    // `currentAuth` is 0 for the primary level and 1 for the advanced one.
    expect(model.store.getState()).toMatchObject({ showProtocol: true, currentAuth: 0 });
    model.closeProtocol();
    await flush();
    expect(model.store.getState().showProtocol).toBe(false);
    expect(services.calls).toHaveLength(0);
    expect(services.device.payments).toHaveLength(0);
  });

  // The cashier answers its status as text or as a number; only 9000 is paid.
  it.each([
    ['9000 as text', { resultStatus: '9000' }, true],
    ['9000 as a number', { resultStatus: 9000 }, true],
    ['6001 (cancelled)', { resultStatus: '6001' }, false],
    ['4000 (closed)', { resultStatus: 4000 }, false],
    ['a closed window', new Error('the browser did not open the cashier window'), false],
  ])('a payment result of %s', async (_name, result, paid) => {
    const { services, callback, model } = setup();
    // In the last row this is an `Error` in place of a result, for a cashier that never opened.
    services.device.nextPay = result;
    model.startPrimary();
    model._sureProtocol();
    await flush();
    // The order text from the service reaches the cashier unchanged.
    expect(services.device.payments).toEqual(['app_id=9021&sign=abc']);
    // Holds for every row: a cancelled or failed payment ends quietly, with the loading sign gone
    // and no alert.
    expect(model.store.getState()).toMatchObject({ showProtocol: false, isShowHUD: false, alert: null });
    expect(services.record.current.isPay).toBe(paid ? 1 : 0);
    expect(services.navigations).toEqual(paid ? [{ route: 'FaceRecogn', params: { callback } }] : []);
  });

  it('paid by a member already verified: isPay set, no face screen', async () => {
    // The face is verified already, so payment is the one step missing and finishes the level.
    const { services, model } = setup({ isFace: 1 });
    services.device.nextPay = { resultStatus: '9000' };
    model.startPrimary();
    model._sureProtocol();
    await flush();
    expect(certificationCards(services.record.current).primaryDone).toBe(true);
    expect(services.navigations).toHaveLength(0);
  });

  it.each([
    ['a refusal', () => refused('支付暂未开通，请稍后再试'), '支付暂未开通，请稍后再试', '提示'],
    ['a transport failure', transportFailure, '努力连接中，请重新尝试', undefined],
  ])('an order that meets %s shows it and pays nothing', async (_name, reply, text, title) => {
    const { services, model } = setup();
    services.reply('/alipay/payStr', reply);
    model.startPrimary();
    model._sureProtocol();
    // Read before `flush`, while the order request is still under way; after it the sign must be
    // gone, on failure too.
    expect(model.store.getState().isShowHUD).toBe(true);
    await flush();
    expect(model.store.getState().isShowHUD).toBe(false);
    expect(model.store.getState().alert?.content).toBe(text);
    // A refusal by the service comes with a title, a transport failure with none.
    expect(model.store.getState().alert?.title).toBe(title);
    expect(services.device.payments).toHaveLength(0);
  });

  it('a second confirm while the cashier is open starts no second order', async () => {
    const { services, model } = setup();
    let settle!: (r: { resultStatus: string }) => void;
    // The promise stays open until `settle` is called, which keeps the cashier open during the
    // second attempt.
    services.device.payment.pay = () => new Promise((resolve) => (settle = resolve));
    model.startPrimary();
    model._sureProtocol();
    // Lets the first order be answered and the cashier open, so that the second confirm falls into
    // that moment.
    await flush();
    model.startPrimary();
    model._sureProtocol();
    await flush();
    expect(services.callsTo('/alipay/payStr')).toHaveLength(1);
    // Ends the payment as cancelled, so that no promise is left waiting after the test.
    settle({ resultStatus: '6001' });
  });
});

describe('advanced certification', () => {
  it("calls back, shows the service's text, and its sure returns to Mine", async () => {
    const { services, callback, model } = setup({ isPay: 1, isFace: 1, levelType: 3 });
    services.reply('/user/hauth', ok('恭喜您通过高级认证'));
    await model.startAdvanced();
    expect(model.store.getState().currentAuth).toBe(1);
    // The callback has run while the alert is still showing, so the opening screen is told even
    // before the member presses sure.
    expect(callback).toHaveBeenCalledTimes(1);
    const { alert } = model.store.getState();
    expect(alert?.content).toBe('恭喜您通过高级认证');
    // Leaving the screen hangs on this handler and not on the answer itself.
    alert?.onSure?.();
    expect(services.backs).toBe(1);
  });

  it('a refusal says what is missing and stays', async () => {
    const { services, callback, model } = setup();
    // This member has done nothing yet, but the request is still made: the service decides what is
    // missing, and its text is shown as it is.
    services.reply('/user/hauth', refused('请先完成初级认证'));
    await model.startAdvanced();
    expect(model.store.getState().alert?.content).toBe('请先完成初级认证');
    // Without the handler, closing the alert does not leave the screen.
    expect(model.store.getState().alert?.onSure).toBeUndefined();
    expect(callback).not.toHaveBeenCalled();
  });
});

describe('bad answers', () => {
  it.each(badAnswersFor('/user/hauth'))('holds on $kind from $path', async ({ path, reply }) => {
    // The primary level is done here, so the bad answer is the only thing that can stop the
    // advanced one.
    const { services, callback, model } = setup({ isPay: 1, isFace: 1, levelType: 3 });
    services.reply(path, reply);
    await model.startAdvanced();
    expectHeld(model.store.getState(), { alerted: true });
    expect(callback).not.toHaveBeenCalled();
  });

  it.each(badAnswersFor('/alipay/payStr'))(
    'holds on $kind from $path, paying nothing',
    async ({ path, reply }) => {
      const { services, model } = setup();
      services.reply(path, reply);
      model.startPrimary();
      model._sureProtocol();
      await flush();
      expectHeld(model.store.getState(), { alerted: true });
      // An order answer that cannot be read must stop before the cashier, so that nothing
      // malformed is handed over as a payment.
      expect(services.device.payments).toEqual([]);
      expect(services.navigations).toHaveLength(0);
    },
  );
});
