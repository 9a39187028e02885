/*
 * These tests check the owned-packages model: what it requests on opening, how it switches levels,
 * and what it shows when an answer fails. Most go through services, which queues good answers, and
 * opened, which shows the screen and waits for its loads. A test that wants another answer queues
 * it before opening, or after opening and before the next level is picked. The active language is
 * shared by the whole file, so it is set back after each test.
 */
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
import { answerAll, variancesFor, type Samples, type Variance } from '@/core/model/testing/variances';
import type { OwnedPackage } from '@/core/net/contract';

import { createMyReadPackageModel } from './myReadPackageModel';

const owned = (id: number): OwnedPackage => ({
  id,
  dailyOutput: 2.2,
  yesterdayOutput: 2.2,
  period: 30,
  hyd: 5,
  buyTime: 0,
  expire: 0,
});

/**
 * The undefined check, rather than a truthy one, lets a test store a reading time of 0. The save
 * is not awaited.
 */
function services(readTime?: number) {
  const s = fakeServices({ token: 't' });
  if (readTime !== undefined) void s.storage.save('readTime', readTime);
  s.reply('/package/taskStatus', ok(0));
  s.reply('/package/mine', ok([owned(7)]));
  return s;
}

/**
 * onShow returns nothing to wait on, so flush is what lets its three loads settle.
 */
async function opened(s: FakeServices = services()) {
  const model = createMyReadPackageModel(s);
  model.onShow();
  await flush();
  return model;
}

// Returning the promise makes the runner wait for the switch before the next test builds its
// labels.
afterEach(() => setLanuage('cn'));

it('starts the task state, the beginner packages and the stored reading time at once', async () => {
  const s = services(125.7);
  const model = createMyReadPackageModel(s);
  model.onShow();
  // Read before any flush: loadPackages raises the HUD before its first await, and both requests
  // have already gone out by then.
  expect(model.store.getState().isShowHUD).toBe(true);
  expect(s.calls.map((c) => [c.path, c.body])).toEqual([
    ['/package/taskStatus', {}],
    ['/package/mine', { id: 1 }],
  ]);
  // The stored 125.7 seconds hold 2 whole minutes, 120 seconds, and the 5.7 left over show as 5.
  await flush();
  expect(model.store.getState()).toMatchObject({
    task_state: 0,
    data: [owned(7)],
    isShowHUD: false,
    didReadTime: 2,
    didReadSeconds: 5,
    alert: null,
  });
});

it('without a stored reading time it reads 0 minutes 0 seconds and says nothing', async () => {
  const model = await opened();
  expect(model.store.getState()).toMatchObject({ didReadTime: 0, didReadSeconds: 0, alert: null });
});

it('a level button loads that level by its type; an empty answer empties the list', async () => {
  const s = services();
  const model = await opened(s);
  s.reply('/package/mine', ok([]));
  await model._selectLevel(3);
  // The argument is an index and the body carries the type: index 3 is the fourth level, whose
  // type is 4.
  expect(s.callsTo('/package/mine').at(-1)?.body).toEqual({ id: 4 });
  expect(model.store.getState()).toMatchObject({ topIndex: 3, data: [], isShowHUD: false });
});

it('only the latest level’s answer is applied when taps overlap', async () => {
  const s = services();
  const model = await opened(s);
  // The first tap waits on slow while the second is answered at once. Opening was load 1, so the
  // taps are loads 2 and 3.
  const slow = pending('/package/mine');
  s.reply('/package/mine', () => slow.promise, ok([owned(9)]));
  const first = model._selectLevel(1);
  await model._selectLevel(2);
  expect(model.store.getState()).toMatchObject({ topIndex: 2, data: [owned(9)], isShowHUD: false });
  // When load 2 is finally answered, latestLoad is 3, so loadPackages returns before it touches
  // the list or the HUD.
  slow.resolve(ok([owned(1)]));
  await first;
  expect(model.store.getState()).toMatchObject({ topIndex: 2, data: [owned(9)] });
});

it('refusals show the msg under "提示"; a transport failure shows public.error; the list stays', async () => {
  const s = services();
  const model = await opened(s);
  s.reply('/package/mine', refused('登录已失效'));
  // Data is written only on an ok outcome, so package 7 from opening stays in the list.
  await model._selectLevel(1);
  expect(model.store.getState()).toMatchObject({
    data: [owned(7)],
    isShowHUD: false,
    alert: { type: 0, content: '登录已失效', title: '提示' },
  });

  const t = fakeServices({ token: 't' });
  t.reply('/package/taskStatus', transportFailure);
  t.reply('/package/mine', ok([]));
  const other = await opened(t);
  // toEqual also proves that there is no title: fail adds one only to a refusal.
  expect(other.store.getState().alert).toEqual({ type: 0, content: '努力连接中，请重新尝试' });
  expect(other.store.getState().task_state).toBe(0);
});

it('a refusal that ended the session is silent, whichever of the two calls it answers', async () => {
  const s = fakeServices({ token: 't' });
  s.reply('/package/taskStatus', notSignedIn());
  s.reply('/package/mine', notSignedIn());
  const model = await opened(s);
  // endedSession makes fail return before showAlert. The HUD still drops, because loadPackages
  // lowers it before it looks at the outcome.
  expect(model.store.getState()).toMatchObject({ alert: null, isShowHUD: false, data: [], task_state: 0 });
  expect(s.session.signedIn()).toBe(false);
});

it('the level labels are those of the language active when the screen was made', async () => {
  await setLanuage('en');
  const model = await opened();
  // Switching back before the labels are read shows that they were fixed when the model was
  // created, not looked up on reading.
  await setLanuage('cn');
  expect(model.levels.map((l) => l.label)[0]).toBe('Beginner');
  expect((await opened()).levels[0].label).toBe('新手阅读包');
});

it('"去完成" switches to the Home tab', async () => {
  const s = services();
  const model = await opened(s);
  model._finish();
  expect(s.navigations).toEqual([{ route: 'Home', params: undefined }]);
});

describe('bad answers', () => {
  it.each(badAnswersFor('/package/taskStatus', '/package/mine'))(
    'holds on $kind from $path',
    async ({ path, reply }) => {
      const s = services();
      s.reply(path, reply);
      const model = await opened(s);
      // No alert is demanded here, since an ok answer that is not a list simply becomes an empty
      // list.
      expectHeld(model.store.getState());
      expect(Array.isArray(model.store.getState().data)).toBe(true);
      expect([0, 1]).toContain(model.store.getState().task_state);
    },
  );
});

describe('answers that differ from our service', () => {
  const PLAIN = { '/package/taskStatus': 1, '/package/mine': [owned(7), owned(8)] } satisfies Samples;

  it.each(variancesFor(PLAIN))('draws $kind from $path as the plain answer', async (variance) => {
    const drawn = async (v?: Variance) => {
      const s = fakeServices({ token: 't' });
      answerAll(s, PLAIN, v);
      const model = await opened(s);
      const { alert, task_state, data } = model.store.getState();
      // The plain answers give done as true and rows as [2.2, 2.2]. The comparison with 1 is
      // strict, so a task state left as the text '1' would not count as done.
      return { alert, done: task_state === 1, rows: data.map((p) => p.dailyOutput) };
    };
    expect(await drawn(variance)).toEqual(await drawn());
  });
});
