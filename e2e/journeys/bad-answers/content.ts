/*
 * Lists the news, video and course screens, with the calls to spoil on each and the steps that
 * send them. An entry's `open` goes from the app's start to the tap that sends the call, and
 * `settle` clears earlier alerts between taps. Titles to look for are asked of the service through
 * `ok`, not read from the page.
 */
import type { EndpointPath } from '@/core/net/contract';

import { heading, keptFields, type ScreenCase } from './screenCase';
import { field, lifeTab, tabButton } from '../../support/app';
import { ok } from '../../support/service';

export const CONTENT_SCREENS: ScreenCase[] = [
  {
    screen: 'Home',
    signedIn: true,
    calls: ['/user/getLanguage', '/news/categorys', '/news/info', '/news/refresh'].map((path) => ({
      path: path as EndpointPath,
      alerted: true,
    })),
    // No step is needed: the app starts on Home, and its calls go out by themselves.
    open: async () => undefined,
    marker: (page) => tabButton(page, '首页'),
  },
  {
    screen: 'NewsDetails',
    signedIn: true,
    calls: [
      { path: '/news/detail', alerted: true },
      { path: '/news/commentList', alerted: true },
    ],
    open: async (page) => {
      const categories = await ok('/news/categorys', {});
      // An empty list would leave `first` undefined, and the next step would throw.
      const [first] = await ok('/news/refresh', { catid: Number(categories[0].type) });
      await page.getByText(first.title).first().click();
    },
    marker: (page) => heading(page, '新闻详情'),
  },
  {
    screen: 'Video',
    signedIn: true,
    calls: [
      { path: '/videos/categorys', alerted: true },
      { path: '/videos/refresh', alerted: true },
    ],
    open: (page) => tabButton(page, '视频').click(),
    // The feed has no title bar: without categories its bar stays empty.
    marker: (page) => tabButton(page, '视频'),
  },
  ...(
    [
      ['NoobCourse', '新手教程', '/info/videos'],
      ['AdvanceCourse', '进阶课堂', '/info/audios'],
      ['PromoteList', '推广素材', '/info/templates'],
    ] as const
  ).map(([screen, title, path]): ScreenCase => ({
    screen,
    signedIn: true,
    calls: [{ path, alerted: true }],
    // `path` is unused, since each course screen has a single spoiled call, sent by opening it.
    open: async (page, _path, settle) => {
      await lifeTab(page).click();
      await settle();
      await page.getByText(title, { exact: true }).click();
    },
    marker: (page) => heading(page, title),
  })),
  {
    screen: 'VideoDetails',
    signedIn: true,
    calls: [
      { path: '/news/commentList', alerted: true },
      {
        path: '/news/comment',
        alerted: true,
        // Only taps, so it relies on the text typed by `open` still being in the field.
        again: (page) => page.getByRole('button', { name: '评论', exact: true }).click(),
        kept: keptFields({ '我要评论~': '好看' }),
      },
    ],
    open: async (page, path, settle) => {
      const categories = await ok('/videos/categorys', {});
      const [first] = await ok('/videos/refresh', { catid: Number(categories[0].type) });
      await tabButton(page, '视频').click();
      await settle();
      await page.getByRole('button', { name: `评论 ${first.title}`, exact: true }).click();
      // Opening the comments has already sent `/news/commentList`; only `/news/comment` needs text
      // typed and the button tapped.
      if (path === '/news/commentList') return;
      await settle();
      await field(page, '我要评论~').fill('好看');
      await page.getByRole('button', { name: '评论', exact: true }).click();
    },
    marker: (page) => field(page, '我要评论~'),
  },
];
