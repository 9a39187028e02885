import { lazyScreen } from '@/core/nav/lazyScreen';
import type { ScreenRegistry } from '@/core/nav/routes';
import { tabScreen } from '@/core/nav/tabScreen';

import { HomeScreen } from './home/HomeScreen';
import { articleBody } from './newsDetails/articleRenderer';
import { createVideoModel } from './video/videoModel';

const screens = () => import('./screens');

export const contentRoutes = {
  Home: HomeScreen,
  // The tabs behind Home draw on their first visit; their models start with the container.
  Video: tabScreen(createVideoModel, async () => (await screens()).VideoScreen),
  // The article's HTML renderer and its parser are needed by no other screen: fetched beside the
  // screens on opening an article.
  NewsDetails: lazyScreen(async () => {
    const [{ NewsDetailsScreen }] = await Promise.all([screens(), articleBody.load()]);
    return NewsDetailsScreen;
  }),
  VideoDetails: lazyScreen(async () => (await screens()).VideoDetailsScreen),
  NoobCourse: lazyScreen(async () => (await screens()).NoobCourseScreen),
  AdvanceCourse: lazyScreen(async () => (await screens()).AdvanceCourseScreen),
  NoticeDetails: lazyScreen(async () => (await screens()).NoticeDetailsScreen),
  MusicPlay: lazyScreen(async () => (await screens()).MusicPlayScreen),
  PromoteList: lazyScreen(async () => (await screens()).PromoteListScreen),
  PromoteDetails: lazyScreen(async () => (await screens()).PromoteDetailsScreen),
} satisfies Partial<ScreenRegistry>;
