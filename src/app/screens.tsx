import type { ComponentType } from 'react';

import { accountRoutes } from '@/account/routes';
import { contentRoutes } from '@/content/routes';
import type { ScreenProps, ScreenRegistry, ScreenRoute } from '@/core/nav/routes';
import { lifeRoutes } from '@/life/routes';

import { placeholder } from './Placeholder';

const built = { ...contentRoutes, ...lifeRoutes, ...accountRoutes } satisfies Partial<ScreenRegistry>;

/**
 * The routes no feature builds yet. Typed by what `built` leaves out, so a route that is neither built
 * nor listed here fails the typecheck, and so does a placeholder left behind once its screen is built.
 */
const unbuilt: { [R in Exclude<ScreenRoute, keyof typeof built>]: ComponentType<ScreenProps<R>> } = {
  Video: placeholder('Video'),
  Market: placeholder('Market'),
  ForgotPwd: placeholder('ForgotPwd'),
  ResetPwd: placeholder('ResetPwd'),
  VideoDetails: placeholder('VideoDetails'),
  NoobCourse: placeholder('NoobCourse'),
  AdvanceCourse: placeholder('AdvanceCourse'),
  NoticeDetails: placeholder('NoticeDetails'),
  PromoteList: placeholder('PromoteList'),
  PromoteDetails: placeholder('PromoteDetails'),
  MusicPlay: placeholder('MusicPlay'),
  TradeDetails: placeholder('TradeDetails'),
  TradeRules: placeholder('TradeRules'),
  SetTradePwd: placeholder('SetTradePwd'),
  SetPwd: placeholder('SetPwd'),
  AC: placeholder('AC'),
  Order: placeholder('Order'),
  Bill: placeholder('Bill'),
  Aliance: placeholder('Aliance'),
  ApplyAlliance: placeholder('ApplyAlliance'),
  CityAlliance: placeholder('CityAlliance'),
  Recruit: placeholder('Recruit'),
  ExpandUrl: placeholder('ExpandUrl'),
  AboutUs: placeholder('AboutUs'),
  FaceRecogn: placeholder('FaceRecogn'),
  Wallet: placeholder('Wallet'),
};

/** The screen registry: every route of the root stack and the tab container → its component. */
export const screens: ScreenRegistry = { ...built, ...unbuilt };
