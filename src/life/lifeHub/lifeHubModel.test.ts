/*
 * These tests run the hub's model against fake services and judge it by the calls, navigations and
 * state it leaves behind. Each case queues its answers first, then creates a model and drives it
 * through onShow, the Life_refresh event or refreshData. Where onShow or an event starts the load,
 * flush lets it finish before the state is read. The later groups repeat a load with damaged or
 * differently shaped answers, to hold what reaches the page steady.
 */
import { badAnswersFor, expectHeld } from '@/core/model/testing/badAnswers';
import { fakeServices, flush, ok, refused, transportFailure } from '@/core/model/testing/fakeServices';
import { answerAll, variancesFor, type Samples, type Variance } from '@/core/model/testing/variances';

import { createLifeHubModel } from './lifeHubModel';

/**
 * ktTotal is text while the other values are numbers. The signed-in case expects '1000000' back as
 * text, so the model must pass figures on unconverted.
 */
const figures = {
  ktOut: 12.5,
  ktTotal: '1000000',
  allMember: 321,
  todayMember: 4,
  totalPackage: 900,
  leftPackage: 87,
};

describe('Life hub', () => {
  it('signed out: requests nothing, a tab tap asks to sign in and its confirm returns to Home', async () => {
    const s = fakeServices();
    const m = createLifeHubModel(s);
    m.onShow();
    await flush();
    expect(s.calls).toHaveLength(0);
    expect(m.store.getState()).toMatchObject({ kd_output: 0, all_member: 0, notices: [] });

    // The alert is read straight after the event, with no flush, so the signed-out answer to a tab
    // tap must be set synchronously.
    s.events.emit('Life_refresh');
    const alert = m.store.getState().alert!;
    expect(alert).toMatchObject({ type: 0, content: '请登录' });
    alert.onSure!();
    expect(s.navigations).toEqual([{ route: 'Home', params: undefined }]);
  });

  it('signed in: loads notices first, then figures, as sent; a tab tap reloads', async () => {
    const s = fakeServices({ token: 't' });
    // The notices have two answers, one for each load: the list with A on show, then the empty
    // list that the tab tap brings.
    s.reply('/info/notice', ok([{ id: 1, title: 'A', content: 'c', createTime: 0 }]), ok([]));
    s.reply('/info/life', ok(figures));
    const m = createLifeHubModel(s);
    m.onShow();
    await flush();
    expect(s.calls.map((c) => c.path)).toEqual(['/info/notice', '/info/life']);
    expect(m.store.getState()).toMatchObject({
      kd_output: 12.5,
      kd_amount: '1000000',
      all_member: 321,
      regist_today_member: 4,
      noob_package: 900,
      noob_last_package: 87,
      notices: [{ title: 'A' }],
    });

    s.events.emit('Life_refresh');
    await flush();
    expect(m.store.getState().notices).toEqual([]);
    m.onClose();
    s.events.emit('Life_refresh');
    // Two loads of two requests make 4 calls. The tap after onClose must add none, which proves
    // that closing drops the event subscription.
    expect(s.calls).toHaveLength(4);
  });

  it.each([
    ['a refusal shows its msg', () => refused('维护中'), '维护中'],
    ['a transport failure shows the connection text', transportFailure, '努力连接中，请重新尝试'],
  ])('%s and keeps the figures', async (_name, reply, text) => {
    const s = fakeServices({ token: 't' });
    s.reply('/info/notice', ok([]));
    s.reply('/info/life', reply);
    const m = createLifeHubModel(s);
    await m.refreshData();
    expect(m.store.getState().alert?.content).toBe(text);
    // No load has succeeded here, so the figures kept are the initial ones and kd_output is still
    // 0.
    expect(m.store.getState().kd_output).toBe(0);
  });

  it('grid: player sharing is not open; the others open their screens', () => {
    const s = fakeServices();
    const m = createLifeHubModel(s);
    m._itemAction(3);
    expect(m.store.getState().alert?.content).toBe('暂未开放');
    // Index 3 is left out because it alerts instead of navigating. The rest must map in this
    // order: 0 to ReadPackage, 1 to NoobCourse, 2 to AdvanceCourse and 4 to PromoteList, all
    // without a token.
    [0, 1, 2, 4].forEach((i) => m._itemAction(i));
    expect(s.navigations.map((n) => n.route)).toEqual([
      'ReadPackage',
      'NoobCourse',
      'AdvanceCourse',
      'PromoteList',
    ]);
  });
});

describe('bad answers', () => {
  it.each(badAnswersFor('/info/notice', '/info/life'))(
    'holds on $kind from $path',
    async ({ path, reply }) => {
      const s = fakeServices({ token: 't' });
      s.reply('/info/notice', ok([]));
      s.reply('/info/life', ok(figures));
      // Set after the good answers, so that it takes the place of the one for its path while the
      // other path still answers well.
      s.reply(path, reply);
      const m = createLifeHubModel(s);
      await m.refreshData();
      expectHeld(m.store.getState(), { alerted: true });
      // The page keeps what it can draw: a list of notices and the figures it had.
      expect(Array.isArray(m.store.getState().notices)).toBe(true);
      if (path === '/info/life') expect(m.store.getState().kd_output).toBe(0);
    },
  );
});

describe('answers that differ from our service', () => {
  const PLAIN = {
    '/info/notice': [{ title: 'A', content: 'c', createTime: 1_700_000_000_000 }],
    '/info/life': figures,
  } satisfies Samples;

  // Loads a fresh model and reduces its state to what can be compared. Without a variance it gives
  // the plain result that the others are measured against.
  async function drawn(variance?: Variance) {
    const s = fakeServices({ token: 't' });
    answerAll(s, PLAIN, variance);
    const m = createLifeHubModel(s);
    m.onShow();
    await flush();
    const { alert, notices, ...shown } = m.store.getState();
    // String makes the number 12.5 and the text '12.5' equal, so a figure may arrive as either and
    // still count as drawn the same.
    return { alert, notices: notices.map((n) => n.title), figures: Object.values(shown).map(String) };
  }

  it.each(variancesFor(PLAIN))('draws $kind from $path as the plain answer', async (variance) => {
    expect(await drawn(variance)).toEqual(await drawn());
  });

  it('takes notices that carry only their title, time and text', async () => {
    const s = fakeServices({ token: 't' });
    // There is no id, and createTime is text instead of a number. The notice must reach the state
    // as it came, without an alert.
    const notice = { title: 'A', content: 'c', createTime: '2024-05-01 08:00:00' };
    s.reply('/info/notice', ok([notice]));
    s.reply('/info/life', ok(figures));
    const m = createLifeHubModel(s);
    m.onShow();
    await flush();
    expect(m.store.getState()).toMatchObject({ alert: null, notices: [notice] });
  });
});
