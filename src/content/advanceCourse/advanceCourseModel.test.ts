/*
 * Runs the lesson model against fake services, without rendering a screen. One test follows a good
 * load through to the player's navigation parameters, the other a refused load.
 */
import { fakeServices, flush, ok, refused } from '@/core/model/testing/fakeServices';
import type { AudioLesson } from '@/core/net/contract';

import { createAdvanceCourseModel } from './advanceCourseModel';

/**
 * One time is a number and the other a date string, so both forms pass through the model
 * unchanged.
 */
const lessons: AudioLesson[] = [
  { title: '第一课', time: 1556668800000, url: 'http://h/1.mp3' },
  { title: '第二课', time: '2019-05-08', url: 'http://h/2.mp3' },
];

it('loads the lessons with the HUD and opens the player with the whole list and the row', async () => {
  const services = fakeServices();
  services.reply('/info/audios', ok(lessons));
  const model = createAdvanceCourseModel(services);
  model.onShow();
  // Checked before the flush, because onShow raises the HUD synchronously, ahead of the first
  // await.
  expect(model.store.getState().isShowHUD).toBe(true);
  await flush();
  expect(model.store.getState()).toMatchObject({ isShowHUD: false, courseData: lessons });
  model._rowTapAction(1);
  expect(services.navigations).toEqual([{ route: 'MusicPlay', params: { data: lessons, playIndex: 1 } }]);
});

it('a refused load shows its msg and leaves the list empty', async () => {
  const services = fakeServices();
  services.reply('/info/audios', refused('课程维护中'));
  const model = createAdvanceCourseModel(services);
  model.onShow();
  await flush();
  expect(model.store.getState()).toMatchObject({
    isShowHUD: false,
    courseData: [],
    alert: { content: '课程维护中' },
  });
});
