/*
 * Runs the order model against fake services and a fake trade feed, without drawing a screen. A
 * test queues answers per path, creates the model, calls `onShow` and flushes so that pending
 * answers land, then reads the store, the recorded calls and the navigations. Answers to one path
 * are queued in the order the model will ask for them, so an extra or missing load shifts what
 * later steps receive.
 */
import { badAnswersFor, expectHeld } from '@/core/model/testing/badAnswers';
import {
  fakeServices,
  flush,
  ok,
  pending,
  refused,
  transportFailure,
} from '@/core/model/testing/fakeServices';
import { answerAll, variancesFor, type Samples, type Variance } from '@/core/model/testing/variances';
import type { SelfOrder } from '@/core/net/contract';

import { createOrderModel } from './orderModel';
import { fakeTradeFeed } from '../shared/testing/fakeTradeFeed';

/**
 * Only id and status vary, and the rest is constant (10 at 2 makes 20), so whole rows can be
 * compared with `toEqual`.
 */
const row = (id: number, status: SelfOrder['status']): SelfOrder => ({
  id,
  amount: 10,
  price: 2,
  total: 20,
  status,
  createTime: 1_700_000_000_000,
});

describe('my orders', () => {
  // The middle case passes no params at all: the default `{}` has no `type`, `Number(undefined)`
  // is NaN, and the group falls back to 0.
  it.each([
    [{ type: 1 }, 1],
    [undefined, 0],
    [{ type: 3 }, 3],
  ])('opened with %o it loads group %i first', async (params, group) => {
    const services = fakeServices({ token: 'tok' });
    services.reply('/trade/selfOrders', ok([row(1, 1)]));
    const model = createOrderModel(services, params);
    model.onShow();
    // Read before any flush: `_loadData` sets the group and the HUD synchronously, ahead of its
    // first await.
    expect(model.store.getState()).toMatchObject({ topIndex: group, isShowHUD: true });
    await flush();
    expect(services.callsTo('/trade/selfOrders')[0].body).toEqual({ orderType: group });
    expect(model.store.getState()).toMatchObject({ data: [row(1, 1)], isShowHUD: false });
  });

  it("a cancel shows the service's text, reloads the current group and runs the opener's callback", async () => {
    const services = fakeServices({ token: 'tok' });
    const callback = jest.fn();
    // The first answer serves `onShow`, the empty one the reload after the cancel.
    services.reply('/trade/selfOrders', ok([row(1, 2)]), ok([]));
    services.reply('/trade/cancelOrder', ok('撤单成功'));
    const model = createOrderModel(services, { type: 0, callback });
    model.onShow();
    await flush();
    await model._cancelOrder(row(1, 2));
    // `_cancelOrder` starts the reload without awaiting it, so its promise settles before the new
    // rows are in; this second flush lets them arrive.
    await flush();
    expect(services.callsTo('/trade/cancelOrder')[0].body).toEqual({ id: 1 });
    expect(model.store.getState()).toMatchObject({ alert: { content: '撤单成功' }, data: [] });
    expect(services.callsTo('/trade/selfOrders')).toHaveLength(2);
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('a refused cancel or load keeps the rows and shows msg; a transport failure shows public.error', async () => {
    const services = fakeServices({ token: 'tok' });
    const callback = jest.fn();
    // A refused cancel returns before the reload, so the transport failure stays queued for the
    // switch to group 2 further down.
    services.reply('/trade/selfOrders', ok([row(1, 2)]), transportFailure);
    services.reply('/trade/cancelOrder', refused('订单已匹配'));
    const model = createOrderModel(services, { callback });
    model.onShow();
    await flush();
    await model._cancelOrder(row(1, 2));
    expect(model.store.getState()).toMatchObject({ alert: { content: '订单已匹配' }, data: [row(1, 2)] });
    expect(callback).not.toHaveBeenCalled();
    model._selectGroup(2);
    await flush();
    // The group has moved to 2 although its load failed, because `topIndex` is set before the
    // request; the rows are still those loaded for group 0.
    expect(model.store.getState()).toMatchObject({
      alert: { content: '努力连接中，请重新尝试' },
      data: [row(1, 2)],
      topIndex: 2,
    });
  });

  it('rows in 5 and 6 open the trade details with a reload of the group selected then; others do nothing', async () => {
    const services = fakeServices({ token: 'tok' });
    services.reply('/trade/selfOrders', ok([]));
    const model = createOrderModel(services, { type: 1 });
    model.onShow();
    await flush();
    // These states fail `isMatched`, so `_rowTap` returns before navigating.
    for (const status of [1, 2, 9, 10] as const) model._rowTap(row(status, status));
    expect(services.navigations).toEqual([]);
    model._rowTap(row(5, 5));
    model._rowTap(row(6, 6));
    expect(services.navigations.map((n) => [n.route, (n.params as { id: number }).id])).toEqual([
      ['TradeDetails', 5],
      ['TradeDetails', 6],
    ]);
    model._selectGroup(3);
    await flush();
    // The details screen was opened from group 1, but its `reload` reads `topIndex` when called,
    // so it asks for group 3.
    (services.navigations[0].params as { reload: () => void }).reload();
    expect(services.callsTo('/trade/selfOrders').pop()?.body).toEqual({ orderType: 3 });
  });

  it('a slow answer of a group left meanwhile does not replace the rows of the group shown', async () => {
    const services = fakeServices({ token: 'tok' });
    const slow = pending('/trade/selfOrders');
    // The first request, for group 0, hangs on `slow`; the second, for group 3, is answered right
    // away.
    services.reply('/trade/selfOrders', () => slow.promise, ok([row(3, 9)]));
    const model = createOrderModel(services);
    model.onShow();
    model._selectGroup(3);
    await flush();
    // Group 0 answers last. `_loadData` compares its own group, 0, with the selected 3 and drops
    // the rows; without that check row 1 would replace row 3.
    slow.resolve(ok([row(1, 1)]));
    await flush();
    expect(model.store.getState()).toMatchObject({ topIndex: 3, data: [row(3, 9)] });
  });
});

describe('live updates', () => {
  it("an event's row takes its state at once; the group is asked again quietly only when the trade may have moved", async () => {
    const services = fakeServices({ token: 'tok' });
    const feed = fakeTradeFeed();
    services.reply('/trade/selfOrders', ok([row(7, 5), row(8, 2)]));
    const model = createOrderModel(services, { type: 1 }, feed);
    model.onShow();
    await flush();
    // Subscribed after the first load, so the HUD of that load is not recorded and a `true` could
    // only come from the event handling.
    const hud: boolean[] = [];
    model.store.subscribe((s) => hud.push(s.isShowHUD));

    // The id comes as a string while the row holds the number 7; the model compares both as
    // strings. Going from 5 to 6 keeps the trade open and in group 1, so the row is patched and no
    // second request follows.
    feed.send({ id: '7', tradeStatus: 6, leftTime: 3599 });
    expect(model.store.getState().data.map((r) => r.status)).toEqual([6, 2]);
    await flush();
    expect(services.callsTo('/trade/selfOrders')).toHaveLength(1);

    services.reply('/trade/selfOrders', ok([row(8, 2)]));
    feed.send({ id: 7, tradeStatus: 9, leftTime: 0 });
    // Checked before the flush: the row reads 9 first, and only the reload's answer then removes
    // it from the group.
    expect(model.store.getState().data.map((r) => r.status)).toEqual([9, 2]);
    await flush();
    expect(services.callsTo('/trade/selfOrders').map((c) => c.body)).toEqual([
      { orderType: 1 },
      { orderType: 1 },
    ]);
    expect(model.store.getState().data).toEqual([row(8, 2)]);
    expect(hud.every((shown) => !shown)).toBe(true);
  });

  it('a failed quiet reload keeps the rows and shows nothing; closing stops listening', async () => {
    const services = fakeServices({ token: 'tok' });
    const feed = fakeTradeFeed();
    services.reply('/trade/selfOrders', ok([row(7, 6)]), transportFailure);
    const model = createOrderModel(services, { type: 0 }, feed);
    model.onShow();
    await flush();
    // Trade 9 is not among the rows and state 5 is open, so it may be new to group 0 and triggers
    // a quiet reload. That reload takes the queued transport failure.
    feed.send({ id: 9, tradeStatus: 5, leftTime: 3600 });
    await flush();
    expect(services.callsTo('/trade/selfOrders')).toHaveLength(2);
    expect(model.store.getState()).toMatchObject({ data: [row(7, 6)], alert: null, isShowHUD: false });
    model.onClose();
    expect(feed.listening).toBe(0);
  });
});

describe('bad answers', () => {
  it.each(badAnswersFor('/trade/selfOrders'))('holds on $kind from $path', async ({ path, reply }) => {
    const services = fakeServices({ token: 'tok' });
    services.reply(path, reply);
    const model = createOrderModel(services, undefined);
    model.onShow();
    await flush();
    expectHeld(model.store.getState(), { alerted: true });
    // An answer that is not a list must not reach `data`, since the table and `onTradeEvent` both
    // work on an array.
    expect(Array.isArray(model.store.getState().data)).toBe(true);
  });

  it.each(badAnswersFor('/trade/cancelOrder'))('holds on $kind from $path', async ({ path, reply }) => {
    const services = fakeServices({ token: 'tok' });
    const callback = jest.fn();
    services.reply('/trade/selfOrders', ok([row(1, 2)]));
    services.reply(path, reply);
    const model = createOrderModel(services, { type: 0, callback });
    model.onShow();
    await flush();
    await model._cancelOrder(row(1, 2));
    await flush();
    expectHeld(model.store.getState(), { alerted: true });
    // Any outcome but ok ends `_cancelOrder` early, so neither the reload nor the opener's
    // callback runs.
    expect(model.store.getState().data).toEqual([row(1, 2)]);
    expect(callback).not.toHaveBeenCalled();
  });
});

describe('answers that differ from our service', () => {
  // The two states are chosen for the steps in `drawn`: the first row, in 2, can be cancelled, and
  // the second, in 5, opens its details when tapped.
  const PLAIN = {
    '/trade/selfOrders': [row(1, 2), row(12, 5)],
    '/trade/cancelOrder': '撤单成功',
  } satisfies Samples;

  /** The rows drawn, and what a cancel of the first and a tap on the second send back. */
  async function drawn(variance?: Variance) {
    const services = fakeServices({ token: 'tok' });
    answerAll(services, PLAIN, variance);
    const model = createOrderModel(services, { type: 0 });
    model.onShow();
    await flush();
    // Kept from before the cancel, whose reload may replace the store's array, so the tap and the
    // id comparison use the rows as first listed.
    const rows = model.store.getState().data;
    await model._cancelOrder(rows[0]);
    model._rowTap(rows[1]);
    await flush();
    const opened = services.navigations[0]?.params as { id: unknown } | undefined;
    return {
      drawn: rows.map((r) => [r.amount, r.price, r.status]),
      told: model.store.getState().alert?.content,
      sentBack: [services.callsTo('/trade/cancelOrder')[0].body.id, opened?.id],
      asListed: [rows[0].id, rows[1].id],
    };
  }

  it.each(variancesFor(PLAIN))('draws $kind from $path as the plain answer', async (variance) => {
    const seen = await drawn(variance);
    // Ids are held against the listed rows of the same run, not the plain run, so an id in another
    // form passes as long as it is sent back unchanged.
    expect(seen.sentBack).toEqual(seen.asListed);
    const plain = await drawn();
    // Both id fields are zeroed because the check above covers them; the drawn values and the
    // message must equal the plain run's.
    expect({ ...seen, sentBack: 0, asListed: 0 }).toEqual({ ...plain, sentBack: 0, asListed: 0 });
  });
});
