/*
 * Drives the trade details model through fake services, a fake device and jest's fake clock, with
 * no screen drawn. A test sets the replies, calls `onShow` to load the detail, flushes the pending
 * promises, then acts as buyer or seller and reads the store, the recorded calls and the number of
 * live timers. Replies are looked up when a call is made, so a test swaps a reply between steps to
 * decide what the next load or action gets. The later groups cover live events that arrive around
 * a load, unusable answers, and answers that vary in form but must lead to the same result.
 */
import { badAnswersFor, expectHeld } from '@/core/model/testing/badAnswers';
import {
  fakeServices,
  flush,
  ok,
  pending,
  refused,
  transportFailure,
  type Reply,
} from '@/core/model/testing/fakeServices';
import { answerAll, variancesFor, type Samples, type Variance } from '@/core/model/testing/variances';
import type { OrderDetail } from '@/core/net/contract';

import { createTradeDetailsModel } from './tradeDetailsModel';
import { fakeTradeFeed } from '../shared/testing/fakeTradeFeed';
import type { TradeFeed } from '../shared/tradeEvents';

/**
 * A buyer who still has to pay, with 3599 seconds left, which shows as 59:59. Tests override just
 * the fields they are about; the seller's cases need both `isBuyer: false` and `tradeStatus: 6`.
 */
const detail = (over: Partial<OrderDetail> = {}): OrderDetail => ({
  isBuyer: true,
  tradeStatus: 5,
  leftTime: 3599,
  avatar: '',
  nickname: 'Seller',
  mobile: '13800138000',
  realName: '张三',
  bankName: '招商银行',
  bankNo: '6225880112345678',
  alipay: 'zs@example.com',
  amount: 10,
  tradeMoney: 140,
  ...over,
});

type Choice = '拍照' | '从相册选择' | '取消';

/**
 * Builds the model without showing it, so nothing is loaded until the test calls `onShow`. `first`
 * answers the detail request until a test sets another reply.
 */
function setup(
  first: Reply<'/trade/orderDetail'>,
  options: { os?: string; picked?: string | null; choose?: Choice; trades?: TradeFeed } = {},
) {
  // Must come before the model starts a countdown: the interval and the `Date.now()` behind
  // `monotonic` have to be on the same fake clock, or ticks and time left would drift apart.
  jest.useFakeTimers();
  const services = fakeServices({ token: 'tok' });
  // Date is moved by jest's fake timers and by setSystemTime, which stands for time the timers missed.
  services.clock = { ...services.clock, monotonic: () => Date.now() };
  services.reply('/trade/orderDetail', first);
  services.reply('/upload/', ok('https://svc.test/uploads/a.jpg'));
  const device = services.device;
  // `picked: null` stands for a picker closed without a picture, while leaving `picked` out gives
  // the default file. That is why null is tested on its own before `??`, which would treat both
  // alike.
  device.nextPick =
    options.picked === null ? null : { uri: options.picked ?? 'file:///tmp/shot.jpg', width: 4, height: 3 };
  const record = device.alert;
  // The member answers the chooser with the button of `choose`.
  device.alert = (title, message, buttons, o) => {
    record(title, message, buttons, o);
    // The button's handler runs inside the `alert` call itself, so a test needs no extra step to
    // answer the chooser. The alert is recorded first, which lets tests still inspect its title
    // and buttons.
    buttons?.find((b) => b.text === (options.choose ?? '从相册选择'))?.onPress?.();
  };
  const reload = jest.fn();
  const model = createTradeDetailsModel(
    services,
    { id: 42, reload },
    { os: options.os ?? 'ios', trades: options.trades },
  );
  const state = () => model.store.getState();
  const clockText = () =>
    `${String(state().minutes).padStart(2, '0')}:${String(state().seconds).padStart(2, '0')}`;
  const uploads = () => services.callsTo('/upload/').map((c) => ({ file: c.file, body: c.body }));
  return { services, device, model, state, reload, uploads, clockText };
}

// Also drops the fake timers of a test that failed halfway, so a countdown left running cannot
// count in the next test's `getTimerCount`.
afterEach(() => jest.useRealTimers());

describe('trade details', () => {
  it('loads the detail, merges it and counts down from leftTime a second per tick, true after a gap', async () => {
    const { services, model, state, clockText } = setup(ok(detail()));
    // Before a detail has arrived the model stands at state 1, for which `statusLine` gives no
    // line.
    expect(state()).toMatchObject({ isBuyer: true, tradeStatus: 1 });
    model.onShow();
    expect(state().isShowHUD).toBe(true);
    await flush();
    expect(services.callsTo('/trade/orderDetail')[0].body).toEqual({ id: 42 });
    expect(state()).toMatchObject({ isShowHUD: false, tradeStatus: 5, realName: '张三', orderId: 42 });
    expect(clockText()).toBe('59:59');
    jest.advanceTimersByTime(1000);
    expect(clockText()).toBe('59:58');
    // Ten minutes pass without a timer firing (app in the background, throttled tab).
    jest.setSystemTime(Date.now() + 600_000);
    jest.advanceTimersByTime(1000);
    // From 59:58 (3598 s), the 600 s jump and the one-second tick leave 2997 s, which is 49:57. A
    // countdown that subtracted one per tick would show 59:57.
    expect(clockText()).toBe('49:57');
    // 3000 seconds are more than the 2997 left, so this runs past the deadline: the display must
    // stop at 00:00 and the interval must be gone.
    jest.advanceTimersByTime(3000_000);
    expect(clockText()).toBe('00:00');
    expect(jest.getTimerCount()).toBe(0);
  });

  it('a detail without time left shows 00:00 and does not tick; closing stops a running countdown', async () => {
    const idle = setup(ok(detail({ leftTime: 0 })));
    idle.model.onShow();
    await flush();
    expect(idle.clockText()).toBe('00:00');
    expect(jest.getTimerCount()).toBe(0);
    // Back to real timers so that the second `setup` installs a fresh fake clock with no timers on
    // it.
    jest.useRealTimers();

    const running = setup(ok(detail({ leftTime: 61 })));
    running.model.onShow();
    await flush();
    expect(running.clockText()).toBe('01:01');
    running.model.onClose();
    // Almost the whole 61 seconds are still left, so a timer count of 0 can only come from
    // `onClose` stopping the countdown.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('confirm without a screenshot asks for one and sends nothing; a cancelled picker changes nothing', async () => {
    const { services, model, state, uploads } = setup(ok(detail()), { picked: null });
    model.onShow();
    await flush();
    // No picture has been uploaded yet, so the confirm step must end in the alert, before any
    // payment request.
    await model._sureAction();
    expect(state()).toMatchObject({ alert: { content: '请上传付款截图' }, isShowHUD: false });
    expect(services.callsTo('/trade/payOrder')).toHaveLength(0);
    await model._uploadImage();
    expect(uploads()).toHaveLength(0);
    expect(state().payPhotoUri).toBeUndefined();
  });

  it('on a device the chooser offers camera and album; the picture is cropped at JPEG quality 0.3', async () => {
    // Each source gets its own `setup`, since the picks and alerts are recorded per device and
    // would otherwise add up.
    for (const [choose, source] of [
      ['拍照', 'camera'],
      ['从相册选择', 'album'],
    ] as const) {
      const { device, model } = setup(ok(detail()), { os: 'android', choose });
      await model._uploadImage();
      expect(device.alerts[0].title).toBe('请选择');
      expect(device.alerts[0].buttons?.map((b) => b.text)).toEqual(['取消', '拍照', '从相册选择']);
      expect(device.picks).toEqual([{ source, crop: true, quality: 0.3 }]);
      jest.useRealTimers();
    }
    const cancelled = setup(ok(detail()), { os: 'ios', choose: '取消' });
    await cancelled.model._uploadImage();
    // Cancelling in the chooser ends the step before a picker opens, unlike `picked: null`, where
    // the picker opens and comes back empty.
    expect(cancelled.device.picks).toEqual([]);
    expect(cancelled.uploads()).toEqual([]);
    jest.useRealTimers();
    // The browser's file chooser is the chooser there.
    const web = setup(ok(detail()), { os: 'web', picked: 'blob:http://localhost/1' });
    await web.model._uploadImage();
    expect(web.device.alerts).toEqual([]);
    // On the web the blob address is uploaded as it was picked, and no chooser alert comes before
    // it.
    expect(web.uploads()).toEqual([{ file: 'blob:http://localhost/1', body: { type: 1 } }]);
  });

  it('uploads the picked file with type 1, pays with it, and restarts the countdown from the new detail', async () => {
    const { services, model, state, uploads, clockText } = setup(ok(detail()), { os: 'ios' });
    services.reply('/trade/payOrder', ok('付款成功'));
    model.onShow();
    await flush();
    await model._uploadImage();
    expect(uploads()).toEqual([{ file: '/tmp/shot.jpg', body: { type: 1 } }]);
    expect(state().payPhotoUri).toBe('https://svc.test/uploads/a.jpg');
    // Set before the payment, because the model loads the detail again once the payment succeeds
    // and must then find state 6 with 3600 seconds.
    services.reply('/trade/orderDetail', ok(detail({ tradeStatus: 6, leftTime: 3600 })));
    await model._sureAction();
    await flush();
    expect(services.callsTo('/trade/payOrder')[0].body).toEqual({
      tradeImg: 'https://svc.test/uploads/a.jpg',
      id: 42,
    });
    expect(state()).toMatchObject({ tradeStatus: 6, isShowHUD: false });
    expect(clockText()).toBe('60:00');
    jest.advanceTimersByTime(5000);
    expect(clockText()).toBe('59:55');
    // Two countdowns have been started by now, one per detail. A count of 1 shows that the first
    // was stopped; left running, it would keep writing its own time over the new one.
    expect(jest.getTimerCount()).toBe(1);
  });

  // In all three steps a transport failure shows the same fixed text about the picture size, even
  // when confirming, where no picture is sent. A refusal shows the service's own message.
  it.each([
    ['upload', 'transport failure', '图片大小不能超过1M'],
    ['upload', 'refusal', '只能上传图片'],
    ['pay', 'transport failure', '图片大小不能超过1M'],
    ['pay', 'refusal', '只能上传图片'],
    ['confirm', 'transport failure', '图片大小不能超过1M'],
    ['confirm', 'refusal', '只能上传图片'],
  ])('a %s %s shows "%s"', async (step, failure, text) => {
    const seller = step === 'confirm';
    const { services, model, state } = setup(
      ok(
        detail(
          seller ? { isBuyer: false, tradeStatus: 6, payPhotoUri: 'https://svc.test/uploads/b.jpg' } : {},
        ),
      ),
    );
    // Both are functions that produce an answer, so one variable can serve as the reply to any of
    // the three paths.
    const reply = failure === 'refusal' ? () => Promise.resolve(refused('只能上传图片')) : transportFailure;
    services.reply('/trade/payOrder', reply);
    services.reply('/trade/finishOrder', reply);
    if (step === 'upload') services.reply('/upload/', reply);
    model.onShow();
    await flush();
    // Paying needs an uploaded picture first. Without it the model would ask for the screenshot,
    // and the failing payment would never be reached.
    if (step === 'pay') await model._uploadImage();
    if (step === 'upload') await model._uploadImage();
    else await model._sureAction();
    expect(state()).toMatchObject({ alert: { content: text }, isShowHUD: false });
  });

  it("the seller's confirmation reloads the opener's list and goes back", async () => {
    const { services, model, reload } = setup(ok(detail({ isBuyer: false, tradeStatus: 6 })));
    services.reply('/trade/finishOrder', ok('确认成功'));
    model.onShow();
    await flush();
    await model._sureAction();
    expect(services.callsTo('/trade/finishOrder')[0].body).toEqual({ id: 42 });
    // Exactly one reload of the opener's list and one step back: the seller's screen closes after
    // a successful confirmation.
    expect(reload).toHaveBeenCalledTimes(1);
    expect(services.backs).toBe(1);
  });

  it('a complaint is confirmed first; in state 5 it closes the screen, in state 6 it shows the text and stays', async () => {
    const buyer = setup(ok(detail()));
    buyer.services.reply('/trade/complaint', ok('投诉成功'));
    buyer.model.onShow();
    await flush();
    buyer.model._complaint();
    expect(buyer.state().alert).toMatchObject({ type: 1, content: '虚假投诉会导致封号，确定投诉吗？' });
    // Nothing is sent until the question's `onSure` runs, so the test calls it in place of the
    // member pressing the button.
    buyer.state().alert?.onSure?.();
    await flush();
    expect(buyer.services.callsTo('/trade/complaint')[0].body).toEqual({ id: 42 });
    expect(buyer.reload).toHaveBeenCalledTimes(1);
    expect(buyer.services.backs).toBe(1);
    jest.useRealTimers();

    const seller = setup(ok(detail({ isBuyer: false, tradeStatus: 6 })));
    // The two replies are used in order, one per pass of the loop below: first the success text,
    // then a transport failure that ends in the general error text.
    seller.services.reply('/trade/complaint', ok('投诉已受理'), transportFailure);
    seller.model.onShow();
    await flush();
    for (const text of ['投诉已受理', '努力连接中，请重新尝试']) {
      seller.model._complaint();
      seller.state().alert?.onSure?.();
      await flush();
      expect(seller.state().alert?.content).toBe(text);
    }
    // Neither the accepted complaint nor the failed one may reload the list or leave the screen in
    // state 6.
    expect(seller.reload).not.toHaveBeenCalled();
    expect(seller.services.backs).toBe(0);
  });

  it('dials the number, copies without a message, and opens and closes the viewer', async () => {
    const { model, state, device } = setup(ok(detail()));
    model._call('13800138000');
    model._copy('6225880112345678');
    expect(device.dialled).toEqual(['13800138000']);
    expect(device.copied).toEqual(['6225880112345678']);
    expect(state().alert).toBeNull();
    model._showImage('https://svc.test/uploads/a.jpg');
    expect(state().showImage).toBe('https://svc.test/uploads/a.jpg');
    model._hideImage();
    expect(state().showImage).toBe('');
  });

  it('under complaint no step is sent in either role; only the time to pay runs on', async () => {
    // Each row gives the changed fields, the expected clock and the number of live timers. Both
    // details carry 3599 seconds, yet the clock runs in state 5 alone; in state 6 it stands at
    // 00:00 with no timer.
    const roles: [Partial<OrderDetail>, string, number][] = [
      [{}, '59:59', 1],
      [{ isBuyer: false, tradeStatus: 6, payPhotoUri: 'https://svc.test/p.jpg' }, '00:00', 0],
    ];
    for (const [over, clock, timers] of roles) {
      const extras = { complaint: true, closedBy: null, held: 10.5, ...over };
      const { services, model, state, uploads, clockText } = setup(ok(detail(extras)));
      model.onShow();
      await flush();
      expect(state()).toMatchObject({ complaint: true, held: 10.5 });
      expect(clockText()).toBe(clock);
      expect(jest.getTimerCount()).toBe(timers);
      // All three actions are tried in turn. The seller's row already has a payment picture, so a
      // missing screenshot cannot be what holds the confirmation back.
      await model._uploadImage();
      await model._sureAction();
      model._complaint();
      await flush();
      expect(uploads()).toEqual([]);
      expect(services.callsTo('/trade/payOrder')).toHaveLength(0);
      expect(services.callsTo('/trade/finishOrder')).toHaveLength(0);
      // `alert: null` also shows that `_complaint` did not put its question up a second time.
      expect(state()).toMatchObject({ alert: null, isShowHUD: false });
      jest.useRealTimers();
    }
  });

  it('takes only the detail fields, so an odd answer cannot overwrite the screen state', async () => {
    // `orderId`, `alert` and `isShowHUD` belong to the screen. If the answer were merged whole, 7
    // would replace the 42 the model was opened with, and later requests could go to another
    // trade.
    const odd = { ...detail(), orderId: 7, alert: { type: 0, content: 'x' }, isShowHUD: true };
    const { model, state } = setup(ok(odd));
    model.onShow();
    await flush();
    expect(state()).toMatchObject({ orderId: 42, alert: null, isShowHUD: false });
  });

  it('a failed detail load shows msg or public.error', async () => {
    // An answer's own message wins when there is one. The null detail and the transport failure
    // bring none, so both show the general text.
    for (const [reply, text] of [
      // A success without its detail is no usable answer either.
      [ok(null), '努力连接中，请重新尝试'],
      [refused('订单不存在'), '订单不存在'],
      [transportFailure, '努力连接中，请重新尝试'],
    ] as const) {
      const { model, state } = setup(reply as Reply<'/trade/orderDetail'>);
      model.onShow();
      await flush();
      expect(state().alert?.content ?? null).toBe(text);
      jest.useRealTimers();
    }
  });
});

describe('live updates', () => {
  it('an event of the trade moves the state and the countdown at once, then the detail quietly: the seller sees the screenshot', async () => {
    const feed = fakeTradeFeed();
    const { services, model, state, clockText } = setup(
      ok(detail({ isBuyer: false, tradeStatus: 5, leftTime: 600 })),
      { trades: feed },
    );
    model.onShow();
    await flush();
    const screenshot = 'https://svc.test/uploads/a.jpg';
    const answer = pending('/trade/orderDetail');
    // The second detail is held back, so the test can look at the state between the event and the
    // answer and prove that the event alone moved it.
    services.reply('/trade/orderDetail', () => answer.promise);
    const hud: boolean[] = [];
    // Collects `isShowHUD` at each store change from here on; a flag that went up and down again
    // during the reload would be missed by a check at the end.
    model.store.subscribe((s) => hud.push(s.isShowHUD));

    // The id comes as the text '42' while the model was opened with the number 42, and the event
    // must still match.
    feed.send({ id: '42', tradeStatus: 6, leftTime: 3599 });
    expect(state().tradeStatus).toBe(6);
    expect(clockText()).toBe('59:59');
    answer.resolve(ok(detail({ isBuyer: false, tradeStatus: 6, leftTime: 3598, payPhotoUri: screenshot })));
    await flush();
    expect(state()).toMatchObject({ tradeStatus: 6, payPhotoUri: screenshot, alert: null });
    // The detail's 3598 seconds replace the event's 3599, so the countdown is started anew from
    // the later answer.
    expect(clockText()).toBe('59:58');
    jest.advanceTimersByTime(2000);
    expect(clockText()).toBe('59:56');
    expect(jest.getTimerCount()).toBe(1);
    expect(hud.every((shown) => !shown)).toBe(true);
    expect(services.callsTo('/trade/orderDetail')).toHaveLength(2);
  });

  it('a failed quiet reload shows nothing; other trades, and time alone, ask nothing; closing stops listening', async () => {
    const feed = fakeTradeFeed();
    const { services, model, state, clockText } = setup(ok(detail()), { trades: feed });
    model.onShow();
    await flush();
    services.reply('/trade/orderDetail', transportFailure);
    feed.send({ id: 42, tradeStatus: 9, leftTime: 0 });
    await flush();
    // State 9 comes from the event, since the detail request failed. With `leftTime` 0 the
    // countdown shows 00:00 and leaves no timer.
    expect(state()).toMatchObject({ tradeStatus: 9, alert: null, isShowHUD: false });
    expect(clockText()).toBe('00:00');
    expect(jest.getTimerCount()).toBe(0);

    feed.send({ id: 4200, tradeStatus: 6, leftTime: 100 });
    jest.advanceTimersByTime(3_600_000);
    await flush();
    // The two requests are the first load and the reload after the event for 42. The event for
    // 4200 and a whole hour passing add none, so ids are compared whole and nothing polls.
    expect(services.callsTo('/trade/orderDetail')).toHaveLength(2);
    model.onClose();
    expect(feed.listening).toBe(0);
  });

  it('under complaint an event starts no countdown until the detail says the complaint is over', async () => {
    const feed = fakeTradeFeed();
    const { services, model, clockText } = setup(ok(detail({ tradeStatus: 6, complaint: true })), {
      trades: feed,
    });
    model.onShow();
    await flush();
    services.reply('/trade/orderDetail', ok(detail({ tradeStatus: 6, complaint: false, leftTime: 1800 })));
    // The event carries 1800 seconds but says nothing about the complaint. The model still holds
    // it as open, so the clock stays at 00:00 until the reloaded detail clears it and starts
    // 30:00.
    feed.send({ id: 42, tradeStatus: 6, leftTime: 1800 });
    expect(clockText()).toBe('00:00');
    await flush();
    expect(clockText()).toBe('30:00');
  });

  it('a slow first load answering after an event keeps the newer detail', async () => {
    const feed = fakeTradeFeed();
    const first = pending('/trade/orderDetail');
    const { services, model, state } = setup(() => first.promise, { trades: feed });
    model.onShow();
    // Set after `onShow`, so the first request stays pending while the one caused by the event is
    // answered at once.
    services.reply('/trade/orderDetail', ok(detail({ tradeStatus: 6, leftTime: 3000 })));
    feed.send({ id: 42, tradeStatus: 6, leftTime: 3000 });
    await flush();
    // The older request answers last, with state 5. It must not put the trade back, but
    // `isShowHUD`, which that load had raised, still has to end up false.
    first.resolve(ok(detail({ tradeStatus: 5 })));
    await flush();
    expect(state()).toMatchObject({ tradeStatus: 6, isShowHUD: false });
  });
});

describe('bad answers', () => {
  it.each(badAnswersFor('/trade/orderDetail'))('holds on $kind from $path', async ({ reply }) => {
    const { model, state } = setup(reply);
    model.onShow();
    await flush();
    expectHeld(state(), { alerted: true });
    model.onClose?.();
  });

  it.each(badAnswersFor('/upload/', '/trade/payOrder', '/trade/finishOrder', '/trade/complaint'))(
    'holds on $kind from $path, the trade and the picked screenshot left as they were',
    async ({ path, reply }) => {
      const seller = path === '/trade/finishOrder';
      const { services, model, state, reload } = setup(
        ok(detail(seller ? { isBuyer: false, tradeStatus: 6 } : {})),
      );
      model.onShow();
      await flush();
      // The screenshot is uploaded while the upload still answers well; the bad reply is set
      // afterwards and so hits the payment alone.
      if (path === '/trade/payOrder') await model._uploadImage();
      services.reply(path, reply);
      if (path === '/upload/') await model._uploadImage();
      else if (path === '/trade/complaint') {
        model._complaint();
        // The handler is taken out before the question is dismissed, as the alert may be gone from
        // the state afterwards. With the question dismissed, the alert expected at the end has to
        // come from the bad answer.
        const onSure = state().alert?.onSure;
        model.dismissAlert();
        onSure?.();
      } else await model._sureAction();
      await flush();
      expectHeld(state(), { alerted: true });
      expect(reload).not.toHaveBeenCalled();
      expect(services.backs).toBe(0);
      // Only the payment case uploaded a picture beforehand, and a failed payment must keep it so
      // the buyer can try again. In the other cases none was ever stored.
      expect(state().payPhotoUri).toBe(
        path === '/trade/payOrder' ? 'https://svc.test/uploads/a.jpg' : undefined,
      );
      model.onClose();
    },
  );
});

describe('answers that differ from our service', () => {
  // One plain answer for each path the buyer's run calls; `satisfies` checks them against
  // `Samples` while keeping their exact types.
  const BUYING = {
    '/trade/orderDetail': detail(),
    '/upload/': 'https://svc.test/uploads/a.jpg',
    '/trade/payOrder': '付款成功',
  } satisfies Samples;
  const SELLING = {
    '/trade/orderDetail': detail({ isBuyer: false, tradeStatus: 6, payPhotoUri: 'https://svc.test/p.jpg' }),
    '/trade/finishOrder': '交易完成',
  } satisfies Samples;

  /** The buyer pays (upload, proof, detail again), or the seller confirms: what shows and what happened. */
  async function drawn(plain: Samples, variance?: Variance) {
    const { services, model, state, reload, clockText } = setup(ok(detail()));
    answerAll(services, plain, variance);
    model.onShow();
    await flush();
    // The role is read from the loaded state, so the same run serves both sides: the buyer uploads
    // before confirming, the seller confirms straight away.
    if (state().isBuyer) await model._uploadImage();
    await model._sureAction();
    await flush();
    const s = state();
    const shown = {
      alert: s.alert,
      hud: s.isShowHUD,
      status: s.tradeStatus,
      amount: s.amount,
      clock: clockText(),
    };
    // Closes the model once the values are copied, so that its countdown does not run on into the
    // second run of the same test.
    model.onClose();
    return { shown, details: services.callsTo('/trade/orderDetail').length, left: reload.mock.calls.length };
  }

  it.each([
    ...variancesFor(BUYING).map((variance) => ({ ...variance, plain: BUYING, role: 'buyer' })),
    ...variancesFor(SELLING).map((variance) => ({ ...variance, plain: SELLING, role: 'seller' })),
  ])('the $role draws $kind from $path as the plain answer', async ({ plain, ...variance }) => {
    // Runs the whole flow twice, with the varied answer and with the plain one, and compares the
    // results. Nothing expected is written down, so a flow that fails in the same way both times
    // would pass here; the earlier tests pin the actual values.
    expect(await drawn(plain, variance)).toEqual(await drawn(plain));
  });
});
