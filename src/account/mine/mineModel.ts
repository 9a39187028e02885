import type { AssetName } from '@/assets/catalog';
import { imageOr } from '@/assets/source';
import type { TextKey } from '@/core/i18n';
import { createModelStore, dismissAlert, showAlert, type WithAlert } from '@/core/model/createModel';
import type { I18n, Services } from '@/core/model/services';
import type { RouteName } from '@/core/nav/routes';
import type { UserInfo } from '@/core/net/contract';
import { request } from '@/core/net/outcome';
import { LEVEL_COLORS, type UserRecord } from '@/core/state/userSlice';

export interface MineState extends WithAlert {
  isShowHUD: boolean;
}

export interface LevelPresentation {
  backImage: AssetName;
  levelIcon: AssetName;
  levelText: TextKey;
  textColor: string;
  levelTextViewColors: [string, string];
}

/** The card's look by the member's `levelType`: 3 primary, 6 advanced. */
const LEVELS: Readonly<Record<number, LevelPresentation>> = {
  3: {
    backImage: 'vip_yin',
    levelIcon: 'primary',
    levelText: 'mine.user_low',
    textColor: LEVEL_COLORS.primary.text,
    levelTextViewColors: [...LEVEL_COLORS.primary.pill],
  },
  6: {
    backImage: 'vip_jin',
    levelIcon: 'tssf',
    levelText: 'mine.user_high',
    textColor: LEVEL_COLORS.advanced.text,
    levelTextViewColors: [...LEVEL_COLORS.advanced.pill],
  },
};

/** Any other level type: a temporary member. */
const TEMPORARY: LevelPresentation = {
  backImage: 'hei',
  levelIcon: 'linshi',
  levelText: 'mine.user_temp',
  textColor: LEVEL_COLORS.temporary.text,
  levelTextViewColors: [...LEVEL_COLORS.temporary.pill],
};

export function levelPresentation(levelType: unknown): LevelPresentation {
  // Only the numbers 3 and 6 count: a text "3" is another level type.
  return (typeof levelType === 'number' && LEVELS[levelType]) || TEMPORARY;
}

/**
 * The record merged from a `/user/info` answer. Every field is written, so one the answer lacks
 * becomes missing; the level text is taken in the language active now.
 */
export function recordFromInfo(data: Partial<UserInfo>, text: I18n['t']): Partial<UserRecord> {
  const level = levelPresentation(data.levelType);
  return {
    isLogin: true,
    headUrl: imageOr(data.avatar, 'ylog'),
    mobile: data.mobile,
    inviteCode: data.inviteCode,
    realName: data.realName,
    bankNo: data.bankNo,
    bankName: data.bankName,
    alipay: data.alipay,
    ktAmount: data.ktAmount,
    kdAmount: data.kdAmount,
    krAmount: data.ktFrozenAmount,
    hyd: data.hyd,
    nickname: data.nickname,
    kvxAddress: data.kvxAddress,
    isFace: data.isFace,
    isPay: data.isPay,
    levelNum: data.level,
    levelType: data.levelType,
    backImage: level.backImage,
    levelIcon: level.levelIcon,
    levelText: text(level.levelText),
    textColor: level.textColor,
    levelTextViewColors: level.levelTextViewColors,
    regPrefix: data.regPrefix,
  } as Partial<UserRecord>;
}

type RowAction = { kind: 'open'; route: RouteName; callback?: boolean } | { kind: 'notOpen' };

export interface MineRow {
  icon: AssetName;
  title: TextKey;
  /** The row starts a group (a gap above it); otherwise it follows with a divider. */
  groupStart: boolean;
  action: RowAction;
}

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
  const { api, events, nav, user, session, i18n } = services;
  const store = createModelStore<MineState>({ isShowHUD: false, alert: null });
  const alert = (content: string) => showAlert(store, content);
  const signedIn = () => session.signedIn();
  let unsubscribe: (() => void) | undefined;

  async function refreshData(): Promise<void> {
    if (!signedIn()) return;
    store.setState({ isShowHUD: true });
    const outcome = await request(() => api.postRequest({}, '/user/info'), {
      alert,
      done: () => store.setState({ isShowHUD: false }),
    });
    if (outcome.kind === 'ok') user.refresh(recordFromInfo(outcome.data ?? {}, i18n.t));
  }

  function rowTap(index: number): void {
    if (store.getState().isShowHUD) return;
    if (!signedIn()) {
      alert(i18n.t('public.not_login'));
      return;
    }
    const { action } = MINE_ROWS[index];
    if (action.kind === 'notOpen') {
      alert(i18n.t('public.not_open'));
      return;
    }
    const open = nav.navigate as (route: RouteName, params?: object) => void;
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
      void refreshData();
      unsubscribe = events.on('Mine_refresh', () => {
        if (signedIn()) void refreshData();
      });
    },
    onClose() {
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
