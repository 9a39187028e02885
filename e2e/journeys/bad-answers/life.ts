/*
 * Lists the Life tab and the package and KR pool screens with the calls to spoil on each. All are
 * reached by tapping through the tabs, with `settle` between taps so that an alert from the screen
 * before is closed first. The purchase is the one call that needs a tap on the screen itself.
 */
import type { Page } from '@playwright/test';

import { heading, type ScreenCase } from './screenCase';
import { lifeTab, tabButton } from '../../support/app';

/**
 * Shared by `open` and `again`, so a repeat taps the same button. Several packages may offer it,
 * and a click on more than one match would fail.
 */
async function buyFirstWithKt(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'KT购买' }).first().click();
}

export const LIFE_SCREENS: ScreenCase[] = [
  {
    screen: 'Life',
    signedIn: true,
    calls: [
      { path: '/info/notice', alerted: true },
      { path: '/info/life', alerted: true },
    ],
    // The tabs are all drawn at the start, so the Life tab's calls are made (and fail) on Home already.
    open: (page) => lifeTab(page).click(),
    marker: (page) => page.getByRole('button', { name: '阅读包之家' }),
  },
  {
    screen: 'ReadPackage',
    signedIn: true,
    calls: [
      { path: '/package/all/', alerted: true },
      { path: '/package/buyKt', alerted: true, again: (page) => buyFirstWithKt(page) },
    ],
    open: async (page, path, settle) => {
      await lifeTab(page).click();
      await settle();
      await page.getByRole('button', { name: '阅读包之家' }).click();
      // Opening the screen sends `/package/all/` and no more; the purchase is tapped once that
      // call has settled.
      if (path === '/package/buyKt') {
        await settle();
        await buyFirstWithKt(page);
      }
    },
    marker: (page) => heading(page, '阅读包之家'),
  },
  {
    screen: 'MyReadPackage',
    signedIn: true,
    calls: [
      { path: '/package/taskStatus', alerted: false },
      { path: '/package/mine', alerted: false },
    ],
    // Both calls go out when the screen opens, so the steps do not depend on the path.
    open: async (page, _path, settle) => {
      await tabButton(page, '我的').click();
      await settle();
      await page.getByText('阅读包', { exact: true }).click();
    },
    marker: (page) => heading(page, '我的阅读包'),
  },
  {
    screen: 'KT (the KR pool)',
    signedIn: true,
    calls: [{ path: '/bill/kr/info', alerted: false }],
    open: async (page, _path, settle) => {
      await tabButton(page, '我的').click();
      await settle();
      await page.getByText('KR池', { exact: true }).click();
    },
    marker: (page) => heading(page, 'KR池'),
  },
];
