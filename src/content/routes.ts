import { lazyScreen } from '@/core/loading/lazyScreen';
import { tabScreen } from '@/core/loading/tabScreen';
import type { ScreenRegistry } from '@/core/nav/routes';

import { HomeScreen } from './home/HomeScreen';
import { createVideoModel } from './video/videoModel';

const screens = () => import('./screens');

export const contentRoutes = {
  Home: HomeScreen,
  // The tabs behind Home draw on their first visit; their models start with the container.
  Video: tabScreen(createVideoModel, async () => (await screens()).VideoScreen),
  // The article's HTML renderer and its parser are needed by no other screen: a chunk of their own,
  // fetched beside the screens on opening an article.
  NewsDetails: lazyScreen(
    async () => (await screens()).NewsDetailsScreen,
    async () => ({ ArticleBody: (await import('./newsDetails/ArticleBody')).ArticleBody }),
  ),
  VideoDetails: lazyScreen(async () => (await screens()).VideoDetailsScreen),
  NoobCourse: lazyScreen(async () => (await screens()).NoobCourseScreen),
  AdvanceCourse: lazyScreen(async () => (await screens()).AdvanceCourseScreen),
  NoticeDetails: lazyScreen(async () => (await screens()).NoticeDetailsScreen),
  MusicPlay: lazyScreen(async () => (await screens()).MusicPlayScreen),
  PromoteList: lazyScreen(async () => (await screens()).PromoteListScreen),
  PromoteDetails: lazyScreen(async () => (await screens()).PromoteDetailsScreen),
} satisfies Partial<ScreenRegistry>;
