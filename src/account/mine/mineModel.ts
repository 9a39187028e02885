/*
 * Drives the member page: a fixed table of menu rows, a HUD flag and an alert kept in one store.
 * Showing the page while signed in first puts a temporary record in place, then loads the real one
 * and starts listening for reload events; closing drops the listener. Loads made here go through
 * refreshData, and the HUD flag it raises also makes row and settings taps do nothing until the
 * load is done.
 */
import type { TextKey } from '@/core/i18n';
import { createModelStore, dismissAlert, showAlert, type WithAlert } from '@/core/model/createModel';
import type { Services } from '@/core/model/services';
import type { RouteName } from '@/core/nav/routes';
import { request } from '@/core/net/outcome';
import type { AssetName } from '@/core/ui/images';

export interface MineState extends WithAlert {
  isShowHUD: boolean;
}

type RowAction = { kind: 'open'; route: RouteName; callback?: boolean } | { kind: 'notOpen' };

export interface MineRow {
  icon: AssetName;
  title: TextKey;
  /** The row starts a group (a gap above it); otherwise it follows with a divider. */
  groupStart: boolean;
  action: RowAction;
}

/**
 * The position in this array is what rowTap receives, so rows must be drawn in this order. Index
 * 4, for example, is the wallet row, whose notOpen action gives an alert instead of a screen.
 */
export const MINE_ROWS: readonly MineRow[] = [
  {
    icon: 'rzzx',
    title: 'mine.list.ac',
    groupStart: true,
    action: { kind: 'open', route: 'AC', callback: true },
  },
  {
    icon: 'dd',
    title: 'mine.list.order',
    groupStart: true,
    action: { kind: 'open', route: 'Order', callback: true },
  },
  {
    icon: 'ydb',
    title: 'mine.list.read_package',
    groupStart: true,
    action: { kind: 'open', route: 'MyReadPackage' },
  },
  { icon: 'dzc', title: 'mine.list.kt_pond', groupStart: false, action: { kind: 'open', route: 'KT' } },
  { icon: 'kvx', title: 'mine.list.kvx_wallet', groupStart: false, action: { kind: 'notOpen' } },
  { icon: 'zdmx', title: 'mine.list.bill', groupStart: true, action: { kind: 'open', route: 'Bill' } },
  { icon: 'lm', title: 'mine.list.aliance', groupStart: true, action: { kind: 'open', route: 'Aliance' } },
  { icon: 'cs', title: 'mine.list.city_aliance', groupStart: false, action: { kind: 'notOpen' } },
  {
    icon: 'zmfs',
    title: 'mine.list.recruit_fans',
    groupStart: true,
    action: { kind: 'open', route: 'Recruit' },
  },
  {
    icon: 'tglj',
    title: 'mine.list.expand_url',
    groupStart: false,
    action: { kind: 'open', route: 'ExpandUrl' },
  },
  {
    icon: 'gywm',
    title: 'mine.list.about_us',
    groupStart: false,
    action: { kind: 'open', route: 'AboutUs' },
  },
];

export function createMineModel(services: Services) {
  const { events, nav, user, session, i18n } = services;
  const store = createModelStore<MineState>({ isShowHUD: false, alert: null });
  const alert = (content: string) => showAlert(store, content);
  const signedIn = () => session.signedIn();
  let unsubscribe: (() => void) | undefined;

  /**
   * Loads the record (the shared load merges the answer). The first show joins a load that another
   * screen started for this session, so a page loaded at a screen asks once.
   */
  async function refreshData(options: { join?: boolean } = {}): Promise<void> {
    // Signed out, this returns before the HUD is raised, so callers need no check of their own.
    if (!signedIn()) return;
    store.setState({ isShowHUD: true });
    await request(() => user.load(options), {
      alert,
      done: () => store.setState({ isShowHUD: false }),
    });
  }

  function rowTap(index: number): void {
    if (store.getState().isShowHUD) return;
    if (!signedIn()) {
      alert(i18n.t('public.not_login'));
      return;
    }
    // The index must lie within MINE_ROWS: destructuring an undefined entry throws.
    const { action } = MINE_ROWS[index];
    if (action.kind === 'notOpen') {
      alert(i18n.t('public.not_open'));
      return;
    }
    // A row's route is known only as some RouteName, so the cast gives up checking parameters per
    // route. A row with callback set must name a screen that accepts one.
    const open = nav.navigate as (route: RouteName, params?: object) => void;
    // The opened screen can call this to reload the record; without join, it does not ask to share
    // a running load.
    open(action.route, action.callback ? { callback: () => void refreshData() } : undefined);
  }

  return {
    store,
    onShow() {
      if (!signedIn()) return;
      // The card shows at once, as a temporary member, until the record arrives.
      user.refresh({
        isLogin: true,
        nickname: i18n.t('mine.user_temp'),
        levelText: i18n.t('mine.user_temp'),
      });
      // Started after the temporary values are written, so the loaded answer lands on top of them
      // and not the reverse.
      void refreshData({ join: true });
      unsubscribe = events.on('Mine_refresh', () => {
        if (signedIn()) void refreshData();
      });
    },
    onClose() {
      // The optional call covers a close after a signed-out show, which never subscribed.
      unsubscribe?.();
      unsubscribe = undefined;
    },
    refreshData,
    rowTap,
    openSetting: () => {
      if (!store.getState().isShowHUD) nav.navigate('Setting');
    },
    signIn: () => nav.resetTo('SignIn'),
    dismissAlert: () => dismissAlert(store),
  };
}

export type MineModel = ReturnType<typeof createMineModel>;
