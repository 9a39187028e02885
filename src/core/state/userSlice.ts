import type { AssetName , ImageSource } from '@/core/ui/images';

/** The signed-in member's profile, balances and level presentation. */
export interface UserRecord {
  isLogin: boolean;
  mobile: string;
  inviteCode: string;
  realName: string;
  bankNo: string;
  bankName: string;
  alipay: string;
  ktAmount: number;
  kdAmount: number;
  /** Frozen KT (the service's `ktFrozenAmount`). */
  krAmount: number;
  hyd: number;
  nickname: string;
  kvxAddress: string;
  isFace: number;
  isPay: number;
  backImage: AssetName;
  levelIcon: AssetName;
  levelText: string;
  levelNum: number;
  levelType: number;
  textColor: string;
  levelTextViewColors: [string, string];
  headUrl: ImageSource;
  /** The registration link's origin and path; the member's invite code is appended to it. */
  regPrefix: string;
}

/**
 * The colours a record carries for its level: the top card's text and the level pill's gradient.
 * They are data of the record (the Mine tab writes them with the level), so they live with it.
 */
export const LEVEL_COLORS = {
  primary: { text: '#818597', pill: ['#C4CDD4', '#B4B5C5'] },
  advanced: { text: '#825D31', pill: ['#CDA969', '#EFCF8C'] },
  temporary: { text: '#fff', pill: ['#5D6873', '#4C4D61'] },
} as const satisfies Record<string, { text: string; pill: readonly [string, string] }>;

/** Defaults, computed when the store is created; `isLogin` follows whether a token is held at that moment. */
export function defaultUserRecord(isLogin: boolean): UserRecord {
  return {
    isLogin,
    mobile: '',
    inviteCode: '',
    realName: '',
    bankNo: '',
    bankName: '',
    alipay: '',
    ktAmount: 0,
    kdAmount: 0,
    krAmount: 0,
    hyd: 0,
    nickname: '',
    kvxAddress: '',
    isFace: 0,
    isPay: 0,
    backImage: 'hei',
    levelIcon: 'linshi',
    levelText: '',
    levelNum: 1,
    levelType: 1,
    textColor: LEVEL_COLORS.temporary.text,
    levelTextViewColors: [...LEVEL_COLORS.temporary.pill],
    headUrl: 'ylog',
    regPrefix: '',
  };
}

export const REFRESH_USER_INFO = 'REFRESH_USER_INFO';

export interface RefreshUserInfoAction {
  type: typeof REFRESH_USER_INFO;
  payload: { userInfo: Partial<UserRecord> };
}

/** The one action of the `user` slice. */
export function refreshUserInfo(userInfo: Partial<UserRecord>): RefreshUserInfoAction {
  return { type: REFRESH_USER_INFO, payload: { userInfo } };
}

/**
 * Merge: every field present in the update replaces the old value, even when it is empty or
 * undefined; absent fields keep theirs.
 */
export function userReducer(state: UserRecord, action: { type: string }): UserRecord {
  if (action.type !== REFRESH_USER_INFO) return state;
  const { userInfo } = (action as RefreshUserInfoAction).payload;
  return { ...state, ...userInfo };
}
