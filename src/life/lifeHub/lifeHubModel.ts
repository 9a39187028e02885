/*
 * Holds the state and actions of the Life tab. Notices and figures are loaded by two independent
 * requests that write to separate parts of one store, so one can fail while the other still
 * updates the page. `onShow` loads when signed in and subscribes to `Life_refresh`; `onClose` ends
 * that subscription, so the two calls belong in pairs.
 */
import { createModelStore, showAlert, type WithAlert } from '@/core/model/createModel';
import type { Services } from '@/core/model/services';
import type { RouteName } from '@/core/nav/routes';
import type { LifeInfo, NoticeRecord } from '@/core/net/contract';
import { request } from '@/core/net/outcome';

/**
 * Figures stay in whatever form the server sent, number or text, so convert before doing
 * arithmetic with one.
 */
export type Figure = number | string;

export type { NoticeRecord } from '@/core/net/contract';

export interface LifeHubState extends WithAlert {
  kd_output: Figure;
  kd_amount: Figure;
  all_member: Figure;
  regist_today_member: Figure;
  noob_package: Figure;
  noob_last_package: Figure;
  notices: NoticeRecord[];
}

/** The grid's entries in index order: tile asset, title, and what a tap does. */
export const LIFE_GRID = [
  { asset: 'ydbzj', title: 'life.package_hourse.title', route: 'ReadPackage' },
  { asset: 'xsjc', title: 'life.noob_course.title', route: 'NoobCourse' },
  { asset: 'jjkt', title: 'life.avance_course.title', route: 'AdvanceCourse' },
  { asset: 'wjfx', title: 'life.play_share', route: null },
  { asset: 'tgsc', title: 'life.promote_material.title', route: 'PromoteList' },
] as const satisfies readonly { asset: string; title: string; route: RouteName | null }[];

export function createLifeHubModel(services: Services) {
  const { api, events, nav, session, i18n } = services;
  const store = createModelStore<LifeHubState>({
    kd_output: 0,
    kd_amount: 0,
    all_member: 0,
    regist_today_member: 0,
    noob_package: 0,
    noob_last_package: 0,
    notices: [],
    alert: null,
  });
  const alert = (content: string) => showAlert(store, content);
  let unsubscribe: (() => void) | undefined;

  const signedIn = () => session.signedIn();

  /** Both calls at once, notices first; each failure shows its own alert; no HUD. */
  function refreshData(): Promise<unknown> {
    const notices = request(api.postRequest({}, '/info/notice'), { alert }).then((o) => {
      // An answer with null data becomes an empty list, because the screen maps over `notices`
      // without a check.
      if (o.kind === 'ok') store.setState({ notices: o.data ?? [] });
    });
    const figures = request(api.postRequest({}, '/info/life'), { alert }).then((o) => {
      // On failure the store is left alone, so figures from an earlier load stay visible behind
      // the alert.
      if (o.kind !== 'ok') return;
      const d: LifeInfo = o.data;
      store.setState({
        kd_output: d.ktOut,
        kd_amount: d.ktTotal,
        all_member: d.allMember,
        regist_today_member: d.todayMember,
        noob_package: d.totalPackage,
        noob_last_package: d.leftPackage,
      });
    });
    // Settles only after both `then` steps have run, so a caller that awaits it sees the store
    // already updated.
    return Promise.all([notices, figures]);
  }

  // The session is asked at each event, so signing in after `onShow` is enough for the next one to
  // load.
  function onLifeRefresh() {
    if (signedIn()) {
      void refreshData();
      return;
    }
    showAlert(store, i18n.t('public.not_login'), { onSure: () => nav.navigate('Home') });
  }

  return {
    store,
    refreshData,
    onShow() {
      if (signedIn()) void refreshData();
      unsubscribe = events.on('Life_refresh', onLifeRefresh);
    },
    onClose() {
      unsubscribe?.();
    },
    _itemAction(index: number) {
      const entry = LIFE_GRID[index];
      // An index outside the grid is ignored; an entry without a route gets the "not open" alert
      // instead.
      if (!entry) return;
      if (entry.route) nav.navigate(entry.route);
      else alert(i18n.t('public.not_open'));
    },
    _noticeAction(notice: NoticeRecord) {
      nav.navigate('NoticeDetails', { ...notice });
    },
    _dismissAlert() {
      store.setState({ alert: null });
    },
  };
}

export type LifeHubModel = ReturnType<typeof createLifeHubModel>;
