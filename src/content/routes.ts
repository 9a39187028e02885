import type { ScreenRegistry } from '@/core/nav/routes';

import { AdvanceCourseScreen } from './advanceCourse/AdvanceCourseScreen';
import { HomeScreen } from './home/HomeScreen';
import { MusicPlayScreen } from './musicPlay/MusicPlayScreen';
import { NewsDetailsScreen } from './newsDetails/NewsDetailsScreen';
import { NoobCourseScreen } from './noobCourse/NoobCourseScreen';
import { NoticeDetailsScreen } from './notice/NoticeDetailsScreen';
import { PromoteDetailsScreen } from './promote/PromoteDetailsScreen';
import { PromoteListScreen } from './promote/PromoteListScreen';
import { VideoScreen } from './video/VideoScreen';
import { VideoDetailsScreen } from './videoDetails/VideoDetailsScreen';

export const contentRoutes = {
  Home: HomeScreen,
  Video: VideoScreen,
  NewsDetails: NewsDetailsScreen,
  VideoDetails: VideoDetailsScreen,
  NoobCourse: NoobCourseScreen,
  AdvanceCourse: AdvanceCourseScreen,
  NoticeDetails: NoticeDetailsScreen,
  MusicPlay: MusicPlayScreen,
  PromoteList: PromoteListScreen,
  PromoteDetails: PromoteDetailsScreen,
} satisfies Partial<ScreenRegistry>;
