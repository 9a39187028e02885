/*
 * Drives the video details model without a screen, over fake services whose replies are set per
 * path. Each test opens the model, lets the pending promises settle with flush, then checks the
 * state together with the requests and storage writes that were recorded. The cases cover loading
 * and posting comments, paging, playing and full screen, and bad answers from either comment
 * endpoint.
 */
import { badAnswersFor, expectHeld } from '@/core/model/testing/badAnswers';
import { fakeServices, flush, ok, refused } from '@/core/model/testing/fakeServices';
import type { Comment, VideoItem } from '@/core/net/contract';

import { createVideoDetailsModel } from './videoDetailsModel';

/**
 * Builds one comment per id, in the order given; the last id matters, because the tests expect it
 * as the cursor for the next page.
 */
const comments = (...cids: number[]): Comment[] =>
  cids.map((cid) => ({ cid, headImg: '', nickname: 'n', createTime: 0, content: `c${cid}` }));
const item: VideoItem = {
  id: 50007,
  title: '极光',
  thumb: 'http://h/t.jpg',
  videoUrl: 'http://h/v.mp4',
  videoTime: '00:05',
};

/**
 * The reply must be set before onShow, which requests the first page at once. State is returned as
 * a function so that each check reads the current value.
 */
function open(data: Partial<VideoItem> = item) {
  const services = fakeServices({ token: 'tok' });
  services.reply('/news/commentList', ok({ data: comments(30, 20), total: 2 }));
  const model = createVideoDetailsModel(services, { data });
  model.onShow();
  return { services, model, state: () => model.store.getState() };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('shows the item and its comments keyed by the video id; a post reloads the first page', async () => {
  const { services, model, state } = open();
  // No flush has run yet: the item's own fields are in the state before any answer arrives.
  expect(state()).toMatchObject({
    title: '极光',
    thumb: 'http://h/t.jpg',
    url: 'http://h/v.mp4',
    pid: 50007,
  });
  expect(state()).toMatchObject({ isShowHUD: true, disabled: true });
  await flush();
  expect(services.callsTo('/news/commentList')[0].body).toEqual({ pid: 50007 });
  // The page held ids 30 and 20, so start is 20, the last one.
  expect(state()).toMatchObject({ commitNum: 2, start: 20, isShowHUD: false, disabled: false });

  services.reply('/news/comment', ok('评论成功'));
  services.reply('/news/commentList', ok({ data: comments(40, 35), total: 3 }));
  model.setCommentValue('好看');
  await model._commentAction();
  await flush();
  expect(services.callsTo('/news/comment')[0].body).toMatchObject({ pid: 50007, content: '好看' });
  // The reloaded page ends at id 35, so start moves from 20 to 35 and the next request sends 35.
  expect(state()).toMatchObject({ start: 35, commentValue: '', commitNum: 3 });
  services.reply('/news/commentList', refused('评论列表暂不可用'));
  await model._onloadMore();
  expect(services.callsTo('/news/commentList').at(-1)?.body).toEqual({ pid: 50007, start: 35 });
  expect(state().alert?.content).toBe('评论列表暂不可用');
});

it('plays on tap, leaves full screen with the stop report, and never touches the viewing counters', async () => {
  const { services, model, state } = open();
  await flush();
  model._playVideo();
  model._onPlay(true);
  model._onFullScreen(true);
  expect(state()).toMatchObject({ isPlay: true, fullScreen: true });
  model._onFullScreen(false);
  expect(state().fullScreen).toBe(false);
  // Full screen is entered again so that the stop report below has both flags to clear.
  model._onFullScreen(true);
  model._onPlay(false);
  expect(state()).toMatchObject({ isPlay: false, fullScreen: false });
  // Playing on this screen must neither write to storage nor send the viewing report.
  expect(services.writes).toEqual([]);
  expect(services.callsTo('/mission/action')).toEqual([]);
});

it('a video without a media address does not play', () => {
  const { model, state } = open({ ...item, videoUrl: '' });
  model._playVideo();
  expect(state().isPlay).toBe(false);
});

it.each(badAnswersFor('/news/commentList', '/news/comment'))(
  'holds on $kind from $path, keeping the comment typed',
  async ({ path, reply }) => {
    const services = fakeServices({ token: 'tok' });
    // When the comment post is the path under test, the list answers normally, so the bad answer
    // can only come from the post.
    services.reply('/news/commentList', path === '/news/commentList' ? reply : ok({ data: [], total: 0 }));
    const model = createVideoDetailsModel(services, { data: item });
    model.onShow();
    await flush();
    if (path === '/news/comment') {
      services.reply(path, reply);
      model.setCommentValue('好看');
      await model._commentAction();
      await flush();
    }
    expectHeld(model.store.getState(), { alerted: true });
    expect(model.store.getState()).toMatchObject({ title: '极光', commentsLoaded: true });
    // The typed text must survive a failed post so that the user can send it again.
    if (path === '/news/comment') expect(model.store.getState().commentValue).toBe('好看');
  },
);
