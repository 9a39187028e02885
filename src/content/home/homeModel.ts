import { languageReport, type LanguagePost } from '@/core/i18n/languageReport';
import { createModelStore, dismissAlert, showAlert } from '@/core/model/createModel';
import type { Services } from '@/core/model/services';
import type { RouteName } from '@/core/nav/routes';
import type { NewsItem, NoticeRecord } from '@/core/net/contract';
import { classify, endedSession, failureText, request } from '@/core/net/outcome';

import { DEFAULT_CATEGORY } from './homeEarly';
import { createCategoryFeed, type FeedState } from '../shared/categoryFeed';

/** Two back presses at the root within this many milliseconds close the app. */
export const EXIT_WINDOW_MS = 2000;

export interface HomeState extends FeedState<NewsItem> {
  showChooseLanguage: boolean;
  gonggao: string;
  info: Partial<NoticeRecord>;
  gonggaoW: number;
  resetW: boolean;
  hasAnimation: boolean;
}

/** The Android hardware back button, as the screen uses it. */
/** The pull-to-refresh control's handle, kept to end its animation. */
export interface RefreshControl {
  finishRefresh(): void;
}

export function createHomeModel(services: Services) {
  const { api, storage, events, nav, clock, session, i18n, platform } = services;
  const store = createModelStore<HomeState>({
    isShowHUD: false,
    showChooseLanguage: false,
    refreshing: false,
    topIndex: 0,
    selectCategory: DEFAULT_CATEGORY,
    start: null,
    data: [],
    categories: [],
    gonggao: '公告',
    info: {},
    gonggaoW: 100000,
    resetW: false,
    hasAnimation: false,
    loaded: false,
    alert: null,
  });
  const alert = (content: string) => showAlert(store, content);
  const hudOff = () => store.setState({ isShowHUD: false });
  const signedIn = () => session.signedIn();
  let refreshControl: RefreshControl | null = null;
  let lastBackPressed: number | undefined;
  const cleanups: (() => void)[] = [];
  const { _refresh, _onloadMore, _takeCategories, _topItemAction } = createCategoryFeed(store, {
    first: (catid) => api.postRequest({ catid }, '/news/refresh'),
    next: (catid, start) => api.postRequest({ catid, start }, '/news/more'),
    finishRefresh: () => refreshControl?.finishRefresh(),
    categoryHud: true,
  });

  /**
   * The start sequence: the member's language first (only with a token), then categories and notice
   * side by side. The first run takes the answers the launch asked ahead for it (see `askHomeEarly`);
   * once a run is over, what it did not take is let go, so a rerun asks the service.
   */
  async function _getLanguage(): Promise<void> {
    try {
      store.setState({ isShowHUD: true });
      if (signedIn() && !(await memberLanguage())) {
        store.setState({ isShowHUD: false, loaded: true });
        return;
      }
      await Promise.all([_fetchCategory(), _loadInfo()]);
    } finally {
      api.releaseEarly();
    }
  }

  /**
   * The member's language as the service keeps it; answers whether the start goes on. A choice the
   * service has not taken yet is sent first, and while it is still not taken the local one stays (the
   * service's would undo it). A session the service has ended is no reason to stop: the guard has
   * signed the app out, and Home goes on as for a signed-out start.
   */
  async function memberLanguage(): Promise<boolean> {
    const report = languageReport(api.postRequest, storage);
    if (await report.pending()) {
      const sent = await report.send(i18n.lanuageKey());
      if (sent.kind !== 'ok') return true;
    }
    if (!signedIn()) return true;
    const outcome = await classify(() => api.postRequest({}, '/user/getLanguage'));
    if (outcome.kind === 'ok') {
      await i18n.setLanuage(outcome.data === 0 ? 'cn' : 'en');
      return true;
    }
    if (endedSession(outcome)) return true;
    alert(failureText(outcome));
    return false;
  }

  /** The language popup reports through the guarded client, so a dead session there ends it too. */
  const reportLanguage: LanguagePost = (body, path) => api.postRequest(body, path);

  /**
   * The HUD goes off in the same turn as the categories are taken, not in the request's own `done`:
   * a state change there would have the screen redrawn before the first category's page is asked for.
   */
  async function _fetchCategory(): Promise<void> {
    const outcome = await request(() => api.postRequest({}, '/news/categorys'), { alert });
    hudOff();
    await _takeCategories(outcome);
  }

  async function _loadInfo(): Promise<void> {
    const outcome = await request(() => api.postRequest({}, '/news/info'), { alert });
    if (outcome.kind !== 'ok' || !outcome.data) return;
    store.setState({ info: outcome.data, gonggao: outcome.data.title ?? '', resetW: true });
  }

  /**
   * The empty state's retry: the whole start sequence while no category has arrived (the service was
   * unreachable at the start), else the selected category's first page again.
   */
  function _retry(): Promise<void> {
    if (store.getState().categories.length === 0) return _getLanguage();
    return _refresh(undefined, true);
  }

  /** Hardware back: at the root a second press within the window closes the app; elsewhere it closes the front screen. */
  function onBackPress(): boolean {
    if (nav.stackIndex() === 0) {
      const now = clock.now();
      if (lastBackPressed !== undefined && lastBackPressed + EXIT_WINDOW_MS >= now)
        platform.backButton.exitApp();
      lastBackPressed = now;
      return true;
    }
    nav.goBack();
    return true;
  }

  /** The invisible copy of the notice was laid out: answers whether the marquee loop starts now. */
  function _onNoticeMeasured(width: number): boolean {
    const s = store.getState();
    if (!s.resetW) return false;
    store.setState({ gonggaoW: width, resetW: false });
    if (s.hasAnimation) return false;
    store.setState({ hasAnimation: true });
    return true;
  }

  return {
    store,
    onShow() {
      void _getLanguage();
      cleanups.push(events.on('Home_refresh', () => void _getLanguage()));
      cleanups.push(
        events.on('jumpToMine', () => {
          if (!signedIn()) nav.resetTo('SignIn');
        }),
      );
      cleanups.push(platform.backButton.subscribe(onBackPress));
    },
    onClose() {
      while (cleanups.length) cleanups.pop()?.();
    },
    _getLanguage,
    _refresh,
    _onloadMore,
    _topItemAction,
    _retry,
    _rowTapAction: (item: NewsItem) =>
      nav.navigate('NewsDetails', { data: item as NewsItem & Record<string, unknown> }),
    _noticeAction: () => nav.navigate('NoticeDetails', { ...store.getState().info }),
    _chooseLanguage: () => store.setState({ showChooseLanguage: true }),
    reportLanguage,
    _hideLanguage: () => store.setState({ showChooseLanguage: false }),
    _onNoticeMeasured,
    onBackPress,
    setRefContrl: (control: RefreshControl | null) => {
      refreshControl = control;
    },
    resetTo: (route: RouteName) => nav.resetTo(route),
    dismissAlert: () => dismissAlert(store),
  };
}

export type HomeModel = ReturnType<typeof createHomeModel>;
