/*
 * Drives the course model through fake services, without a screen. Each test opens the model, lets
 * the first load finish, then calls the actions a tap or the player would trigger and reads the
 * store after them.
 */
import { fakeServices, flush, ok, refused, transportFailure } from '@/core/model/testing/fakeServices';
import type { TutorialVideo } from '@/core/net/contract';

import { createNoobCourseModel } from './noobCourseModel';

/**
 * The second lesson has an empty address on purpose: it shows that such a row still opens the
 * player.
 */
const lessons: TutorialVideo[] = [
  { title: '注册账户', time: 1700000000000, icon: 'http://h/i.jpg', url: 'http://h/a.mp4' },
  { title: '每日任务', time: 1700000000000, icon: 'http://h/j.jpg', url: '' },
];

/**
 * Returns while the first load is still pending, so a test can see the HUD before `flush`. `state`
 * is a function so that every check reads the store at that moment.
 */
function open() {
  const services = fakeServices();
  services.reply('/info/videos', ok(lessons));
  const model = createNoobCourseModel(services);
  model.onShow();
  return { services, model, state: () => model.store.getState() };
}

it('loads the videos with the HUD; the videos segment reloads even when selected, the other only selects', async () => {
  const { services, model, state } = open();
  expect(state().isShowHUD).toBe(true);
  await flush();
  expect(state()).toMatchObject({ isShowHUD: false, courseData: lessons, topIndex: 0 });
  expect(state().questData).toHaveLength(26);
  await model._segmentAction(0);
  // One call came from `onShow`, the second from tapping the segment that was already selected.
  expect(services.callsTo('/info/videos')).toHaveLength(2);
  await model._segmentAction(1);
  expect(state().topIndex).toBe(1);
  expect(services.callsTo('/info/videos')).toHaveLength(2);
});

// The first load succeeds before the failing reply is set, so there is a list to keep.
it.each([
  ['refused', () => refused('暂无教程'), '暂无教程'],
  ['unreachable', transportFailure, '努力连接中，请重新尝试'],
])('a %s load leaves the list as it was and says why', async (_n, reply, text) => {
  const { services, model, state } = open();
  await flush();
  services.reply('/info/videos', reply);
  await model._segmentAction(0);
  expect(state()).toMatchObject({ isShowHUD: false, courseData: lessons, alert: { content: text } });
});

it('a tutorial row plays in place of the list; the stop report or the back button returns to it', async () => {
  const { services, model, state } = open();
  await flush();
  model._playAction(lessons[1]);
  expect(state()).toMatchObject({ isPlay: true, playUrl: '', playTitle: '每日任务' });
  model._onPlay(true);
  model._onFullScreen(true);
  expect(state()).toMatchObject({ isPlay: true, fullScreen: true });
  model._onPlay(false);
  expect(state()).toMatchObject({ isPlay: false, fullScreen: false });
  model._playAction(lessons[0]);
  model._leftAction();
  expect(state().isPlay).toBe(false);
  expect(services.backs).toBe(0);
  model._leftAction();
  expect(services.backs).toBe(1);
  // Rows of the questions segment do not play.
  await model._segmentAction(1);
  // `topIndex` is 1 here, so the model returns before touching the player state.
  model._playAction(lessons[0]);
  expect(state().isPlay).toBe(false);
});
