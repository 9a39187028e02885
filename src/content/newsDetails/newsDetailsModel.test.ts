/*
 * Drives the news details model against fake services and a fake clock. A test queues answers by
 * path, opens the article with onShow, lets the pending promises settle with flush and then acts
 * on the model or moves the clock. Results are read from the model's state, the reading progress,
 * the fake storage and the recorded requests. The clock starts at the same local noon in each
 * test, so times, signatures and day strings can be computed beforehand. The last two groups
 * repeat the main paths with bad answers and with answers that vary in form.
 */
import { createSettingModel } from '@/account/setting/settingModel';
import { badAnswersFor, expectHeld } from '@/core/model/testing/badAnswers';
import {
  expectedSignature,
  fakeServices,
  flush,
  ok,
  pending,
  refused,
  transportFailure,
  type FakeServices,
} from '@/core/model/testing/fakeServices';
import { unreachableChunk } from '@/core/model/testing/unreachableChunk';
import { answerAll, variancesFor, type Samples, type Variance } from '@/core/model/testing/variances';
import type { Comment } from '@/core/net/contract';

import { createNewsDetailsModel } from './newsDetailsModel';

/**
 * The content repeats the cid, c30 for 30, so rows can be told apart by their text alone.
 */
const comments = (...cids: number[]): Comment[] =>
  cids.map((cid) => ({ cid, headImg: '', nickname: 'n', createTime: 0, content: `c${cid}` }));

// 2023-11-14 local noon, so a few minutes either way stay on the same local day.
const NOON = new Date(2023, 10, 14, 12, 0, 0).getTime();

/**
 * Queues both answers before onShow, which asks for them. Nothing is awaited, so a caller can look
 * at the loading state first and then flush. The cids 30, 20, 25 are out of order: the next page
 * must start from the smallest, 20, and not from the last.
 */
function open(services: FakeServices = fakeServices(), article = ok('<p>hi</p>')) {
  services.reply('/news/detail', article);
  services.reply('/news/commentList', ok({ data: comments(30, 20, 25), total: 3 }));
  const model = createNewsDetailsModel(services, { data: { id: 77 } });
  model.onShow();
  return { services, model };
}

/** Opens an article, keeps it open for the given seconds and closes it. */
async function visit(services: FakeServices, seconds: number) {
  // The flush after opening lets the first loads settle before the clock moves; the one after
  // closing does the same for whatever the closing set off.
  const { model } = open(services);
  await flush();
  jest.advanceTimersByTime(seconds * 1000);
  await model._readEnd();
  await flush();
}

async function seed(
  services: FakeServices,
  values: { readDate?: string; readTime?: number; todayStatus?: number },
) {
  // The casts serve the type checker only, as the loop mixes keys with values of different types;
  // each value is saved under its own key.
  for (const [k, v] of Object.entries(values)) await services.storage.save(k as 'readTime', v as number);
  // The seeding saves are taken off the log, so later checks of writes see only what the model
  // saved.
  services.writes.length = 0;
}

const stored = async (services: FakeServices) => ({
  readDate: await services.storage.load('readDate'),
  readTime: await services.storage.load('readTime'),
  todayStatus: await services.storage.load('todayStatus'),
});

beforeEach(() => {
  // The fake clock must be installed before its time can be set. From here on Date and the timers
  // move only when a test advances them.
  jest.useFakeTimers();
  jest.setSystemTime(NOON);
});
// The real clock is put back even after a failed test.
afterEach(() => jest.useRealTimers());

describe('article', () => {
  it('loads the article by pid in the query and the first comment page side by side', async () => {
    const { services, model } = open();
    // Checked before any flush: the lock and the loading sign must be set by onShow itself, not by
    // an answer.
    expect(model.store.getState()).toMatchObject({ isShowHUD: true, disabled: true, pid: 77 });
    await flush();
    // The article takes its pid in the query and sends an empty body, while the comment list takes
    // it in the body.
    expect(services.callsTo('/news/detail')).toEqual([{ path: '/news/detail?pid=77', body: {} }]);
    expect(services.callsTo('/news/commentList')[0].body).toEqual({ pid: 77 });
    expect(model.store.getState()).toMatchObject({
      html: '<p>hi</p>',
      commitNum: 3,
      start: 20,
      isShowHUD: false,
      disabled: false,
    });
  });

  it('a failed article unlocks the screen and shows the msg', async () => {
    const { model } = open(fakeServices(), refused('文章不存在'));
    await flush();
    expect(model.store.getState()).toMatchObject({
      isShowHUD: false,
      disabled: false,
      alert: { content: '文章不存在' },
    });
  });

  it('an empty or failed comment list ends loaded; its retry asks for the first page again', async () => {
    const services = fakeServices();
    services.reply('/news/detail', ok('<p>hi</p>'));
    services.reply('/news/commentList', transportFailure);
    const model = createNewsDetailsModel(services, { data: { id: 77 } });
    // False until the first list has settled, so that an empty list can be told from one still
    // loading.
    expect(model.store.getState().commentsLoaded).toBe(false);
    model.onShow();
    await flush();
    expect(model.store.getState()).toMatchObject({ commentsLoaded: true, commits: [] });
    services.reply('/news/commentList', ok({ data: comments(5), total: 1 }));
    model._retryComments();
    await flush();
    // Neither body has a start: the failed load left no cursor behind, so the retry is a first
    // page again.
    expect(services.callsTo('/news/commentList').map((c) => c.body)).toEqual([{ pid: 77 }, { pid: 77 }]);
    expect(model.store.getState()).toMatchObject({ commitNum: 1, commits: [{ cid: 5 }] });
  });

  it('pages comments from the smallest cid; after a post it reloads the first page and scrolls to the top', async () => {
    const services = fakeServices({ token: 'tok' });
    const { model } = open(services);
    await flush();
    services.reply('/news/commentList', ok({ data: comments(10, 15), total: 6 }));
    await model._onloadMore();
    // The start sent is 20, the smallest of 30, 20 and 25. The page 10, 15 then adds two rows to
    // the three and moves the cursor to 10, although 15 came last.
    expect(services.callsTo('/news/commentList')[1].body).toEqual({ pid: 77, start: 20 });
    expect(model.store.getState()).toMatchObject({ start: 10, commitNum: 6 });
    expect(model.store.getState().commits).toHaveLength(5);

    const scrolled = jest.fn();
    model.setScroller(scrolled);
    services.reply('/news/comment', ok('ok'));
    services.reply('/news/commentList', ok({ data: comments(40, 35), total: 7 }));
    // Three blanks are not an empty comment: they are sent, and sent untrimmed, as the body below
    // shows.
    model.setCommentValue('   ');
    await model._commentAction();
    await flush();
    const post = services.callsTo('/news/comment')[0].body;
    // The key is the signature of the same time that goes out in the body; the clock has not
    // moved, so both belong to noon.
    expect(post).toEqual({ pid: 77, content: '   ', time: NOON, key: expectedSignature(NOON) });
    expect(model.store.getState()).toMatchObject({ commentValue: '', start: 35, commitNum: 7 });
    // The reloaded page replaces the five rows and is not merged with them, and the cursor starts
    // over at 35.
    expect(model.store.getState().commits.map((c) => c.cid)).toEqual([40, 35]);
    expect(scrolled).toHaveBeenCalledTimes(1);
    expect(services.device.keyboardDismissals).toBe(1);
  });

  it('one next comment page at a time; a comment answered again is listed once', async () => {
    const services = fakeServices({ token: 'tok' });
    const { model } = open(services);
    await flush();
    // Holds the page's answer back until resolve is called, so the second _onloadMore below runs
    // while the first is still waiting.
    const page = pending('/news/commentList');
    services.reply('/news/commentList', () => page.promise, ok({ data: comments(10, 5), total: 6 }));
    const loading = model._onloadMore();
    await model._onloadMore();
    // The first page and one next page: the call made during loading sent nothing.
    expect(services.callsTo('/news/commentList')).toHaveLength(2);
    page.resolve(ok({ data: comments(15, 10), total: 6 }));
    await loading;
    await model._onloadMore();
    // The pages 15, 10 and 10, 5 overlap at 10, which is listed once. Rows keep the order in which
    // they came, so 20 stays before 25, while the cursor still goes to the smallest cid.
    expect(model.store.getState().commits.map((c) => c.cid)).toEqual([30, 20, 25, 15, 10, 5]);
    expect(model.store.getState().start).toBe(5);
  });

  it('an empty comment shows the hint and sends nothing; a failed post keeps the text', async () => {
    const { services, model } = open(fakeServices({ token: 'tok' }));
    await flush();
    await model._commentAction();
    expect(model.store.getState().alert?.content).toBe('请填写评论内容');
    services.reply('/news/comment', transportFailure);
    model.setCommentValue('好文');
    await model._commentAction();
    // One request for two attempts: the empty comment did not send any.
    expect(services.callsTo('/news/comment')).toHaveLength(1);
    // The text is kept so that it can be sent again, and the screen is unlocked for that.
    expect(model.store.getState()).toMatchObject({ commentValue: '好文', disabled: false, isShowHUD: false });
    expect(model.store.getState().alert?.content).toBe('努力连接中，请重新尝试');
  });

  it('a post that cannot be signed (the hash code not fetched) fails as an unanswered one', async () => {
    const { services, model } = open(fakeServices({ token: 'tok' }));
    await flush();
    // With the hash code out of reach no signature can be made. The restore stands in finally, or
    // a failing check would leave the module unreachable for the tests that follow.
    const restore = unreachableChunk('js-md5');
    try {
      model.setCommentValue('好文');
      await model._commentAction();
    } finally {
      restore();
    }
    expect(services.callsTo('/news/comment')).toHaveLength(0);
    expect(model.store.getState()).toMatchObject({ commentValue: '好文', disabled: false, isShowHUD: false });
    expect(model.store.getState().alert?.content).toBe('努力连接中，请重新尝试');
    // The next try signs and sends.
    services.reply('/news/comment', ok('ok'));
    // The text is not set again: the failed attempt must have kept it and must not have left a
    // lock or the failed load of the hash code behind.
    await model._commentAction();
    expect(services.callsTo('/news/comment')).toHaveLength(1);
  });

  it('offers the comment bar only while a token is held', () => {
    const services = fakeServices();
    const { model } = open(services);
    expect(model.canComment()).toBe(false);
    // The token changes after the model was created, so canComment has to read it at each call.
    services.ctx.token = 'tok';
    expect(model.canComment()).toBe(true);
  });
});

// The day's counters are readDate, readTime in seconds and todayStatus, which is 1 once the day's
// report has succeeded. A report goes out at closing when the total is above 180 s.
describe('reading timer', () => {
  it('a new day resets the counters before counting; exactly 180 s sends no report', async () => {
    const services = fakeServices();
    // Were the old 150 s kept, the total would be 330. After the reset it is 180, which reaches
    // the limit but does not pass it, and the old status 1 goes back to 0.
    await seed(services, { readDate: '2023-11-13', readTime: 150, todayStatus: 1 });
    await visit(services, 180);
    expect(services.callsTo('/package/finishTask')).toHaveLength(0);
    expect(await stored(services)).toEqual({ readDate: '2023-11-14', readTime: 180, todayStatus: 0 });
  });

  it('above 180 s reports with the closing time, writes the total first, then 180 and status 1', async () => {
    const services = fakeServices();
    await seed(services, { readDate: '2023-11-14', readTime: 100, todayStatus: 0 });
    // The report is left unanswered for now, so the test can look at the storage between sending
    // and success.
    const answer = pending('/package/finishTask');
    services.reply('/package/finishTask', () => answer.promise);
    const { model } = open(services);
    await flush();
    // 100 s stored and 80.5 s read make 180.5 s, half a second above the limit.
    jest.advanceTimersByTime(80_500);
    const closing = model._readEnd();
    await flush();
    const end = NOON + 80_500;
    expect(services.callsTo('/package/finishTask')[0].body).toEqual({
      time: end,
      sig: expectedSignature(end),
    });
    // The total is stored before the report has answered.
    expect(await services.storage.load('readTime')).toBeCloseTo(180.5);
    answer.resolve(ok('done'));
    await closing;
    // The order matters: the full total is saved first, so it survives a report that fails.
    // Success then caps it at 180 and sets the status that ends the day's counting.
    expect(services.writes.filter((w) => w.op === 'save')).toEqual([
      { op: 'save', key: 'readTime', value: 180.5 },
      { op: 'save', key: 'readTime', value: 180 },
      { op: 'save', key: 'todayStatus', value: 1 },
    ]);
  });

  it('a report that cannot be signed (the hash code not fetched) keeps the total, as a failed one', async () => {
    const services = fakeServices();
    await seed(services, { readDate: '2023-11-14', readTime: 100, todayStatus: 0 });
    const restore = unreachableChunk('js-md5');
    try {
      await visit(services, 90);
    } finally {
      restore();
    }
    expect(services.callsTo('/package/finishTask')).toHaveLength(0);
    // 100 + 90 = 190 s would be reported, but the signature fails before anything is sent. The
    // total stays uncapped and the status 0, so the report is still due.
    expect(await stored(services)).toEqual({ readDate: '2023-11-14', readTime: 190, todayStatus: 0 });
  });

  it('after a sign-out, the next member on the phone reading past 180 s the same day is reported', async () => {
    const services = fakeServices({ token: 'first' });
    services.reply('/package/finishTask', ok('done'));
    // These 200 s pass the limit in one visit, so the first member's day ends with status 1.
    await visit(services, 200);
    expect(services.bearers.filter((b) => b.path === '/package/finishTask')).toEqual([
      { path: '/package/finishTask', token: 'first' },
    ]);
    expect(await services.storage.load('todayStatus')).toBe(1);

    services.reply('/auth/logout', ok());
    // Signing out has to undo the day's counters, which belong to the phone's storage; a status of
    // 1 left there would stop the counting for the next member.
    await createSettingModel(services)._loginOut();
    await services.session.signIn('second');
    // The second member reaches 100 s and then 190 s, so only the second of these visits reports.
    await visit(services, 100);
    await visit(services, 90);
    expect(services.bearers.filter((b) => b.path === '/package/finishTask')).toEqual([
      { path: '/package/finishTask', token: 'first' },
      { path: '/package/finishTask', token: 'second' },
    ]);
    expect(await stored(services)).toEqual({ readDate: '2023-11-14', readTime: 180, todayStatus: 1 });
  });

  it('after a success nothing more is counted that day', async () => {
    const services = fakeServices();
    await seed(services, { readDate: '2023-11-14', readTime: 180, todayStatus: 1 });
    services.reply('/package/finishTask', ok('done'));
    // The 600 s alone would pass the limit; it is the stored status 1 that holds back both the
    // report and the counting.
    await visit(services, 600);
    expect(services.callsTo('/package/finishTask')).toHaveLength(0);
    expect(await stored(services)).toEqual({ readDate: '2023-11-14', readTime: 180, todayStatus: 1 });
  });

  it.each([
    ['refused', () => refused('task failed')],
    ['unreachable', transportFailure],
  ])(
    'while reports are %s, readTime keeps growing and every visit reports again, silently',
    async (_n, reply) => {
      const services = fakeServices();
      // The totals are 170 + 20 = 190 and then 190 + 30 = 220. Both closings are above 180, so
      // each sends a report, and without a success no cap is applied.
      await seed(services, { readDate: '2023-11-14', readTime: 170, todayStatus: 0 });
      services.reply('/package/finishTask', reply);
      const { model } = open(services);
      await flush();
      services.reply('/package/finishTask', reply);
      jest.advanceTimersByTime(20_000);
      await model._readEnd();
      await visit(services, 30);
      expect(services.callsTo('/package/finishTask')).toHaveLength(2);
      expect(await stored(services)).toEqual({ readDate: '2023-11-14', readTime: 220, todayStatus: 0 });
      // A failed report shows no alert, unlike a failed comment.
      expect(model.store.getState().alert).toBeNull();
    },
  );

  it('a visit across midnight counts for the day it began on', async () => {
    const services = fakeServices();
    // The visit runs from 23:59 to 00:01. Its day is the one on which it was opened, so the 120 s
    // are neither split nor moved to the next day.
    jest.setSystemTime(new Date(2023, 10, 14, 23, 59, 0).getTime());
    await visit(services, 120);
    expect(await stored(services)).toEqual({ readDate: '2023-11-14', readTime: 120, todayStatus: 0 });
  });

  it('an unreadable readTime makes the visit count for nothing', async () => {
    const services = fakeServices();
    // The date is today's, so no reset puts a 0 in place of the missing readTime. It must not be
    // taken for 0 either, or the 500 s would be stored and reported.
    await seed(services, { readDate: '2023-11-14', todayStatus: 0 });
    await visit(services, 500);
    expect(services.writes).toEqual([]);
    expect(services.calls.filter((c) => c.path === '/package/finishTask')).toHaveLength(0);
  });
});

describe('reading ring', () => {
  it('fills from the stored time plus the open article, stops with the screen, and matches what was stored', async () => {
    const services = fakeServices({ token: 't' });
    await seed(services, { readDate: '2023-11-14', readTime: 60, todayStatus: 0 });
    // A refused report leaves the total as it is; a success would cap it at 180 and the comparison
    // with the storage below would not show the full time.
    services.reply('/package/finishTask', refused('稍后再试'));
    const { model } = open(services);
    await flush();
    // 60 of 180 s fill a third of the ring.
    expect(model.progress.getState()).toEqual({ seconds: 60, fraction: 1 / 3, done: false });
    jest.advanceTimersByTime(30_000);
    expect(model.progress.getState()).toMatchObject({ seconds: 90, fraction: 0.5 });
    jest.advanceTimersByTime(200_000);
    // 60 + 30 + 200 = 290 s. The fraction stops at 1 while the seconds go on, and done stays false
    // because it depends on the report and not on the time.
    expect(model.progress.getState()).toMatchObject({ seconds: 290, fraction: 1, done: false });
    model.onClose();
    await flush();
    jest.advanceTimersByTime(60_000);
    // Another minute has passed on the clock, so 290 shows that closing stopped the count.
    expect(model.progress.getState().seconds).toBe(290);
    // The report failed: the next article starts where the store says this one ended.
    const next = open(services).model;
    await flush();
    expect(next.progress.getState().seconds).toBe(290);
    expect(await services.storage.load('readTime')).toBe(290);
  });

  it('shows the tick once the day is reported, a new day starts empty', async () => {
    const services = fakeServices();
    await seed(services, { readDate: '2023-11-14', readTime: 180, todayStatus: 1 });
    const { model } = open(services);
    await flush();
    // With status 1 the ring is full and done from the start, without a new report.
    expect(model.progress.getState()).toEqual({ seconds: 180, fraction: 1, done: true });

    const tomorrow = fakeServices();
    await seed(tomorrow, { readDate: '2023-11-13', readTime: 180, todayStatus: 1 });
    const fresh = open(tomorrow).model;
    await flush();
    // The ring follows the same day check as the timer: counters of an earlier day show as 0 and
    // not done.
    expect(fresh.progress.getState()).toEqual({ seconds: 0, fraction: 0, done: false });
  });

  it('a tap opens my packages for a signed-in member only', () => {
    const signedIn = open(fakeServices({ token: 't' }));
    signedIn.model._openMyPackages();
    expect(signedIn.services.navigations).toEqual([{ route: 'MyReadPackage', params: undefined }]);
    const signedOut = open(fakeServices());
    expect(signedOut.model.canOpenPackages()).toBe(false);
    // Called although canOpenPackages is false: the action has to check the sign-in itself and not
    // rely on the view to hide it.
    signedOut.model._openMyPackages();
    expect(signedOut.services.navigations).toEqual([]);
  });
});

describe('bad answers', () => {
  it.each(badAnswersFor('/news/detail', '/news/commentList'))(
    'holds on $kind from $path',
    async ({ path, reply }) => {
      const services = fakeServices({ token: 'tok' });
      const { model } = open(services);
      services.reply(path, reply);
      model.onShow();
      await flush();
      // A bad answer must raise an alert without putting a value of another type into the state:
      // html stays a string and commits an array.
      expectHeld(model.store.getState(), { alerted: true });
      expect(typeof model.store.getState().html).toBe('string');
      expect(Array.isArray(model.store.getState().commits)).toBe(true);
    },
  );

  it.each(badAnswersFor('/news/comment'))('holds on $kind from $path', async ({ path, reply }) => {
    const services = fakeServices({ token: 'tok' });
    const { model } = open(services);
    await flush();
    services.reply(path, reply);
    // The text must not be empty, or the hint for an empty comment would raise the alert and the
    // bad answer would never be asked for.
    model.setCommentValue('hello');
    await model._commentAction();
    expectHeld(model.store.getState(), { alerted: true });
  });
});

describe('answers that differ from our service', () => {
  // The reference answers; satisfies checks them against Samples and keeps their own precise type.
  const PLAIN = {
    '/news/detail': '<p>hi</p>',
    '/news/commentList': { data: comments(30, 20, 25), total: 3 },
    '/news/comment': '评论成功',
    '/package/finishTask': '完成',
  } satisfies Samples;

  /**
   * An article read for 100 s on top of 100 s before, with a comment posted and a next page asked for:
   * what is drawn, which listed comment the cursor sent back is (as it came), and the day's counters.
   */
  async function drawn(variance?: Variance) {
    const services = fakeServices({ token: 't' });
    await seed(services, { readDate: '2023-11-14', readTime: 100, todayStatus: 0 });
    // Without a variance the plain answers are used, which gives the result the others are
    // measured by.
    answerAll(services, PLAIN, variance);
    const model = createNewsDetailsModel(services, { data: { id: 77 } });
    model.onShow();
    await flush();
    model.setCommentValue('好');
    await model._commentAction();
    await flush();
    await model._onloadMore();
    // 100 s stored and 100 s read make 200 s, above the limit, so the answer to the report also
    // shows in the result.
    jest.advanceTimersByTime(100_000);
    await model._readEnd();
    await flush();
    const s = model.store.getState();
    // The last list request is the one for the next page, so its start is the cursor. It is looked
    // up among the rows and returned as that row's content, which lets results agree even if the
    // cids differ in form.
    const cursor = services.callsTo('/news/commentList').pop()?.body.start;
    return {
      alert: s.alert,
      html: s.html,
      rows: s.commits.map((c) => c.content),
      total: s.commitNum,
      cursorIs: s.commits.find((c) => c.cid === cursor)?.content,
      input: s.commentValue,
      day: await stored(services),
    };
  }

  it.each(variancesFor(PLAIN))('draws $kind from $path as the plain answer', async (variance) => {
    // Both runs share one fake clock, so the second starts 100 s later. It is still the same day,
    // and no compared value holds a time of day.
    expect(await drawn(variance)).toEqual(await drawn());
  });
});
