import { createModelStore, dismissAlert, showAlert } from '@/core/model/createModel';
import type { Services } from '@/core/model/services';
import type { VideoItem } from '@/core/net/contract';
import { request } from '@/core/net/outcome';

import { createViewingTimer } from './viewingTimer';
import { createCategoryFeed, type FeedState } from '../shared/categoryFeed';

/** After leaving full screen the list waits this long before it centres the playing row. */
export const RECENTRE_DELAY_MS = 1500;

export interface VideoState extends FeedState<VideoItem> {
  /** Row whose video plays inline; -1 for none. */
  playIndex: number;
  /** The inline player has reported that playback runs. */
  isPlaying: boolean;
  fullScreen: boolean;
  /** Start of the viewing period being timed. */
  inTime: number | null;
}

/** What the drawing hands the model to move its list and end the pull-to-refresh animation. */
export interface VideoListHandle {
  finishRefresh(): void;
  /** Scrolls, without animation, so that the row sits in the middle of the view. */
  centreRow(index: number): void;
}

export function createVideoModel(services: Services) {
  const { api, events, nav, clock, storage, ctx } = services;
  const store = createModelStore<VideoState>({
    isShowHUD: false,
    refreshing: false,
    topIndex: 0,
    selectCategory: 0,
    start: null,
    data: [],
    categories: [],
    playIndex: -1,
    isPlaying: false,
    fullScreen: false,
    inTime: null,
    loaded: false,
    alert: null,
  });
  const alert = (content: string) => showAlert(store, content);
  const timer = createViewingTimer({ api, storage, clock, signingKey: () => ctx.k_e_y });
  let list: VideoListHandle | null = null;
  let recentre: unknown = null;
  const cleanups: (() => void)[] = [];
  const { _refresh, _onloadMore, _takeCategories, _topItemAction } = createCategoryFeed(store, {
    first: (catid) => api.postRequest({ catid }, '/videos/refresh'),
    next: (catid, start) => api.postRequest({ catid, start }, '/videos/more'),
    finishRefresh: () => list?.finishRefresh(),
    categoryHud: false,
  });

  /**
   * The tab bar is shown while the route's `fullScreen` parameter is absent or true. Whenever the model
   * leaves full screen without the player's own report (the row closed under it), the bar comes back too.
   */
  const showTabBar = (shown: boolean) => nav.setParams({ fullScreen: shown });

  async function _getCategory(): Promise<void> {
    store.setState({ isShowHUD: true });
    await _takeCategories(
      await request(() => api.postRequest({}, '/videos/categorys'), {
        alert,
        done: () => store.setState({ isShowHUD: false }),
      }),
    );
  }

  /** A row's play button: that row becomes the one playing row (the previous player goes). */
  function _playVideo(index: number): void {
    const item = store.getState().data[index];
    if (!item?.videoUrl) return;
    if (store.getState().fullScreen) showTabBar(true);
    store.setState({ playIndex: index, fullScreen: false });
  }

  function _readStart(): Promise<void> {
    const done = timer.start();
    store.setState({ inTime: timer.inTime() });
    return done;
  }

  function _readEnd(): Promise<void> {
    const done = timer.end();
    store.setState({ inTime: timer.inTime() });
    return done;
  }

  /** The player's start (true) and stop (false) reports. */
  async function _onPlay(playing: boolean): Promise<void> {
    if (playing) {
      // Another video was running (rows switched): its period is counted before the new one starts.
      const ended = store.getState().isPlaying ? _readEnd() : Promise.resolve();
      const started = _readStart();
      store.setState({ isPlaying: true });
      await Promise.all([ended, started]);
      return;
    }
    const ended = _readEnd();
    closePlayer();
    await ended;
  }

  function closePlayer(): void {
    if (store.getState().fullScreen) showTabBar(true);
    store.setState({ playIndex: -1, isPlaying: false, fullScreen: false });
  }

  /** The player entered (true) or left (false) its full-screen presentation. */
  function _onFullScreen(fullScreen: boolean): void {
    store.setState({ fullScreen });
    showTabBar(!fullScreen);
    if (recentre !== null) clock.clearTimeout(recentre);
    recentre = null;
    const { playIndex } = store.getState();
    if (!fullScreen && playIndex > 1) {
      recentre = clock.setTimeout(() => {
        recentre = null;
        const now = store.getState().playIndex;
        if (now > 1) list?.centreRow(now);
      }, RECENTRE_DELAY_MS);
    }
  }

  /**
   * Opens a row's details. The inline player stops first, with its time counted as any stop's: the
   * details screen plays the video itself, and the tab's player would go on under it.
   */
  function _rowTapAction(item: VideoItem): Promise<void> {
    const ended = store.getState().playIndex >= 0 ? _readEnd() : Promise.resolve();
    if (store.getState().playIndex >= 0) closePlayer();
    nav.navigate('VideoDetails', { data: item });
    return ended;
  }

  /** Another tab was tapped: the inline player closes and the time since its start is not counted. */
  function stopPlayVideo(): void {
    timer.drop();
    closePlayer();
    store.setState({ inTime: null });
  }

  return {
    store,
    onShow() {
      void _getCategory();
      cleanups.push(events.on('Video_refresh', () => void _getCategory()));
      cleanups.push(events.on('stop_play_video', stopPlayVideo));
    },
    onClose() {
      while (cleanups.length) cleanups.pop()?.();
      if (recentre !== null) clock.clearTimeout(recentre);
      recentre = null;
      // The screen goes with its player: a running period is not counted.
      timer.drop();
    },
    _getCategory,
    /** The empty state's retry: the categories again when none arrived, else the first page. */
    _retry: (): Promise<void> => (store.getState().categories.length === 0 ? _getCategory() : _refresh()),
    _refresh,
    _onloadMore,
    _topItemAction,
    _playVideo,
    _onPlay,
    _onFullScreen,
    _readStart,
    _readEnd,
    _rowTapAction,
    setList: (handle: VideoListHandle | null) => {
      list = handle;
    },
    dismissAlert: () => dismissAlert(store),
  };
}

export type VideoModel = ReturnType<typeof createVideoModel>;
