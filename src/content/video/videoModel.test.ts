/*
 * Drives the video list model against fake services and checks its state, the requests it sends
 * and the viewing time it stores. Tests build their own services and model through setup, call the
 * model's methods as the screen and the player would, and read the store through state(). Time is
 * faked, so watched seconds and the recentring delay pass only when a test advances them. The last
 * two groups run the same first load on bad and on varied answers.
 */
import { badAnswersFor, expectHeld } from '@/core/model/testing/badAnswers';
import {
  fakeServices,
  flush,
  ok,
  pending,
  refused,
  transportFailure,
  type FakeServices,
} from '@/core/model/testing/fakeServices';
import { answerAll, variancesFor, type Samples, type Variance } from '@/core/model/testing/variances';
import type { VideoItem } from '@/core/net/contract';

import { createVideoModel, RECENTRE_DELAY_MS } from './videoModel';

const videos = (...ids: number[]): VideoItem[] =>
  ids.map((id) => ({ id, title: `v${id}`, thumb: 't', videoUrl: `u${id}.mp4`, videoTime: '00:05' }));
/**
 * Months count from zero, so 10 is November. The date is built in local time, which keeps it on
 * 2023-11-14, the day playing() stores, in whatever zone the tests run.
 */
const NOON = new Date(2023, 10, 14, 12, 0, 0).getTime();

function setup(services: FakeServices = fakeServices({ token: 'tok' })) {
  services.reply(
    '/videos/categorys',
    ok([
      { type: 30, name: '精选' },
      { type: 31, name: '风景' },
    ]),
  );
  // The ids are not sorted, and the page ends in its lowest, 6, which becomes the cursor in
  // `start`.
  services.reply('/videos/refresh', ok(videos(9, 7, 8, 6)));
  services.reply('/mission/action', ok('recorded'));
  const params: unknown[] = [];
  // Records the calls in order, so a test can check both the values sent to the tab bar and how
  // many there were.
  services.nav.setParams = (p) => params.push(p);
  const model = createVideoModel(services);
  const list = { finishRefresh: jest.fn(), centreRow: jest.fn() };
  model.setList(list);
  return { services, model, list, params, state: () => model.store.getState() };
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(NOON);
});
afterEach(() => jest.useRealTimers());

describe('video list', () => {
  it('loads the categories with the HUD, then the first category without it; Video_refresh starts over', async () => {
    const { services, model, state, list } = setup();
    model.onShow();
    expect(state().isShowHUD).toBe(true);
    await flush();
    expect(services.callsTo('/videos/refresh')[0].body).toEqual({ catid: 30 });
    expect(state()).toMatchObject({ selectCategory: 30, topIndex: 0, start: 6, isShowHUD: false });
    expect(list.finishRefresh).toHaveBeenCalled();

    await model._topItemAction({ type: 31, name: '风景' }, 1);
    expect(state()).toMatchObject({ topIndex: 1, selectCategory: 31 });
    // Reaches the model through the listener that onShow registered. The whole category load runs
    // again and selects the first category, so 31 gives way to 30.
    services.events.emit('Video_refresh');
    await flush();
    expect(services.callsTo('/videos/categorys')).toHaveLength(2);
    expect(services.callsTo('/videos/refresh').map((c) => c.body.catid)).toEqual([30, 31, 30]);
    expect(state()).toMatchObject({ topIndex: 0, selectCategory: 30 });
  });

  it('the last category asked for wins over a first page in flight; failures clear the guard and say why', async () => {
    const { services, model, state } = setup();
    const answer = pending('/videos/refresh');
    // Used up in call order: the held answer for the first refresh, videos(9) for category 31, the
    // refusal for the third.
    services.reply('/videos/refresh', () => answer.promise, ok(videos(9)), refused('分类不存在'));
    // Not awaited, so this request stays in flight. onShow never ran, so selectCategory is still 0
    // and that is the catid sent.
    const first = model._refresh();
    await model._refresh(31);
    expect(services.callsTo('/videos/refresh').map((c) => c.body.catid)).toEqual([0, 31]);
    // The overtaken page arrives last; if it were still applied, data would become videos(5).
    answer.resolve(ok(videos(5)));
    await first;
    expect(state().data).toEqual(videos(9));
    await model._refresh();
    expect(state()).toMatchObject({ refreshing: false, alert: { content: '分类不存在' }, data: videos(9) });
  });

  it('appends next pages from the cursor and lowers it; a failed page changes nothing', async () => {
    const { services, model, state } = setup();
    model.onShow();
    await flush();
    services.reply('/videos/more', ok(videos(12, 3)), transportFailure);
    await model._onloadMore();
    expect(services.callsTo('/videos/more')[0].body).toEqual({ catid: 30, start: 6 });
    expect(state().start).toBe(3);
    await model._onloadMore();
    // Four rows from the first page plus the two appended; the failed page neither adds nor
    // removes any.
    expect(state().data).toHaveLength(6);
    expect(state().alert?.content).toBe('努力连接中，请重新尝试');
  });
});

describe('inline playback and its timer', () => {
  async function playing() {
    const s = setup();
    s.model.onShow();
    await flush();
    // The stored day equals the faked one, so the next start keeps the 50 seconds instead of
    // resetting them. Ten more reach the reporting threshold of 60.
    await s.services.storage.save('videoDate', '2023-11-14');
    await s.services.storage.save('videoTime', 50);
    return s;
  }

  it('a row without a media address does not play; another row takes the player', async () => {
    const { model, state } = await playing();
    model.store.setState({ data: [...state().data, { ...videos(1)[0], videoUrl: '' }] });
    model._playVideo(4);
    expect(state().playIndex).toBe(-1);
    model._playVideo(2);
    model._playVideo(3);
    expect(state()).toMatchObject({ playIndex: 3, fullScreen: false });
  });

  it('a start while another video plays counts the first; a stop closes the row and reports from 60 s', async () => {
    const { services, model, state } = await playing();
    model._playVideo(0);
    await model._onPlay(true);
    expect(state()).toMatchObject({ isPlaying: true, inTime: NOON });
    jest.advanceTimersByTime(4000);
    // Switching rows leaves isPlaying set, so the next start report first ends row 0's period: 50
    // + 4 = 54 seconds, still below the threshold.
    model._playVideo(1);
    await model._onPlay(true);
    expect(await services.storage.load('videoTime')).toBe(54);
    expect(state().inTime).toBe(NOON + 4000);
    // 54 + 6 = 60 meets the inclusive threshold exactly, so this stop sends the one report.
    jest.advanceTimersByTime(6000);
    await model._onPlay(false);
    expect(state()).toMatchObject({ playIndex: -1, isPlaying: false, fullScreen: false, inTime: null });
    expect(await services.storage.load('videoTime')).toBe(60);
    expect(services.callsTo('/mission/action')).toHaveLength(1);
  });

  it('stop_play_video closes the player without adding its time', async () => {
    const { services, model, state } = await playing();
    model._playVideo(2);
    await model._onPlay(true);
    // If counted, these 30 seconds would make 80 and trigger a report, so an unchanged 50 with no
    // call proves that the period was dropped.
    jest.advanceTimersByTime(30_000);
    services.events.emit('stop_play_video');
    expect(state()).toMatchObject({ playIndex: -1, isPlaying: false, fullScreen: false });
    // The removed player's late stop report finds no period to count.
    await model._onPlay(false);
    await flush();
    expect(await services.storage.load('videoTime')).toBe(50);
    expect(services.callsTo('/mission/action')).toHaveLength(0);
  });

  // The timeout is set only for a playing index above 1, so row 2 is the first that gets centred.
  it.each([
    [0, false],
    [1, false],
    [2, true],
  ])('leaving full screen on row %p centres it 1500 ms later: %p', async (row, centred) => {
    const { model, list, params, state } = await playing();
    model._playVideo(row);
    await model._onPlay(true);
    model._onFullScreen(true);
    expect(state().fullScreen).toBe(true);
    model._onFullScreen(false);
    // The parameter is the inverse of the player's state: entering full screen sends false, which
    // hides the tab bar, and leaving sends true.
    expect(params).toEqual([{ fullScreen: false }, { fullScreen: true }]);
    jest.advanceTimersByTime(RECENTRE_DELAY_MS - 1);
    expect(list.centreRow).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(list.centreRow).toHaveBeenCalledTimes(centred ? 1 : 0);
    if (centred) expect(list.centreRow).toHaveBeenCalledWith(row);
  });

  it('a row closed while in full screen brings the tab bar back', async () => {
    const { model, params } = await playing();
    model._playVideo(0);
    await model._onPlay(true);
    model._onFullScreen(true);
    // The player never reports leaving full screen here; closePlayer finds fullScreen still set
    // and brings the bar back itself.
    await model._onPlay(false);
    expect(params).toEqual([{ fullScreen: false }, { fullScreen: true }]);
  });

  it('opens the details with the row item, stopping the inline player with its time counted', async () => {
    const { services, model, state } = await playing();
    model._playVideo(0);
    await model._onPlay(true);
    jest.advanceTimersByTime(7000);
    // Row 0 plays while row 1 is tapped. The returned promise settles after the stopped period is
    // stored, so 50 + 7 = 57 can be read straight away.
    await model._rowTapAction(state().data[1]);
    expect(services.navigations).toEqual([
      { route: 'VideoDetails', params: { data: videos(9, 7, 8, 6)[1] } },
    ]);
    expect(state()).toMatchObject({ playIndex: -1, isPlaying: false });
    expect(await services.storage.load('videoTime')).toBe(57);
  });
});

describe('bad answers', () => {
  it.each(badAnswersFor('/videos/categorys', '/videos/refresh'))(
    'holds on $kind from $path',
    async ({ path, reply }) => {
      const { services, model, state } = setup();
      // Set after setup, so it takes the place of the good answer for this path while the other
      // path still answers normally.
      services.reply(path, reply);
      model.onShow();
      await flush();
      expectHeld(state(), { alerted: true });
      // Also true of an empty list, which is what remains when no page could be loaded.
      expect(state().data.every((v) => typeof v.id === 'number')).toBe(true);
      model.onClose?.();
    },
  );
});

describe('answers that differ from our service', () => {
  const PLAIN = {
    '/videos/categorys': [
      { type: 30, name: '精选' },
      { type: 31, name: '风景' },
    ],
    '/videos/refresh': videos(9, 7, 8, 6),
    '/videos/more': videos(5),
    '/mission/action': 'recorded',
  } satisfies Samples;

  /** The feed after its first page, a next page and a minute of inline viewing with its report. */
  async function drawn(variance?: Variance) {
    const { services, model, state } = setup();
    answerAll(services, PLAIN, variance);
    model.onShow();
    await flush();
    await model._onloadMore();
    model._playVideo(0);
    await model._onPlay(true);
    // Nothing was stored beforehand, so 61 seconds pass the threshold on their own. A report taken
    // for a failure would reset the total to 0, so videoTime also shows how the /mission/action
    // answer was read.
    jest.advanceTimersByTime(61_000);
    await model._onPlay(false);
    await flush();
    const s = state();
    // The sent values are compared with what the state holds, not with fixed ids. On the plain
    // answers catid 30 and start 6 give [true, 'v6'].
    const { catid, start } = services.callsTo('/videos/more')[0].body;
    return {
      alert: s.alert,
      rows: s.data.map((v) => v.title),
      sentBack: [catid === s.categories[0].type, s.data.find((v) => v.id === start)?.title],
      videoTime: await services.storage.load('videoTime'),
    };
  }

  it.each(variancesFor(PLAIN))('draws $kind from $path as the plain answer', async (variance) => {
    // The second run starts 61 seconds later on the faked clock, which changes nothing because
    // only elapsed time is compared.
    expect(await drawn(variance)).toEqual(await drawn());
  });
});
