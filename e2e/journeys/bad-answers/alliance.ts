/*
 * Gives the runner one row for /alliance/info; having no again, it reaches the screen anew through
 * the 我的 tab for each bad answer.
 */
import { heading, type ScreenCase } from './screenCase';
import { tabButton } from '../../support/app';

export const ALLIANCE_SCREENS: ScreenCase[] = [
  {
    screen: 'Aliance',
    signedIn: true,
    calls: [{ path: '/alliance/info', alerted: true }],
    open: async (page, _path, settle) => {
      await tabButton(page, '我的').click();
      await settle();
      await page.getByRole('button', { name: '联盟', exact: true }).click();
    },
    marker: (page) => heading(page, '联盟'),
  },
];
