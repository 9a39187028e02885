import type { ComponentType } from 'react';

import { accountRoutes } from '@/account/routes';
import { allianceRoutes } from '@/alliance/routes';
import { contentRoutes } from '@/content/routes';
import type { ScreenProps, ScreenRegistry, ScreenRoute } from '@/core/nav/routes';
import { lifeRoutes } from '@/life/routes';
import { marketRoutes } from '@/market/routes';

import { placeholder } from './Placeholder';

const built = {
  ...contentRoutes,
  ...lifeRoutes,
  ...accountRoutes,
  ...marketRoutes,
  ...allianceRoutes,
} satisfies Partial<ScreenRegistry>;

/**
 * The routes no feature builds yet. Typed by what `built` leaves out, so a route that is neither built
 * nor listed here fails the typecheck, and so does a placeholder left behind once its screen is built.
 */
const unbuilt: { [R in Exclude<ScreenRoute, keyof typeof built>]: ComponentType<ScreenProps<R>> } = {
  Video: placeholder('Video'),
  VideoDetails: placeholder('VideoDetails'),
  NoobCourse: placeholder('NoobCourse'),
  AdvanceCourse: placeholder('AdvanceCourse'),
  NoticeDetails: placeholder('NoticeDetails'),
  PromoteList: placeholder('PromoteList'),
  PromoteDetails: placeholder('PromoteDetails'),
  MusicPlay: placeholder('MusicPlay'),
};

/** The screen registry: every route of the root stack and the tab container → its component. */
export const screens: ScreenRegistry = { ...built, ...unbuilt };
