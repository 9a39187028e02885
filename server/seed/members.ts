import { readDevelopmentConfig } from '../src/settings';

/** The demo member's circle: fans registered with the demo member's invite code, and their own fans. */
export interface SeedFan {
  mobile: string;
  nickname: string;
  hyd: number;
  level: number;
  daysAgo: number;
  /** Package levels the fan holds. */
  packages: number[];
  /** How many fans of their own the fan has. */
  ownFans: number;
}

/** The demo member's invite code, for signing up new members (also printed by `npm start`). */
export const DEMO_INVITE_CODE = readDevelopmentConfig().demoInviteCode;
export const DEMO_NICKNAME = '阅读达人';

/** The demo member's state; the balances come from the movements below (coins in whole units). */
export const DEMO_STATE = {
  isFace: 1,
  isPay: 1,
  level: 2,
  levelType: 3,
  /** A payment account, so the demo member can sell on the market (the bank card is left to bind). */
  alipay: 'reader@korrin.example',
  /** Packages: level, days since purchase. Level 1 is the certification gift. */
  packages: [
    { level: 1, daysAgo: 12 },
    { level: 2, daysAgo: 6 },
    { level: 3, daysAgo: 2 },
    { level: 2, daysAgo: 45 },
  ],
  /** Past days (counted back from yesterday) on which the reading task was done. */
  taskDaysAgo: [1, 2, 3, 5, 6, 8, 9, 10],
  signUpGift: 1000,
  krGift: 120,
  /** KR paid into the pool for each fan who signs up: with a package, or without one. */
  inviteRewardKr: { withPackage: 80, without: 20 },
  /** KVX received, with the days since. */
  kvxTransfers: [
    { amount: 20, daysAgo: 30 },
    { amount: 16.8, daysAgo: 9 },
  ],
};

/** The second demo member: a certified seller with a bank card and an Alipay account. */
export const SECOND_INVITE_CODE = 'KORRIN2';
export const SECOND_DEMO = {
  nickname: '诚信卖家',
  realName: '王小明',
  bankNo: '6222021234567890123',
  bankName: '中国工商银行',
  alipay: 'wangxm@korrin.example',
  signUpGift: 1000,
};

export const FANS: SeedFan[] = [
  {
    mobile: '13900000001',
    nickname: '晨读小王',
    hyd: 56,
    level: 2,
    daysAgo: 20,
    packages: [1, 3],
    ownFans: 3,
  },
  { mobile: '13900000002', nickname: 'Lily', hyd: 21, level: 1, daysAgo: 16, packages: [1, 2], ownFans: 1 },
  { mobile: '13900000003', nickname: '新闻控', hyd: 6, level: 1, daysAgo: 11, packages: [1], ownFans: 0 },
  { mobile: '13900000004', nickname: '星河', hyd: 0, level: 0, daysAgo: 7, packages: [], ownFans: 0 },
  { mobile: '13900000005', nickname: 'Kevin', hyd: 165, level: 3, daysAgo: 5, packages: [1, 5], ownFans: 2 },
  { mobile: '13900000006', nickname: '读书的猫', hyd: 1, level: 0, daysAgo: 2, packages: [1], ownFans: 0 },
];
