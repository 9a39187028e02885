import { lazyScreen } from '@/core/nav/lazyScreen';
import type { ScreenRegistry } from '@/core/nav/routes';

import { AdvanceCourseScreen } from './advanceCourse/AdvanceCourseScreen';
import { HomeScreen } from './home/HomeScreen';
import { MusicPlayScreen } from './musicPlay/MusicPlayScreen';
import { NoobCourseScreen } from './noobCourse/NoobCourseScreen';
import { NoticeDetailsScreen } from './notice/NoticeDetailsScreen';
import { PromoteDetailsScreen } from './promote/PromoteDetailsScreen';
import { PromoteListScreen } from './promote/PromoteListScreen';
import { VideoScreen } from './video/VideoScreen';
import { VideoDetailsScreen } from './videoDetails/VideoDetailsScreen';

export const contentRoutes = {
  Home: HomeScreen,
  Video: VideoScreen,
  // The article's HTML renderer and its parser are needed by no other screen: they load on first use.
  NewsDetails: lazyScreen(async () => (await import('./newsDetails/NewsDetailsScreen')).NewsDetailsScreen),
  VideoDetails: VideoDetailsScreen,
  NoobCourse: NoobCourseScreen,
  AdvanceCourse: AdvanceCourseScreen,
  NoticeDetails: NoticeDetailsScreen,
  MusicPlay: MusicPlayScreen,
  PromoteList: PromoteListScreen,
  PromoteDetails: PromoteDetailsScreen,
} satisfies Partial<ScreenRegistry>;
