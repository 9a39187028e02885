/*
 * Drives the board's model through its public methods and reads back three things: the store's
 * state, the bodies sent to the faked service and the recorded navigations. Tests queue answers by
 * path, call onShow to start the first load, and flush before looking at what the answers did.
 * Alerts are followed by calling their onSure, since the model navigates or sells from there. The
 * last two groups replay the same flows with malformed and with differently shaped answers.
 */
import { badAnswersFor, expectHeld } from '@/core/model/testing/badAnswers';
import {
  fakeServices,
  flush,
  notSignedIn,
  ok,
  pending,
  refused,
  transportFailure,
} from '@/core/model/testing/fakeServices';
import { answerAll, variancesFor, type Samples, type Variance } from '@/core/model/testing/variances';
import type { MarketOrder, TradeInfo } from '@/core/net/contract';

import { createMarketModel } from './marketModel';

const info: TradeInfo = {
  todayPrice: 2,
  yesterdayPrice: 1.9,
  usCnyRate: 7,
  rate: 5.26,
  todayFee: 3.5,
  weekFee: 20,
  kt: 100.5,
  sell: 300,
  buy: 120,
};

/**
 * With isOver true the row counts as a premium order, which _sellTo refuses while the search text
 * is empty.
 */
const order = (orderId: number, isOver = false): MarketOrder => ({
  orderId,
  avatar: '',
  nickname: `m${orderId}`,
  amount: 10,
  price: 2,
  totalTrade: 0,
  isOver,
});

/**
 * The model comes back before onShow has run, so a test can still replace the default answers for
 * the first load.
 */
function signedInBoard() {
  const services = fakeServices({ token: 'tok' });
  services.reply('/trade/info', ok(info));
  services.reply('/trade/orders', ok({ data: [order(1), order(2, true)], total: 10 }));
  const model = createMarketModel(services);
  return { services, model, state: () => model.store.getState() };
}

/** Enters the values in the order dialog and taps its sure button. */
function enter(model: ReturnType<typeof createMarketModel>, amount: string, premium?: { multiple: string }) {
  model.orderEntry.setNumber(amount);
  if (premium) {
    model.orderEntry.setPremium(true);
    // The multiple is cleared first and then built up one character at a time, as typing would:
    // "1.5" passes through "1" and "1.". An empty multiple skips the loop and leaves the field
    // blank, which is the case entryProblem refuses for a premium order.
    model.orderEntry.setMultiple('');
    for (const ch of premium.multiple)
      model.orderEntry.setMultiple(model.orderEntry.store.getState().premiun_multiple + ch);
  }
  model.orderEntry._sure();
}

const ordersRequests = (services: ReturnType<typeof fakeServices>) =>
  services.callsTo('/trade/orders').map((c) => c.body);

describe('market board', () => {
  it('signed in, it loads the figures with their decimals and the buy list at creation', async () => {
    const { services, model, state } = signedInBoard();
    model.onShow();
    // The flag is already up before any answer arrives, because _refreshData raises it
    // synchronously.
    expect(state().isShowHUD).toBe(true);
    await flush();
    // The refresh passes -1 to _loadOrders, which stands for the list selected now, here 0.
    expect(ordersRequests(services)).toEqual([{ type: 0, mobile: '', pageNo: 1 }]);
    expect(state()).toMatchObject({
      todayPrice: '2',
      usCnyRate: 7,
      kt: '100.500',
      platformBuyNumber: '120',
      platformSaleNumber: '300',
      dayFee: '3.5',
      allPageNum: 10,
      isShowHUD: false,
    });
    expect(state().data).toHaveLength(2);
  });

  it('signed out, it asks nothing; a Market tab tap says "请登录" and its sure selects Home', () => {
    const services = fakeServices();
    const model = createMarketModel(services);
    model.onShow();
    expect(services.calls).toHaveLength(0);
    // onShow subscribes to the event even when signed out; only the refresh depends on the
    // session. That is why the tap can still answer with an alert.
    services.events.emit('Market_refresh');
    expect(model.store.getState().alert?.content).toBe('请登录');
    model.store.getState().alert?.onSure?.();
    expect(services.navigations).toEqual([{ route: 'Home', params: undefined }]);
    model.onClose();
    services.events.emit('Market_refresh');
    expect(services.calls).toHaveLength(0);
  });

  it('created with a token the service has ended, it signs out quietly', async () => {
    const { services, model, state } = signedInBoard();
    // Both calls of the refresh report the ended session, so neither loadInfo nor the order load
    // may leave an alert behind.
    services.reply('/trade/info', notSignedIn());
    services.reply('/trade/orders', notSignedIn());
    model.onShow();
    await flush();
    expect(services.ctx.token).toBeNull();
    expect(state()).toMatchObject({ alert: null, isShowHUD: false });
  });

  it('the sell list is empty after a tab tap, a search or a page change, and filled by a Market tab tap', async () => {
    const { services, model, state } = signedInBoard();
    model.onShow();
    await flush();
    // Passing type 1 straight to _loadOrders empties the list and returns before any request. The
    // Market tab event goes through _refreshData with -1 instead, so the same sell list is then
    // asked for.
    model._changeListType(1);
    expect(state().data).toEqual([]);
    services.events.emit('Market_refresh');
    await flush();
    expect(ordersRequests(services).pop()).toEqual({ type: 1, mobile: '', pageNo: 1 });
    expect(state().data).toHaveLength(2);
    const before = services.calls.length;
    model._selectPage(3);
    expect(state()).toMatchObject({ pageNum: 3, data: [] });
    // An empty text does pass searchLoads, but the selected type is 1, so the load still ends in
    // an empty list and no call.
    model._searchChange('');
    expect(state().data).toEqual([]);
    expect(services.calls.length).toBe(before);
  });

  it('the phone search asks at 11 characters and when cleared, not in between or beyond', async () => {
    const { services, model } = signedInBoard();
    model.onShow();
    await flush();
    // Twelve characters, so the loop goes one past a full number: lengths 1 to 10 and 12 send
    // nothing, and 11 sends the search. The slice below leaves out the request made by onShow.
    const typed = '138001380001';
    for (let n = 1; n <= typed.length; n += 1) model._searchChange(typed.slice(0, n));
    model._searchChange('');
    await flush();
    expect(ordersRequests(services).slice(1)).toEqual([
      { type: 0, mobile: '13800138000', pageNo: 1 },
      { type: 0, mobile: '', pageNo: 1 },
    ]);
  });

  it('a buy-list answer arriving after the sell tab was tapped does not fill the sell list', async () => {
    const { services, model, state } = signedInBoard();
    model.onShow();
    await flush();
    const slow = pending('/trade/orders');
    services.reply('/trade/orders', () => slow.promise);
    model._searchChange('13800138000');
    // The tab tap sends no request but still takes the next load number. The first load was 1, the
    // search is 2 and the tap makes it 3, so the answer to 2 no longer matches and is dropped,
    // including its total of 3 pages.
    model._changeListType(1);
    slow.resolve(ok({ data: [order(9)], total: 3 }));
    await flush();
    expect(state()).toMatchObject({ listType: 1, data: [], allPageNum: 10 });
  });

  it('pages outside 1..N are ignored; a page keeps through tab changes', async () => {
    const { services, model, state } = signedInBoard();
    model.onShow();
    await flush();
    // The loaded total is 10, so 0 and 11 fall just outside the range and 10 is the last page
    // accepted.
    model._selectPage(0);
    model._selectPage(11);
    expect(ordersRequests(services)).toHaveLength(1);
    model._selectPage(10);
    // The sell tab asks nothing and leaves pageNum alone, so going back to type 0 requests page 10
    // a second time.
    model._changeListType(1);
    model._changeListType(0);
    await flush();
    expect(state().pageNum).toBe(10);
    expect(ordersRequests(services).slice(1)).toEqual([
      { type: 0, mobile: '', pageNo: 10 },
      { type: 0, mobile: '', pageNo: 10 },
    ]);
  });

  it('a failed order load keeps the rows; /trade/info failures show msg, or the failure text quoted', async () => {
    const { services, model, state } = signedInBoard();
    model.onShow();
    await flush();
    services.reply('/trade/orders', transportFailure);
    model._refreshData();
    await flush();
    expect(state().data).toHaveLength(2);
    expect(state().allPageNum).toBe(10);
    expect(state().alert?.content).toBe('努力连接中，请重新尝试');
    // The order list answers normally again, so the alert checked next can only come from
    // /trade/info.
    services.reply('/trade/orders', ok({ data: [], total: 1 }));
    services.reply('/trade/info', transportFailure);
    model._refreshData();
    await flush();
    // The inner quotes are part of the text: a transport failure of /trade/info is passed through
    // JSON.stringify, unlike a refusal, whose message is shown as it is.
    expect(state().alert?.content).toBe('"TypeError: Network request failed"');
    services.reply('/trade/info', refused('市场未开放'));
    model._refreshData();
    await flush();
    expect(state().alert?.content).toBe('市场未开放');
  });

  it.each([
    ['', undefined, '请输入正确的求购金额'],
    ['-1', undefined, '请输入正确的求购金额'],
    ['10', { multiple: '' }, '请填写溢价倍率'],
  ])(
    'buy amount %p with premium %o is refused after the dialog closed: %s',
    async (amount, premium, text) => {
      const { services, model, state } = signedInBoard();
      model.onShow();
      await flush();
      model._buyAction();
      enter(model, amount, premium);
      // The dialog closes whatever was entered; the check runs afterwards in the model's post,
      // which returns before sending.
      expect(model.orderEntry.store.getState().isShow).toBe(false);
      expect(state().alert?.content).toBe(text);
      expect(services.callsTo('/trade/pendingBuy')).toHaveLength(0);
    },
  );

  it('a buy order of 0 is sent; its text is shown, the list reloads, and sure opens Order 0 with a refreshing callback', async () => {
    const { services, model, state } = signedInBoard();
    services.reply('/trade/pendingBuy', ok('挂单成功'));
    model.onShow();
    await flush();
    model._buyAction();
    expect(model.orderEntry.store.getState()).toMatchObject({
      isShow: true,
      type: 1,
      singlePrice: 2,
      usCnyRate: 7,
    });
    model.orderEntry.setSync(false);
    enter(model, '0', { multiple: '1.5' });
    // A buy order raises the HUD as soon as it is posted; a sell order does not.
    expect(state().isShowHUD).toBe(true);
    await flush();
    expect(services.callsTo('/trade/pendingBuy')[0].body).toEqual({
      amount: '0',
      isSync: 0,
      isOver: 1,
      overRate: '1.5',
      overMobile: '',
    });
    expect(state().alert?.content).toBe('挂单成功');
    // One request from onShow and one from the reload that follows an accepted order, before the
    // alert is answered.
    expect(ordersRequests(services)).toHaveLength(2);
    expect(services.navigations).toEqual([]);
    const infoCalls = services.callsTo('/trade/info').length;
    // Sure refreshes the board once and then navigates. The callback handed to Order refreshes it
    // again, hence one more info call at each step.
    state().alert?.onSure?.();
    expect(services.callsTo('/trade/info')).toHaveLength(infoCalls + 1);
    expect(services.navigations[0]).toMatchObject({ route: 'Order', params: { type: 0 } });
    (services.navigations[0].params as { callback: () => void }).callback();
    expect(services.callsTo('/trade/info')).toHaveLength(infoCalls + 2);
  });

  it('a sell order without a payment account leads to Setting after the alert, and no Order opens', async () => {
    const { services, model, state } = signedInBoard();
    // The code is a number here while the model's constant is a string; they match because the
    // model converts the code with String first.
    const noAccount = { success: false, code: 100000002008, msg: '请先绑定收款方式', data: null as never };
    services.reply('/trade/pendingSell', noAccount);
    model.onShow();
    await flush();
    model._saleAction();
    expect(model.orderEntry.store.getState().type).toBe(2);
    enter(model, '5');
    expect(state().isShowHUD).toBe(false);
    await flush();
    // Nothing but the amount was entered, so the other fields show what the dialog hands over
    // untouched: sync on, no premium, a multiple of "1" and no phone.
    expect(services.callsTo('/trade/pendingSell')[0].body).toEqual({
      amount: '5',
      isSync: 1,
      isOver: 0,
      overRate: '1',
      overMobile: '',
    });
    expect(state().alert?.content).toBe('请先绑定收款方式');
    state().alert?.onSure?.();
    expect(services.navigations).toEqual([{ route: 'Setting', params: undefined }]);
  });

  it('selling to a premium buy order needs a search text; the sale is confirmed first, then opens Order 1', async () => {
    const { services, model, state } = signedInBoard();
    services.reply('/trade/sell', ok('出售成功'));
    model.onShow();
    await flush();
    const [plain, premium] = state().data;
    model._sellTo(premium);
    expect(state().alert?.content).toBe('此订单已溢价，请搜索出售');
    // One character is too short to start a search, so the rows stay, yet it makes the search text
    // non-empty, which is what the premium check looks at.
    model._searchChange('1');
    model._sellTo(premium);
    expect(state().alert).toMatchObject({ type: 1, content: '确认出售?' });
    // Dismissing skips onSure, so the premium row is not sold and the first sale recorded below is
    // the plain row's, id 1.
    model.dismissAlert();
    model._sellTo(plain);
    state().alert?.onSure?.();
    await flush();
    expect(services.callsTo('/trade/sell')[0].body).toEqual({ id: 1 });
    expect(state().alert?.content).toBe('出售成功');
    state().alert?.onSure?.();
    expect(services.navigations[0]).toMatchObject({ route: 'Order', params: { type: 1 } });
  });

  it('the row button does nothing in the sell list; refusals and transport failures of a sale show msg or public.error', async () => {
    const { services, model, state } = signedInBoard();
    model.onShow();
    await flush();
    // The row is kept from the buy list because changing to the sell list empties the data.
    const row = state().data[0];
    model._changeListType(1);
    model._sellTo(row);
    expect(state().alert).toBeNull();
    model._changeListType(0);
    await flush();
    services.reply('/trade/sell', refused('不能出售给自己'), transportFailure);
    for (const text of ['不能出售给自己', '努力连接中，请重新尝试']) {
      model._sellTo(row);
      state().alert?.onSure?.();
      await flush();
      expect(state().alert?.content).toBe(text);
    }
  });
});

describe('bad answers', () => {
  it.each(badAnswersFor('/trade/info', '/trade/orders'))(
    'holds on $kind from $path',
    async ({ path, reply }) => {
      const { services, model, state } = signedInBoard();
      services.reply(path, reply);
      model.onShow();
      await flush();
      expectHeld(state());
      expect(Array.isArray(state().data)).toBe(true);
      model.onClose?.();
    },
  );

  it.each(badAnswersFor('/trade/pendingBuy', '/trade/pendingSell', '/trade/sell'))(
    'holds on $kind from $path, opening nothing',
    async ({ path, reply }) => {
      const { services, model, state } = signedInBoard();
      model.onShow();
      await flush();
      services.reply(path, reply);
      if (path === '/trade/sell') {
        model._sellTo(order(1));
        // The confirmation is dismissed before its onSure runs, so an alert found afterwards comes
        // from the bad answer and not from the question itself.
        const onSure = state().alert?.onSure;
        model.dismissAlert();
        onSure?.();
      } else {
        if (path === '/trade/pendingBuy') model._buyAction();
        else model._saleAction();
        enter(model, '5');
      }
      await flush();
      expectHeld(state(), { alerted: true });
      // After an accepted order, sure would open Order, and the missing-account refusal would open
      // Setting. No navigation shows that the bad answer was taken as neither.
      state().alert?.onSure?.();
      expect(services.navigations).toHaveLength(0);
      model.onClose?.();
    },
  );
});

describe('answers that differ from our service', () => {
  const PLAIN = {
    '/trade/info': info,
    '/trade/orders': { data: [order(1), order(2, true)], total: 10 },
    '/trade/sell': '出售成功',
  } satisfies Samples;

  /** The board as drawn after a full refresh and a sale to the first row, and the id the sale sent. */
  async function drawn(variance?: Variance) {
    const services = fakeServices({ token: 'tok' });
    answerAll(services, PLAIN, variance);
    const model = createMarketModel(services);
    model.onShow();
    await flush();
    const s = model.store.getState();
    // Taken before the sale, whose confirmation and answer replace the alert.
    const shown = { alert: s.alert, rows: s.data.map((r) => r.nickname), pages: s.allPageNum, kt: s.kt };
    model._sellTo(s.data[0]);
    model.store.getState().alert?.onSure?.();
    await flush();
    const sent = services.callsTo('/trade/sell')[0].body.id;
    model.onClose?.();
    // The id sent is compared with the id held in the row, not with a fixed number, so the check
    // is that it goes back exactly as it was stored.
    return { shown, sentBack: sent === s.data[0].orderId, told: model.store.getState().alert?.content };
  }

  it.each(variancesFor(PLAIN))('draws $kind from $path as the plain answer', async (variance) => {
    // The plain run is drawn afresh for each variance, with its own services and model, so the two
    // results share no state.
    expect(await drawn(variance)).toEqual(await drawn());
  });
});
