import { ctx as appCtx } from '@/core/context';
import { setLanuage } from '@/core/i18n';
import {
  fakeServices,
  flush,
  ok,
  pending,
  refused,
  transportFailure,
} from '@/core/model/testing/fakeServices';
import type { NewsItem } from '@/core/net/contract';

import { lowerCursor } from '../paging';
import { createHomeModel } from './homeModel';

const news = (...ids: number[]): NewsItem[] =>
  ids.map((id) => ({ id, title: `n${id}`, thumb: null, sourceName: 's', readNum: 1, video: false }));

function setup(token: string | null = null) {
  const services = fakeServices({ token });
  services.reply('/user/getLanguage', ok(1));
  services.reply(
    '/news/categorys',
    ok([
      { type: 7, name: '娱乐' },
      { type: 8, name: '健康' },
    ]),
  );
  services.reply('/news/info', ok({ id: 1, title: '通知一', content: 'c', createTime: 0 }));
  services.reply('/news/refresh', ok(news(50, 40, 45)));
  const model = createHomeModel(services);
  const finish = jest.fn();
  model.setRefContrl({ finishRefresh: finish });
  return { services, model, finish, press: () => services.device.pressBack() };
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(1_700_000_000_000);
});
afterEach(async () => {
  jest.useRealTimers();
  await setLanuage('cn');
  appCtx.storage = null;
});

describe('home start sequence', () => {
  it('without a token skips the language and loads categories, notice and the first category with the HUD', async () => {
    const { services, model } = setup();
    model.onShow();
    expect(model.store.getState().isShowHUD).toBe(true);
    await flush();
    expect(services.callsTo('/user/getLanguage')).toHaveLength(0);
    expect(services.callsTo('/news/refresh').map((c) => c.body)).toEqual([{ catid: 7 }]);
    expect(model.store.getState()).toMatchObject({
      selectCategory: 7,
      topIndex: 0,
      gonggao: '通知一',
      resetW: true,
      isShowHUD: false,
      start: 40,
    });
  });

  it('with a token applies the member language first', async () => {
    const { services, model } = setup('tok');
    model.onShow();
    await flush();
    expect(services.calls[0].path).toBe('/user/getLanguage');
    expect(appCtx.lanuageKey).toBe('en');
    expect(services.callsTo('/news/categorys')).toHaveLength(1);
  });

  it.each([
    ['refusal', () => refused('无效会话'), '无效会话'],
    ['transport failure', transportFailure, '努力连接中，请重新尝试'],
  ])('stops after a language %s, with the HUD off', async (_name, reply, text) => {
    const { services, model } = setup('tok');
    services.reply('/user/getLanguage', reply);
    model.onShow();
    await flush();
    expect(model.store.getState()).toMatchObject({ isShowHUD: false, alert: { content: text } });
    expect(services.callsTo('/news/categorys')).toHaveLength(0);
    expect(services.callsTo('/news/info')).toHaveLength(0);
  });

  it('reruns on Home_refresh, back on the first category, and opens SignIn on jumpToMine only without a token', async () => {
    const { services, model } = setup();
    model.onShow();
    await flush();
    await model._topItemAction({ type: 8, name: '健康' }, 1);
    services.events.emit('Home_refresh');
    await flush();
    expect(model.store.getState()).toMatchObject({ selectCategory: 7, topIndex: 0 });
    services.events.emit('jumpToMine');
    expect(services.resets).toEqual(['SignIn']);
    services.ctx.token = 'tok';
    services.events.emit('jumpToMine');
    expect(services.resets).toEqual(['SignIn']);
    model.onClose();
    services.events.emit('Home_refresh');
    expect(services.callsTo('/news/categorys')).toHaveLength(2);
  });
});

describe('home empty state', () => {
  it.each([
    ['the categories', '/news/categorys' as const, null],
    ['the member language', '/user/getLanguage' as const, 'tok'],
  ])(
    'a start that fails at %s ends loaded and empty; the retry runs the whole start again',
    async (_n, path, token) => {
      const { services, model } = setup(token);
      services.reply(path, transportFailure);
      expect(model.store.getState().loaded).toBe(false);
      model.onShow();
      await flush();
      expect(model.store.getState()).toMatchObject({ loaded: true, data: [], isShowHUD: false });
      services.reply('/user/getLanguage', ok(1));
      services.reply('/news/categorys', ok([{ type: 7, name: '娱乐' }]));
      await model._retry();
      await flush();
      expect(services.callsTo('/news/categorys').length).toBeGreaterThan(0);
      expect(model.store.getState().data.map((n) => n.id)).toEqual([50, 40, 45]);
    },
  );

  it('an empty category retries only its first page', async () => {
    const { services, model } = setup();
    services.reply('/news/refresh', ok([]));
    model.onShow();
    await flush();
    expect(model.store.getState()).toMatchObject({ loaded: true, data: [], refreshing: false });
    services.reply('/news/refresh', ok(news(9)));
    await model._retry();
    expect(services.callsTo('/news/categorys')).toHaveLength(1);
    expect(services.callsTo('/news/refresh').map((c) => c.body)).toEqual([{ catid: 7 }, { catid: 7 }]);
    expect(model.store.getState().data.map((n) => n.id)).toEqual([9]);
  });
});

describe('home feed paging', () => {
  it('an empty first page empties the list but keeps the cursor; failures end the pull animation', async () => {
    const { services, model, finish } = setup();
    await model._refresh();
    expect(model.store.getState().start).toBe(40);
    services.reply('/news/refresh', ok([]));
    await model._refresh();
    expect(model.store.getState()).toMatchObject({ data: [], start: 40, refreshing: false });
    services.reply('/news/refresh', refused('忙'));
    await model._refresh();
    expect(model.store.getState()).toMatchObject({
      refreshing: false,
      isShowHUD: false,
      alert: { content: '忙' },
    });
    expect(finish).toHaveBeenCalledTimes(3);
  });

  it('requests category 19 before the categories arrive', async () => {
    const { services, model } = setup();
    await model._refresh();
    expect(services.callsTo('/news/refresh')[0].body).toEqual({ catid: 19 });
  });

  it('drops a second first-page request while one is in flight; a category tap still moves the highlight', async () => {
    const { services, model } = setup();
    const first = pending('/news/refresh');
    services.reply('/news/refresh', () => first.promise);
    const running = model._refresh();
    await model._topItemAction({ type: 8, name: '健康' }, 1);
    await model._refresh();
    expect(services.callsTo('/news/refresh')).toHaveLength(1);
    expect(model.store.getState()).toMatchObject({ topIndex: 1, selectCategory: 8 });
    first.resolve(ok(news(3)));
    await running;
    expect(model.store.getState()).toMatchObject({ data: news(3), refreshing: false });
  });

  it('appends pages without a guard; larger ids leave the cursor, smaller ones lower it', async () => {
    const { services, model } = setup();
    await model._refresh();
    const a = pending('/news/more');
    const b = pending('/news/more');
    services.reply(
      '/news/more',
      () => a.promise,
      () => b.promise,
    );
    const p1 = model._onloadMore();
    const p2 = model._onloadMore();
    expect(services.callsTo('/news/more').map((c) => c.body)).toEqual([
      { catid: 19, start: 40 },
      { catid: 19, start: 40 },
    ]);
    b.resolve(ok(news(60, 70)));
    await p2;
    expect(model.store.getState().start).toBe(40);
    a.resolve(ok(news(30, 20)));
    await p1;
    expect(model.store.getState().data.map((n) => n.id)).toEqual([50, 40, 45, 60, 70, 30, 20]);
    expect(model.store.getState().start).toBe(20);
    services.reply('/news/more', transportFailure);
    await model._onloadMore();
    expect(model.store.getState().data).toHaveLength(7);
    expect(model.store.getState().alert?.content).toBe('努力连接中，请重新尝试');
  });

  it.each([
    [null, [9, 3, 5], 3],
    [null, [], null],
    [4, [9, 8], 4],
    [4, [9, 2], 2],
  ])('lowerCursor(%p, %p) = %p', (cursor, ids, expected) => {
    expect(lowerCursor(cursor, ids)).toBe(expected);
  });
});

describe('home back button and notice', () => {
  it.each([
    [2000, 1],
    [2001, 0],
  ])('at the root two presses %i ms apart exit %i times', (gap, exitsExpected) => {
    const { services, model, press } = setup();
    model.onShow();
    expect(press()).toBe(true);
    jest.advanceTimersByTime(gap);
    expect(press()).toBe(true);
    expect(services.device.exits).toBe(exitsExpected);
  });

  it('with a screen pushed, closes it and never exits', () => {
    const { services, model, press } = setup();
    model.onShow();
    services.stack.index = 1;
    press();
    press();
    expect(services.backs).toBe(2);
    expect(services.device.exits).toBe(0);
    model.onClose();
    expect(press()).toBe(false);
  });

  it('starts the marquee once, after the first measured notice', () => {
    const { model } = setup();
    expect(model._onNoticeMeasured(300)).toBe(false);
    model.store.setState({ resetW: true });
    expect(model._onNoticeMeasured(300)).toBe(true);
    expect(model.store.getState()).toMatchObject({ gonggaoW: 300, resetW: false, hasAnimation: true });
    model.store.setState({ resetW: true });
    expect(model._onNoticeMeasured(120)).toBe(false);
    expect(model.store.getState().gonggaoW).toBe(120);
  });
});
