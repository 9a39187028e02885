/*
 * Runs the Home model against fake services and reads back its store and the requests they
 * recorded. The tests follow the start sequence, the same sequence begun early at launch, retries,
 * paging, the back button with the notice strip, and malformed answers. A test builds a fresh
 * model with setup, scripts replies, calls onShow or a single action, and lets the waiting
 * promises run with flush before it checks. Replies given together for one path are used in turn,
 * and a new reply call for that path replaces what was set before. The app's language is shared by
 * all the tests, so it is put back after each.
 */
import { adoptPageLaunch } from '@/app/pageLaunch';
import { runPageScript } from '@/app/testing/pageScript';
import { ctx as appCtx } from '@/core/context';
import { setLanuage } from '@/core/i18n';
import { badAnswersFor, expectHeld } from '@/core/model/testing/badAnswers';
import {
  fakeServices,
  flush,
  notSignedIn,
  ok,
  pending,
  refused,
  transportFailure,
  type FakeServices,
} from '@/core/model/testing/fakeServices';
import type { NewsItem } from '@/core/net/contract';
import { defaultUserRecord } from '@/core/state/userSlice';

import { lowerCursor } from '../paging';
import { askHomeEarly, type SavedStart } from './homeEarly';
import { createHomeModel } from './homeModel';

/**
 * Builds feed rows that differ just in id and title, in the order given. Paging depends on the ids
 * alone, so the tests can compare whole lists by them.
 */
const news = (...ids: number[]): NewsItem[] =>
  ids.map((id) => ({ id, title: `n${id}`, thumb: null, sourceName: 's', readNum: 1, video: false }));

/**
 * Makes a model whose default replies let a whole start succeed: language 1 (English), categories
 * 7 and 8, a notice and one page of rows. A test overrides the reply it is about; without a token
 * the language reply goes unused.
 */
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
  // The lowest id stands in the middle, so the cursor must come out as 40; taking the last row's
  // id would give 45.
  services.reply('/news/refresh', ok(news(50, 40, 45)));
  const model = createHomeModel(services);
  const finish = jest.fn();
  model.setRefContrl({ finishRefresh: finish });
  return { services, model, finish, press: () => services.device.pressBack() };
}

// The clock stands still unless a test moves it, so the gap between two back presses is exactly
// what the test advances.
beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(1_700_000_000_000);
});
// A signed-in start switches the app's language to English. Without the reset, the next test would
// begin in English while it expects Chinese alert texts.
afterEach(async () => {
  jest.useRealTimers();
  await setLanuage('cn');
  appCtx.storage = null;
});

describe('home start sequence', () => {
  it('without a token skips the language and loads categories, notice and the first category with the HUD', async () => {
    const { services, model } = setup();
    model.onShow();
    // Read before any flush: the spinner must be up as soon as onShow returns, not once the first
    // answer is in.
    expect(model.store.getState().isShowHUD).toBe(true);
    await flush();
    expect(services.callsTo('/user/getLanguage')).toHaveLength(0);
    expect(services.callsTo('/news/refresh').map((c) => c.body)).toEqual([{ catid: 7 }]);
    // Category 7 is the first one answered, and 40 is the lowest id of the page 50, 40, 45. The
    // notice's arrival sets resetW, which lets its width be measured for the marquee.
    expect(model.store.getState()).toMatchObject({
      selectCategory: 7,
      topIndex: 0,
      gonggao: '通知一',
      resetW: true,
      isShowHUD: false,
      start: 40,
    });
  });

  it('asks for the first category before a redraw scheduled by the categories answer could run', async () => {
    // The screen redraws in a microtask after a state change; the page request must already be out.
    const { services, model } = setup();
    const seen: number[] = [];
    // When the spinner drops while the list is still empty, this queues a microtask, as a redraw
    // would, and notes how many page requests are out by then. A model that awaited something
    // between the state change and the request would record 0 first.
    model.store.subscribe((state, before) => {
      if (before.isShowHUD && !state.isShowHUD && state.data.length === 0)
        void Promise.resolve().then(() => seen.push(services.callsTo('/news/refresh').length));
    });
    model.onShow();
    await flush();
    expect(seen.length).toBeGreaterThan(0);
    expect(seen[0]).toBe(1);
  });

  it('with a token applies the member language first', async () => {
    const { services, model } = setup('tok');
    model.onShow();
    await flush();
    // The language has to come first because it decides the language in which the categories and
    // the notice are asked for. The reply 1 stands for English.
    expect(services.calls[0].path).toBe('/user/getLanguage');
    expect(appCtx.lanuageKey).toBe('en');
    expect(services.callsTo('/news/categorys')).toHaveLength(1);
  });

  it.each([
    ['refusal', () => refused('无效会话'), '无效会话'],
    ['transport failure', transportFailure, '努力连接中，请重新尝试'],
  ])('stops after a language %s, with the HUD off', async (_name, reply, text) => {
    const { services, model } = setup('tok');
    // A refusal shows the service's own text and a transport failure the app's fixed one. Either
    // way the start ends here, so neither the categories nor the notice is asked for.
    services.reply('/user/getLanguage', reply);
    model.onShow();
    await flush();
    expect(model.store.getState()).toMatchObject({ isShowHUD: false, alert: { content: text } });
    expect(services.callsTo('/news/categorys')).toHaveLength(0);
    expect(services.callsTo('/news/info')).toHaveLength(0);
  });

  it('a token the service no longer knows: signs out and loads the feed as a signed-out start, then and at every rerun', async () => {
    const { services, model } = setup('stale');
    // The session leaves traces in the context, the storage and the user record. All of them are
    // filled here, so the checks below show that signing out clears every one.
    await services.storage.save('token', 'stale');
    await services.storage.save('todayStatus', 1);
    services.record.current = { ...services.record.current, isLogin: true, nickname: 'Ann' };
    services.reply('/user/getLanguage', notSignedIn());
    model.onShow();
    await flush();
    expect(services.ctx.token).toBeNull();
    await expect(services.storage.load('token')).rejects.toThrow();
    await expect(services.storage.load('todayStatus')).rejects.toThrow();
    expect(services.record.current).toEqual(defaultUserRecord(false));
    expect(model.store.getState()).toMatchObject({
      alert: null,
      isShowHUD: false,
      selectCategory: 7,
      data: news(50, 40, 45),
      gonggao: '通知一',
    });
    // With the token gone, the rerun goes straight to the categories: the language count stays at
    // 1 while the page count rises to 2.
    services.events.emit('Home_refresh');
    await flush();
    expect(services.callsTo('/user/getLanguage')).toHaveLength(1);
    expect(services.callsTo('/news/refresh')).toHaveLength(2);
  });

  it('a refusal to a token already replaced by a new sign-in ends nothing', async () => {
    const { services, model } = setup('old');
    // The token changes while the request is being answered, so the refusal concerns 'old', which
    // is no longer in use. Signing out on it would end the new session; it is shown as an ordinary
    // alert instead.
    services.reply('/user/getLanguage', () => {
      services.ctx.token = 'new';
      return notSignedIn();
    });
    model.onShow();
    await flush();
    expect(services.ctx.token).toBe('new');
    expect(model.store.getState().alert?.content).toBe('请先登录');
  });

  it('sends a language choice the service did not take before asking for the member language', async () => {
    const { services, model } = setup('tok');
    await setLanuage('en');
    await services.storage.save('languagePending', 1);
    services.reply('/user/language', ok('ok'));
    services.reply('/user/getLanguage', ok(1));
    model.onShow();
    await flush();
    // The order matters: asked first, the service could answer with the language it held before,
    // and that answer would overwrite the member's choice. English is sent as 1.
    expect(services.calls.slice(0, 2).map((c) => [c.path, c.body])).toEqual([
      ['/user/language', { language: 1 }],
      ['/user/getLanguage', {}],
    ]);
    // Loading a key that is not stored rejects, so this shows that the mark was removed once the
    // service took the choice.
    await expect(services.storage.load('languagePending')).rejects.toThrow();
    expect(appCtx.lanuageKey).toBe('en');
  });

  it('a pending choice the service still refuses keeps the local language and the mark, and Home goes on', async () => {
    const { services, model } = setup('tok');
    await setLanuage('en');
    await services.storage.save('languagePending', 1);
    services.reply('/user/language', transportFailure);
    // This answer would turn the app to Chinese if it were asked for. The model must skip the
    // question while its own choice is still owed, keep English, and load the feed without an
    // alert.
    services.reply('/user/getLanguage', ok(0));
    model.onShow();
    await flush();
    await flush();
    expect(services.callsTo('/user/getLanguage')).toHaveLength(0);
    expect(appCtx.lanuageKey).toBe('en');
    expect(await services.storage.load('languagePending')).toBe(1);
    expect(model.store.getState()).toMatchObject({ alert: null, data: news(50, 40, 45) });
  });

  it('reruns on Home_refresh, back on the first category, and opens SignIn on jumpToMine only without a token', async () => {
    const { services, model } = setup();
    model.onShow();
    await flush();
    // Moves off the first category, so that the return to category 7 at index 0 can be seen after
    // the rerun.
    await model._topItemAction({ type: 8, name: '健康' }, 1);
    services.events.emit('Home_refresh');
    await flush();
    expect(model.store.getState()).toMatchObject({ selectCategory: 7, topIndex: 0 });
    services.events.emit('jumpToMine');
    expect(services.resets).toEqual(['SignIn']);
    // With a token the event opens nothing, so the list of resets still holds the single entry
    // from before.
    services.ctx.token = 'tok';
    services.events.emit('jumpToMine');
    expect(services.resets).toEqual(['SignIn']);
    // Closing must drop the event listeners. The count of 2 below is the first start and one
    // rerun; a listener left behind would make it 3.
    model.onClose();
    services.events.emit('Home_refresh');
    expect(services.callsTo('/news/categorys')).toHaveLength(2);
  });
});

/**
 * A way to begin the start sequence before the model is shown. It resolves when the launch has
 * asked what it can, which a test may or may not wait for.
 */
type Launcher = (services: FakeServices, saved: SavedStart) => Promise<void>;

/** Begins the start sequence over a client of the launch's own, as the program's first step does. */
const byTheApp: Launcher = (services, saved) => {
  // This context is separate from the model's, because askHomeEarly writes the token and the
  // language into the one it is given. The model still has to apply the answers to its own.
  const context = { token: null as string | null, lanuageKey: 'cn' };
  return askHomeEarly(services.clientOver(context), context, saved);
};

/**
 * The web page's start script begins it as the page arrives, from the storage the app saved, and
 * the app's launch takes it over; settled once the script has asked what the answers so far let it.
 */
const byThePage: Launcher = async (services, saved) => {
  // The script reads its storage as the app writes it, where a pending language is the mark 1 or
  // no entry at all. Its requests go through the same fake service, so they are recorded along
  // with the model's.
  const { launch } = runPageScript({
    saved: { ...saved, languagePending: saved.languagePending ? 1 : undefined },
    serve: services.serve,
  });
  if (launch) adoptPageLaunch(launch, services.early, services.api.getBaseUrl());
  // Nothing from the script is awaited here, so the flushes give its chained steps time to run:
  // the language, the categories, then the first page.
  for (let i = 0; i < 3; i += 1) await flush();
};

// The tests below run once for each launcher, so the page script and askHomeEarly must send the
// same requests in the same order. A change to the sequence in one of them has to be made in the
// other too.
describe.each([
  ['by the app', byTheApp],
  ['by the web page', byThePage],
])('the start begun at launch %s', (_by, launchWith) => {
  // By default the launch starts from the token the model's context holds, as the model can take
  // over an answer when it was asked for under the same token and language.
  function launch(services: FakeServices, saved: Partial<SavedStart> = {}) {
    return launchWith(services, {
      token: services.ctx.token,
      language: 'cn',
      languagePending: false,
      ...saved,
    });
  }
  // Writes a request as its path, followed by its body when that has fields: the first page of
  // category 7 reads '/news/refresh {"catid":7}', the notice just '/news/info'.
  const sent = (services: ReturnType<typeof setup>['services']) =>
    services.calls.map((c) => (Object.keys(c.body).length ? `${c.path} ${JSON.stringify(c.body)}` : c.path));
  const START = ['/news/categorys', '/news/info', '/news/refresh {"catid":7}'];

  it.each([
    ['signed out', null, ok(1), START, null],
    ['signed in', 'tok', ok(1), ['/user/getLanguage', ...START], null],
    ['signed in, the language refused', 'tok', refused('服务繁忙'), ['/user/getLanguage'], '服务繁忙'],
    [
      'signed in, the service unreachable',
      'tok',
      transportFailure,
      ['/user/getLanguage'],
      '努力连接中，请重新尝试',
    ],
    // The session ended on the service: the app signs out and Home goes on as a signed-out start.
    ['signed in, the session ended', 'tok', notSignedIn(), ['/user/getLanguage', ...START], null],
  ] as const)(
    '%s: each request once, in order, and Home shows their answers',
    async (_n, token, language, expected, alert) => {
      // The model may be shown while the early requests are still travelling or after they have
      // been answered. In both cases it must take over those answers: a request of its own would
      // appear a second time in the list.
      for (const shownAt of ['before the answers', 'after the answers']) {
        const { services, model } = setup(token);
        services.reply('/user/getLanguage', language);
        const started = launch(services);
        if (shownAt === 'before the answers') model.onShow();
        await started;
        await flush();
        if (shownAt === 'after the answers') model.onShow();
        await flush();
        await flush();
        expect(sent(services)).toEqual(expected);
        // A null alert stays null in this expression, so the successful cases also require that no
        // alert is shown.
        expect(model.store.getState()).toMatchObject({
          isShowHUD: false,
          alert: alert && { content: alert },
        });
        if (!alert)
          expect(model.store.getState()).toMatchObject({ gonggao: '通知一', data: news(50, 40, 45) });
        // The clean-up after a test does not run between these two passes. A signed-in first pass
        // leaves the app in English, while the second launch again says that Chinese was saved.
        await setLanuage('cn');
      }
    },
  );

  it('each step waits for the answer before it: the language, then categories and notice, then the first page', async () => {
    const { services, model } = setup('tok');
    // Answers held open, so the test can look at the requests between two steps and decide when
    // the next step may go on.
    const language = pending('/user/getLanguage');
    const categories = pending('/news/categorys');
    services.reply('/user/getLanguage', () => language.promise);
    services.reply('/news/categorys', () => categories.promise);
    const started = launch(services);
    model.onShow();
    await flush();
    // The model is already shown here and still adds no request: it waits for the early language
    // answer instead of going ahead.
    expect(sent(services)).toEqual(['/user/getLanguage']);
    language.resolve(ok(1));
    await flush();
    expect(sent(services)).toEqual(['/user/getLanguage', '/news/categorys', '/news/info']);
    // Asked in the member's language and with the token, so the model's calls take them.
    expect(appCtx.lanuageKey).toBe('en');
    // One token per request sent so far. All three carry the member's token, including the two
    // that followed the language answer.
    expect(services.bearers.map((b) => b.token)).toEqual(['tok', 'tok', 'tok']);
    // The first category has type 8 this time, so the page request must ask for 8. An id fixed at
    // launch would show up here.
    categories.resolve(ok([{ type: 8, name: 'Health' }]));
    await started;
    await flush();
    await flush();
    expect(sent(services)).toEqual([
      '/user/getLanguage',
      '/news/categorys',
      '/news/info',
      '/news/refresh {"catid":8}',
    ]);
    expect(model.store.getState()).toMatchObject({ selectCategory: 8, data: news(50, 40, 45) });
  });

  it('a failed start asks nothing more; its retry asks the service, not the failure met at launch', async () => {
    const { services, model } = setup();
    // The failure goes to the launch and the success to whoever asks next. If the model asked
    // again on being shown, it would use up the good reply and hide the failure.
    services.reply('/news/categorys', transportFailure, ok([{ type: 7, name: '娱乐' }]));
    services.reply(
      '/news/info',
      transportFailure,
      ok({ id: 1, title: '通知一', content: 'c', createTime: 0 }),
    );
    await launch(services);
    await flush();
    model.onShow();
    await flush();
    // Still two requests after the model was shown: it took over the failed answers, ended its
    // start, and asked for no page because it has no category.
    expect(sent(services)).toEqual(['/news/categorys', '/news/info']);
    expect(model.store.getState()).toMatchObject({ loaded: true, data: [] });
    await model._retry();
    await flush();
    // The first two entries are the launch's failed requests, and the full sequence after them is
    // the retry's. An early answer is thus used once and not kept for later calls.
    expect(sent(services)).toEqual([...START.slice(0, 2), ...START]);
    expect(model.store.getState()).toMatchObject({ gonggao: '通知一', data: news(50, 40, 45) });
  });

  it('a language choice still owed to the service: the launch asks nothing, the model sends it first', async () => {
    const { services, model } = setup('tok');
    // The model reads the mark from the storage, while the launch is told of it by the flag below,
    // so both have to be set.
    await services.storage.save('languagePending', 1);
    services.reply('/user/language', ok('ok'));
    await launch(services, { languagePending: true });
    expect(services.calls).toHaveLength(0);
    model.onShow();
    await flush();
    await flush();
    // The app is in Chinese here, which is sent as 0. The rest of the start follows in its usual
    // order, all of it asked by the model.
    expect(sent(services)).toEqual(['/user/language {"language":0}', '/user/getLanguage', ...START]);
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
      // The loaded flag tells a feed that has not been tried from one that was tried and is empty.
      // It must turn true even when the start fails.
      expect(model.store.getState().loaded).toBe(false);
      model.onShow();
      await flush();
      expect(model.store.getState()).toMatchObject({ loaded: true, data: [], isShowHUD: false });
      // Both replies are made good whichever one failed, because the retry runs the sequence from
      // its beginning.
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
    // The categories are known by now, so the retry leaves them alone and asks for category 7
    // again: one categories request, two page requests.
    expect(services.callsTo('/news/categorys')).toHaveLength(1);
    expect(services.callsTo('/news/refresh').map((c) => c.body)).toEqual([{ catid: 7 }, { catid: 7 }]);
    expect(model.store.getState().data.map((n) => n.id)).toEqual([9]);
  });
});

describe('home feed paging', () => {
  it('an empty first page empties the list but keeps the cursor; failures end the pull animation', async () => {
    const { services, model, finish } = setup();
    // Called without onShow, so no start has run and the page is asked for on its own.
    await model._refresh();
    expect(model.store.getState().start).toBe(40);
    services.reply('/news/refresh', ok([]));
    await model._refresh();
    // An empty page has no id to take a cursor from, so 40 stays from the page before.
    expect(model.store.getState()).toMatchObject({ data: [], start: 40, refreshing: false });
    services.reply('/news/refresh', refused('忙'));
    await model._refresh();
    expect(model.store.getState()).toMatchObject({
      refreshing: false,
      isShowHUD: false,
      alert: { content: '忙' },
    });
    // One call per pull: the full page, the empty one and the refused one. If any of them left it
    // out, the pull animation would go on running.
    expect(finish).toHaveBeenCalledTimes(3);
  });

  it('requests category 19 before the categories arrive', async () => {
    const { services, model } = setup();
    await model._refresh();
    expect(services.callsTo('/news/refresh')[0].body).toEqual({ catid: 19 });
  });

  it('the last category tapped wins: the answer for the old one is ignored and its pages never follow', async () => {
    const { services, model } = setup();
    const first = pending('/news/refresh');
    const second = pending('/news/refresh');
    services.reply(
      '/news/refresh',
      () => first.promise,
      () => second.promise,
    );
    const running = model._refresh();
    const tapped = model._topItemAction({ type: 8, name: '健康' }, 1);
    await model._refresh(); // a pull while the tapped category loads is dropped
    // Two requests for three calls: the first refresh and the tap. The tap may overtake a running
    // refresh, while a pull may not overtake the tapped category.
    expect(services.callsTo('/news/refresh').map((c) => c.body)).toEqual([{ catid: 19 }, { catid: 8 }]);
    second.resolve(ok(news(80, 70)));
    await tapped;
    // The older answer comes in last, with row 3. If it were applied, the list would become that
    // row and the cursor 3, under the heading of category 8.
    first.resolve(ok(news(3)));
    await running;
    expect(model.store.getState()).toMatchObject({
      topIndex: 1,
      selectCategory: 8,
      data: news(80, 70),
      start: 70,
      refreshing: false,
      isShowHUD: false,
    });
    services.reply('/news/more', ok(news(60)));
    await model._onloadMore();
    // The next page uses the tapped category together with its own lowest id, 70, so nothing of
    // the old category is mixed in.
    expect(services.callsTo('/news/more').map((c) => c.body)).toEqual([{ catid: 8, start: 70 }]);
    expect(model.store.getState().data.map((n) => n.id)).toEqual([80, 70, 60]);
  });

  it('a failed first page for a category tapped away from shows nothing', async () => {
    const { services, model } = setup();
    // The failure is the reply to category 19, asked first; the page with row 5 answers the tapped
    // category 8.
    services.reply('/news/refresh', transportFailure, ok(news(5)));
    const running = model._refresh();
    await model._topItemAction({ type: 8, name: '健康' }, 1);
    await running;
    expect(model.store.getState()).toMatchObject({ data: news(5), alert: null, refreshing: false });
  });

  it('one next page at a time: a repeated end-of-list report while one loads sends nothing and doubles no row', async () => {
    const { services, model } = setup();
    await model._refresh();
    const a = pending('/news/more');
    services.reply('/news/more', () => a.promise);
    const p1 = model._onloadMore();
    // The list can report its end again while the page is on its way. Without the guard this call
    // would ask for the rows after 40 a second time.
    await model._onloadMore();
    expect(services.callsTo('/news/more').map((c) => c.body)).toEqual([{ catid: 19, start: 40 }]);
    a.resolve(ok(news(30, 20)));
    await p1;
    // The service may answer a row again (a new row moved the page boundary): it is listed once.
    services.reply('/news/more', ok(news(20, 10)));
    // Row 20 is listed already, so just row 10 is added, and the cursor goes from 20 down to 10.
    await model._onloadMore();
    expect(model.store.getState().data.map((n) => n.id)).toEqual([50, 40, 45, 30, 20, 10]);
    expect(model.store.getState().start).toBe(10);
    // Larger ids leave the cursor as it is.
    services.reply('/news/more', ok(news(60, 70)));
    // Rows 60 and 70 are new and are added, making eight, but their lowest id is above 10, so the
    // cursor stays. Raising it would ask again for rows already shown.
    await model._onloadMore();
    expect(model.store.getState().start).toBe(10);
    services.reply('/news/more', transportFailure);
    await model._onloadMore();
    expect(model.store.getState().data).toHaveLength(8);
    expect(model.store.getState().alert?.content).toBe('努力连接中，请重新尝试');
  });

  it('a next page that answers after a pull replaced the list is dropped, and the guard is free again', async () => {
    const { services, model } = setup();
    await model._refresh();
    const late = pending('/news/more');
    // The first next page is held open and the second answers row 35, so the two can finish in the
    // opposite order.
    services.reply('/news/more', () => late.promise, ok(news(35)));
    const stale = model._onloadMore();
    services.reply('/news/refresh', ok(news(90, 85)));
    await model._refresh();
    // The pull has to free the guard: the old page is still unanswered, yet this call must go out,
    // now from the new list's cursor, 85.
    await model._onloadMore();
    // Rows 30 and 20 continue the list that began at 50. Added now, they would stand below a list
    // they do not follow on from.
    late.resolve(ok(news(30, 20)));
    await stale;
    expect(services.callsTo('/news/more').map((c) => c.body)).toEqual([
      { catid: 19, start: 40 },
      { catid: 19, start: 85 },
    ]);
    expect(model.store.getState().data.map((n) => n.id)).toEqual([90, 85, 35]);
  });

  it('no next page while a first page loads', async () => {
    const { services, model } = setup();
    await model._refresh();
    const first = pending('/news/refresh');
    services.reply('/news/refresh', () => first.promise);
    const running = model._refresh();
    services.reply('/news/more', ok(news(1)));
    // The first page is about to replace the list and its cursor, so a page asked for now would
    // continue the old list.
    await model._onloadMore();
    expect(services.callsTo('/news/more')).toHaveLength(0);
    first.resolve(ok(news(7)));
    await running;
  });

  // The result is the lowest of the cursor and the ids. With no cursor and no ids it stays null; a
  // cursor of 4 holds against 9 and 8 but gives way to 2.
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
  // The limit itself still counts: 2000 ms after the first press the second one exits, and one
  // millisecond later it does not.
  it.each([
    [2000, 1],
    [2001, 0],
  ])('at the root two presses %i ms apart exit %i times', (gap, exitsExpected) => {
    const { services, model, press } = setup();
    model.onShow();
    // True tells the platform that the press was dealt with, so it does not close the app by
    // itself on the first press.
    expect(press()).toBe(true);
    jest.advanceTimersByTime(gap);
    expect(press()).toBe(true);
    expect(services.device.exits).toBe(exitsExpected);
  });

  it('with a screen pushed, closes it and never exits', () => {
    const { services, model, press } = setup();
    model.onShow();
    // An index above 0 means that a screen lies over the root. Two presses without a gap would
    // exit at the root; here each one goes back instead.
    services.stack.index = 1;
    press();
    press();
    expect(services.backs).toBe(2);
    expect(services.device.exits).toBe(0);
    model.onClose();
    // Once the model is closed, a press is no longer taken, so whatever else handles the button
    // gets it.
    expect(press()).toBe(false);
  });

  it('starts the marquee once, after the first measured notice', () => {
    const { model } = setup();
    // No notice has arrived yet, so resetW is still false and the measured width starts nothing.
    expect(model._onNoticeMeasured(300)).toBe(false);
    model.store.setState({ resetW: true });
    // True tells the caller to start the marquee. The same call clears resetW, so measuring again
    // for the same notice does not start it twice.
    expect(model._onNoticeMeasured(300)).toBe(true);
    expect(model.store.getState()).toMatchObject({ gonggaoW: 300, resetW: false, hasAnimation: true });
    model.store.setState({ resetW: true });
    // A later notice has its width stored, but the marquee is already running, so the answer is
    // false.
    expect(model._onNoticeMeasured(120)).toBe(false);
    expect(model.store.getState().gonggaoW).toBe(120);
  });
});

describe('bad answers', () => {
  it.each(badAnswersFor('/user/getLanguage', '/news/categorys', '/news/info', '/news/refresh', '/news/more'))(
    'holds on $kind from $path',
    async ({ path, kind, reply }) => {
      // A token is needed for the language request to be made at all; without one, its bad answers
      // would go untested.
      const { services, model } = setup('tok');
      services.reply('/news/more', ok(news(30)));
      // This must come after the line above: when the path is '/news/more' itself, the good reply
      // would otherwise replace the bad one.
      services.reply(path, reply);
      model.onShow();
      await flush();
      await model._onloadMore();
      await flush();
      const state = model.store.getState();
      // A next page asked here may be dropped by the feed's paging rules before it is told (see
      // categoryFeed's tests); what must hold for every call is no crash, spinner or empty alert.
      // No notice at all (`/news/info` answering null) is an answer, not a failure: the strip keeps its text.
      const noNotice = path === '/news/info' && kind === 'success with data null';
      expectHeld(state, { alerted: path !== '/news/more' && !noNotice });
      // The text is the one the strip has before any notice arrives, so a null notice must leave
      // it untouched.
      if (noNotice) expect(state.gonggao).toBe('公告');
      // Rows and categories without a numeric id must not reach the state, since paging and the
      // page requests are built on those numbers.
      expect(state.categories.every((c) => typeof c.type === 'number')).toBe(true);
      expect(state.data.every((n) => typeof n.id === 'number')).toBe(true);
    },
  );

  it.each(badAnswersFor('/news/more'))(
    'on $kind from $path keeps the rows shown and loads the next page on the next try',
    async ({ path, reply }) => {
      const { services, model } = setup('tok');
      model.onShow();
      // The signed-in start runs language, categories and the first page one after the other.
      while (model.store.getState().data.length === 0 || model.store.getState().refreshing) await flush();
      // The bad answer serves the first try and the good page the second, so the test sees both
      // the failure and the recovery.
      services.reply(path, reply, ok(news(30, 20)));
      await model._onloadMore();
      expectHeld(model.store.getState(), { alerted: true });
      expect(model.store.getState().data.map((n) => n.id)).toEqual([50, 40, 45]);
      // Clears the first failure's alert, so the null check at the end shows that the second try
      // raised none.
      model.dismissAlert();

      await model._onloadMore();
      expect(model.store.getState().data.map((n) => n.id)).toEqual([50, 40, 45, 30, 20]);
      // Both tries start from 40: the failed page moved no cursor, so no rows are skipped, and it
      // left the guard free for the second try.
      expect(services.callsTo(path).map((c) => c.body.start)).toEqual([40, 40]);
      expect(model.store.getState().alert).toBeNull();
    },
  );

  it('treats a category without its type as a failed answer, not a category', async () => {
    const { services, model } = setup();
    // The cast lets through a row that the contract's types forbid, since what the service sends
    // is not bound by them.
    services.reply('/news/categorys', ok([{ name: '娱乐' }] as never));
    model.onShow();
    await flush();
    expect(model.store.getState()).toMatchObject({ categories: [], isShowHUD: false });
    expect(model.store.getState().alert?.content).toBe('努力连接中，请重新尝试');
    // With no type there is no id to ask by, so the start must end before the page request instead
    // of sending one without a category.
    expect(services.callsTo('/news/refresh')).toHaveLength(0);
  });
});
