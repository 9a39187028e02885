/*
 * Drives the read package model against fake services and checks what a screen would read from its
 * store. Replies are queued first, then a model method is called, and the store and the log of
 * calls are examined. `onShow` hands back no promise, so tests that use it wait with `flush`,
 * while purchases and `_loadData` are awaited directly. The cases run from loading through
 * snapping and purchases to malformed answers and answers in another form.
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
import type { PackageOffer } from '@/core/net/contract';

import { createReadPackageModel } from './readPackageModel';

/**
 * Derives the figures from the id: offer 2 costs 100 KT or 120 KR, with an output of 2 and a
 * liveness of 10.
 */
const offer = (id: number, price = `${id * 50} KT 或 ${id * 60} KR`): PackageOffer => ({
  id,
  icon: `/static/packages/package-${id}.svg`,
  title: `包${id}`,
  output: id,
  cycle: 30,
  liveness: id * 5,
  price,
});
/**
 * Three offers make 2 the last index, which the snapping test relies on.
 */
const OFFERS = [offer(1, '实名赠送'), offer(2), offer(3)];
const STEP = 274;

/**
 * Queues the offers before `onShow`, which starts the load at once. The HUD is checked before
 * `flush`, because the load raises it synchronously and lowers it when the answer arrives.
 */
async function opened(services = fakeServices({ token: 't' })) {
  services.reply('/package/all/', ok(OFFERS));
  const model = createReadPackageModel(services);
  model.onShow();
  expect(model.store.getState().isShowHUD).toBe(true);
  await flush();
  return { services, model };
}

it('loads the offers once with the HUD, and a failed load leaves the carousel empty with the message', async () => {
  const { services, model } = await opened();
  expect(services.callsTo('/package/all/')).toEqual([{ path: '/package/all/', body: {} }]);
  expect(model.store.getState()).toMatchObject({ packages: OFFERS, isShowHUD: false, index: 0 });

  for (const [reply, text] of [
    [refused('服务维护中'), '服务维护中'],
    [transportFailure, '努力连接中，请重新尝试'],
  ] as const) {
    // New services and a new model for each reply, so an alert left by one failure can't satisfy
    // the check of the next.
    const s = fakeServices();
    s.reply('/package/all/', reply);
    const m = createReadPackageModel(s);
    m.onShow();
    await flush();
    expect(m.store.getState()).toMatchObject({
      packages: [],
      isShowHUD: false,
      alert: { type: 0, content: text },
    });
  }
});

it('snapping moves the dots and the counter together, from the card reached last', async () => {
  const { model } = await opened();
  // 0.9 is beyond the flick limit of 0.5, so the card moves from 0 to 1, although offset 40 is
  // nearest to card 0.
  expect(model._onScrollEndDrag({ velocity: 0.9, offset: 40, os: 'ios', step: STEP })).toBe(1);
  expect(model._onScrollEndDrag({ velocity: 0.9, offset: STEP + 30, os: 'ios', step: STEP })).toBe(2);
  // On the last card a fast swipe stays there.
  expect(model._onScrollEndDrag({ velocity: 3, offset: 2 * STEP + 30, os: 'ios', step: STEP })).toBe(2);
  expect(model.store.getState().index).toBe(2);
  expect(model._moveBy(-1, STEP)).toBe(1);
  // Without a flick the offset decides: 54.8 is nearer to card 0 than to card 1 at 274.
  expect(model._onScrollEndDrag({ velocity: 0, offset: 0.2 * STEP, os: 'web', step: STEP })).toBe(0);
  expect(model.store.getState().index).toBe(0);
});

describe('purchases', () => {
  it('KT and KR send the offer id and show the service text verbatim; nothing reloads', async () => {
    const { services, model } = await opened();
    services.reply('/package/buyKt', ok('购买成功，已扣除 50 KT'));
    services.reply('/package/buyKr', refused('KR余额不足'));
    // Leaves card 0 first, so the index of 1 at the end shows that purchases don't reset the
    // carousel.
    model._onScrollEndDrag({ velocity: 1, offset: 10, os: 'ios', step: STEP });
    await model._ktBuy(OFFERS[1]);
    expect(services.callsTo('/package/buyKt')).toEqual([{ path: '/package/buyKt', body: { id: 2 } }]);
    expect(model.store.getState().alert).toMatchObject({ type: 0, content: '购买成功，已扣除 50 KT' });
    await model._krBuy(OFFERS[2]);
    expect(services.callsTo('/package/buyKr')[0].body).toEqual({ id: 3 });
    expect(model.store.getState().alert?.content).toBe('KR余额不足');
    expect(services.callsTo('/package/all/')).toHaveLength(1);
    expect(model.store.getState()).toMatchObject({ index: 1, isShowHUD: false });
  });

  it('a double tap buys once; the buttons show the purchase until its answer, then it can be made again', async () => {
    const { services, model } = await opened();
    const answer = pending('/package/buyKt');
    services.reply('/package/buyKt', () => answer.promise, ok('购买成功'));
    services.reply('/package/buyKr', ok('购买成功'));
    const first = model._ktBuy(OFFERS[1]);
    // Not awaited: the key `kt:2` is already in `buying`, so this call returns without sending
    // anything.
    void model._ktBuy(OFFERS[1]);
    expect(model.store.getState().buying).toEqual(['kt:2']);
    // Another purchase is not held up by this one.
    await model._krBuy(OFFERS[1]);
    await model._ktBuy(OFFERS[2]);
    expect(services.callsTo('/package/buyKt').map((c) => c.body)).toEqual([{ id: 2 }, { id: 3 }]);
    // A rejected request counts as a transport failure. Its key leaves `buying`, which frees the
    // same purchase for another try.
    answer.reject('TypeError: Network request failed');
    await first;
    expect(model.store.getState()).toMatchObject({
      buying: [],
      alert: { content: '努力连接中，请重新尝试' },
    });
    await model._ktBuy(OFFERS[1]);
    expect(services.callsTo('/package/buyKt')).toHaveLength(3);
  });

  it('the gift bar claims the certification gift with an empty body and shows why not', async () => {
    const { services, model } = await opened();
    services.reply('/package/buyAuth', refused('请先完成初级认证'));
    // Both claims start in the same turn and share the key `auth`, so the second finds it taken
    // and sends nothing.
    await Promise.all([model._authBuy(), model._authBuy()]);
    expect(services.callsTo('/package/buyAuth')).toEqual([{ path: '/package/buyAuth', body: {} }]);
    expect(model.store.getState().alert?.content).toBe('请先完成初级认证');
  });
});

describe('bad answers', () => {
  it.each(badAnswersFor('/package/all/'))('holds on $kind from $path', async ({ path, reply }) => {
    const services = fakeServices({ token: 't' });
    services.reply(path, reply);
    const model = createReadPackageModel(services);
    await model._loadData();
    expectHeld(model.store.getState(), { alerted: true });
    expect(model.store.getState().packages).toEqual([]);
  });

  it.each(badAnswersFor('/package/buyKt', '/package/buyKr', '/package/buyAuth'))(
    'holds on $kind from $path',
    async ({ path, reply }) => {
      const { services, model } = await opened();
      services.reply(path, reply);
      // The methods are taken off the model without `this`, which works because they are closures.
      if (path === '/package/buyAuth') await model._authBuy();
      else await (path === '/package/buyKt' ? model._ktBuy : model._krBuy)(OFFERS[1]);
      expectHeld(model.store.getState(), { alerted: true });
      expect(model.store.getState().buying).toEqual([]);
    },
  );
});

describe('answers that differ from our service', () => {
  const PLAIN = { '/package/all/': OFFERS, '/package/buyKt': '购买成功' } satisfies Samples;

  it.each(variancesFor(PLAIN))('draws $kind from $path as the plain answer', async (variance) => {
    const drawn = async (v?: Variance) => {
      const services = fakeServices({ token: 't' });
      answerAll(services, PLAIN, v);
      const model = createReadPackageModel(services);
      model.onShow();
      await flush();
      const offers = model.store.getState().packages;
      await model._ktBuy(offers[1]);
      // Compares with the loaded id rather than with 2, so an id that arrived in another form has
      // to go back as it came.
      const sent = services.callsTo('/package/buyKt')[0].body.id;
      const s = model.store.getState();
      return { alert: s.alert, titles: offers.map((o) => o.title), sentBack: sent === offers[1].id };
    };
    // Called without a variance, `drawn` gives the plain result to compare with.
    expect(await drawn(variance)).toEqual(await drawn());
  });
});
