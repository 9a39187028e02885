/*
 * Checks how a trade event reaches the board through followBoard. A signed-in model is loaded from
 * faked answers and joined to a fake feed; the tests then queue new answers, send one event and
 * compare the store. The feed is attached after the first load has settled, so what changes later
 * comes from the event or from the test's own calls.
 */
import { fakeServices, flush, ok, pending, transportFailure } from '@/core/model/testing/fakeServices';
import type { MarketOrder, TradeInfo } from '@/core/net/contract';

import { followBoard } from './liveBoard';
import { createMarketModel } from './marketModel';
import { fakeTradeFeed } from '../shared/testing/fakeTradeFeed';

const info = (kt: number): TradeInfo => ({
  todayPrice: 2,
  yesterdayPrice: 1.9,
  usCnyRate: 7,
  rate: 5.26,
  todayFee: 3.5,
  weekFee: 20,
  kt,
  sell: 300,
  buy: 120,
});
const order = (orderId: number): MarketOrder => ({
  orderId,
  nickname: `m${orderId}`,
  amount: 10,
  price: 2,
  isOver: false,
});

async function board() {
  const services = fakeServices({ token: 'tok' });
  services.reply('/trade/info', ok(info(100)));
  services.reply('/trade/orders', ok({ data: [order(1)], total: 3 }));
  const model = createMarketModel(services);
  model.onShow();
  await flush();
  const feed = fakeTradeFeed();
  followBoard(model, services, feed);
  return { services, model, feed, state: () => model.store.getState() };
}

const paid = { id: 1021, tradeStatus: 6, leftTime: 3599 };

describe("the board and the member's trades", () => {
  it('a trade event refreshes the available KT and the list shown, without the HUD', async () => {
    const { services, model, feed, state } = await board();
    model._selectPage(2);
    await flush();
    services.reply('/trade/info', ok(info(89)));
    services.reply('/trade/orders', ok({ data: [order(2)], total: 3 }));
    // Records the HUD flag at each store change, so a brief flash is caught too. It subscribes
    // after the page load has settled, because that load does show the HUD.
    const hud: boolean[] = [];
    model.store.subscribe((s) => hud.push(s.isShowHUD));
    feed.send(paid);
    await flush();
    expect(state()).toMatchObject({ kt: '89.000', data: [order(2)], alert: null });
    expect(services.callsTo('/trade/orders').pop()?.body).toEqual({ type: 0, mobile: '', pageNo: 2 });
    expect(hud.every((shown) => !shown)).toBe(true);
  });

  it('failures show nothing and keep what is shown; a list answered after another was selected is dropped', async () => {
    const { services, model, feed, state } = await board();
    services.reply('/trade/info', transportFailure);
    const slow = pending('/trade/orders');
    services.reply('/trade/orders', () => slow.promise, ok({ data: [], total: 1 }));
    feed.send(paid);
    model._changeListType(1);
    // This answer was asked for with type 0, but type 1 is selected by now, so order 9 is dropped.
    // The data stays empty from the tab change, and the KT stays at 100.000 because the info call
    // failed.
    slow.resolve(ok({ data: [order(9)], total: 3 }));
    await flush();
    expect(state()).toMatchObject({ kt: '100.000', listType: 1, data: [], alert: null });
  });
});
