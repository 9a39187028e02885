import type { PayloadAction } from '@reduxjs/toolkit';

import type { AssetName } from '@/assets/catalog';
import type { ImageSource } from '@/assets/source';

import { colors } from '../ui/theme';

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
    textColor: colors.white,
    levelTextViewColors: [colors.levelTemporaryFrom, colors.levelTemporaryTo],
    headUrl: 'ylog',
    regPrefix: '',
  };
}

export const REFRESH_USER_INFO = 'REFRESH_USER_INFO';

export type RefreshUserInfoAction = PayloadAction<
  { userInfo: Partial<UserRecord> },
  typeof REFRESH_USER_INFO
>;

/** The one action of the `user` slice. */
export function refreshUserInfo(userInfo: Partial<UserRecord>): RefreshUserInfoAction {
  return { type: REFRESH_USER_INFO, payload: { userInfo } };
}

/**
 * Merge: every field present in the update replaces the old value, even when it is empty or
 * undefined; absent fields keep theirs.
 */
export function createUserReducer(initial: UserRecord) {
  return (state: UserRecord = initial, action: { type: string; payload?: unknown }): UserRecord => {
    if (action.type !== REFRESH_USER_INFO) return state;
    const { userInfo } = (action as RefreshUserInfoAction).payload;
    return { ...state, ...userInfo };
  };
}
