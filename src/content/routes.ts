import { lazyScreen } from '@/core/nav/lazyScreen';
import type { ScreenRegistry } from '@/core/nav/routes';
import { tabScreen } from '@/core/nav/tabScreen';

import { HomeScreen } from './home/HomeScreen';
import { createVideoModel } from './video/videoModel';

export const contentRoutes = {
  Home: HomeScreen,
  // The tabs behind Home draw on their first visit; their models start with the container.
  Video: tabScreen(createVideoModel, async () => (await import('./video/VideoScreen')).VideoScreen),
  // The article's HTML renderer and its parser are needed by no other screen: they load on first use.
  NewsDetails: lazyScreen(async () => (await import('./newsDetails/NewsDetailsScreen')).NewsDetailsScreen),
  VideoDetails: lazyScreen(
    async () => (await import('./videoDetails/VideoDetailsScreen')).VideoDetailsScreen,
  ),
  NoobCourse: lazyScreen(async () => (await import('./noobCourse/NoobCourseScreen')).NoobCourseScreen),
  AdvanceCourse: lazyScreen(
    async () => (await import('./advanceCourse/AdvanceCourseScreen')).AdvanceCourseScreen,
  ),
  NoticeDetails: lazyScreen(async () => (await import('./notice/NoticeDetailsScreen')).NoticeDetailsScreen),
  MusicPlay: lazyScreen(async () => (await import('./musicPlay/MusicPlayScreen')).MusicPlayScreen),
  PromoteList: lazyScreen(async () => (await import('./promote/PromoteListScreen')).PromoteListScreen),
  PromoteDetails: lazyScreen(
    async () => (await import('./promote/PromoteDetailsScreen')).PromoteDetailsScreen,
  ),
} satisfies Partial<ScreenRegistry>;
