import type { Locator, Page, Route } from '@playwright/test';

import { BAD_ANSWER_KINDS, badAnswerKindsFor, type Wire } from '@/core/model/testing/badAnswerKinds';

import { ACCOUNT_SCREENS } from './account';
import { ALLIANCE_SCREENS } from './alliance';
import { CONTENT_SCREENS } from './content';
import { LIFE_SCREENS } from './life';
import { MARKET_SCREENS } from './market';
import { setTester, type ScreenCase } from './screenCase';
import { apiQuiet, expect, openApp, test, withFakeCamera } from '../../support/app';
import { ok, registerMember, signInToken } from '../../support/service';

// FaceRecogn needs a camera.
withFakeCamera();
// Every screen's call is a test of its own, spread over the workers.
test.describe.configure({ mode: 'parallel' });

/** The table's rows, by the app's areas. */
const SCREENS: ScreenCase[] = [
  ...CONTENT_SCREENS,
  ...LIFE_SCREENS,
  ...ACCOUNT_SCREENS,
  ...MARKET_SCREENS,
  ...ALLIANCE_SCREENS,
];

function answer(route: Route, wire: Wire): Promise<void> {
  if ('abort' in wire) return route.abort(wire.abort);
  return route.fulfill({ status: wire.status, contentType: wire.contentType, body: wire.body });
}

/** The text of a message dialog without its buttons and its fixed title. */
async function dialogText(alert: Locator): Promise<string> {
  const all = await alert.innerText();
  return all
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line && !['确定', '取消', '提示'].includes(line))
    .join(' ');
}

/** Notes the text of every open message dialog and closes it, until none is left. */
async function takeAlerts(page: Page, seen: string[]): Promise<void> {
  // Visible ones only: a dialog that was just closed stays in the page while it fades out.
  const alerts = page.getByRole('alert').filter({ visible: true });
  for (let open = await alerts.count(); open > 0; open = await alerts.count()) {
    const alert = alerts.first();
    seen.push(await dialogText(alert));
    await alert.getByRole('button', { name: '确定' }).click();
    await expect(alerts).toHaveCount(open - 1);
  }
}

/**
 * The alerts of a failure that must be told. The alert follows the answer by a render (or by a hidden
 * tab fetching its drawing): wait for the first one to show before taking them.
 */
async function takeTold(page: Page, seen: string[]): Promise<void> {
  if (seen.length === 0) {
    await expect(
      page.getByRole('alert').filter({ visible: true }).first(),
      'the failure is told',
    ).toBeVisible();
  }
  await takeAlerts(page, seen);
}

let token = '';
test.beforeAll(async () => {
  const member = await registerMember('Tester');
  setTester(member);
  token = await signInToken(member.mobile, member.password);
});

for (const screen of SCREENS) {
  for (const { path, alerted, again, kept } of screen.calls) {
    test(`${screen.screen} holds on every kind of bad answer on ${path}`, async ({ page }) => {
      test.setTimeout(60_000 + BAD_ANSWER_KINDS.length * 12_000);
      if (screen.signedIn) {
        await page.addInitScript(
          (value) => localStorage.setItem('korrin:token', JSON.stringify(value)),
          token,
        );
      }
      const crashes: string[] = [];
      page.on('pageerror', (error) => crashes.push(error.message));
      const quiet = apiQuiet(page);

      for (const [index, { kind, wire }] of badAnswerKindsFor(path).entries()) {
        await test.step(`${kind} on ${path}`, async () => {
          let spoiled = 0;
          await page.route(
            (url) => url.pathname === `/api${path}`,
            (route) => {
              spoiled += 1;
              return answer(route, wire);
            },
          );
          const seen: string[] = [];
          const settle = async () => {
            await quiet();
            await takeAlerts(page, seen);
          };
          if (again && index > 0) {
            await again(page);
          } else {
            await openApp(page);
            await settle();
            await screen.open(page, path, settle);
          }
          await expect.poll(() => spoiled, { message: `${path} was called` }).toBeGreaterThan(0);
          await settle();

          if (alerted) {
            await takeTold(page, seen);
            expect(seen.length, 'the failure is told').toBeGreaterThan(0);
          }
          for (const text of seen) expect(text, 'an alert has a text').not.toBe('');
          await expect(screen.marker(page)).toBeVisible();
          await expect(page.getByTestId('loading-hud')).toHaveCount(0);
          // A button left busy would take no second tap.
          await expect(page.locator('[aria-busy="true"]').filter({ visible: true })).toHaveCount(0);
          await kept?.(page);
          expect(crashes).toEqual([]);
          await page.unrouteAll({ behavior: 'ignoreErrors' });
        });
      }
    });
  }
}

test('Home keeps its rows when a next page fails, and the next fling loads it', async ({ page }) => {
  test.setTimeout(120_000);
  const categories = await ok('/news/categorys', {});
  const catid = Number(categories[0].type);
  const first = await ok('/news/refresh', { catid });
  const second = await ok('/news/more', { catid, start: Math.min(...first.map((n) => Number(n.id))) });
  expect(second.length).toBeGreaterThan(0);
  const crashes: string[] = [];
  page.on('pageerror', (error) => crashes.push(error.message));
  const row = (title: string) => page.getByText(title, { exact: true }).first();
  // Hovering the first row brings it back into view, so each fling reaches the end anew.
  const fling = async () => {
    await row(first[0].title).hover();
    for (let i = 0; i < 4; i += 1) await page.mouse.wheel(0, 3000);
  };

  const quiet = apiQuiet(page);
  await openApp(page);
  await expect(row(first[0].title)).toBeVisible();
  for (const { kind, wire } of BAD_ANSWER_KINDS) {
    await test.step(kind, async () => {
      let spoiled = 0;
      await page.route(
        (url) => url.pathname === '/api/news/more',
        (route) => {
          spoiled += 1;
          return answer(route, wire);
        },
      );
      await fling();
      await expect.poll(() => spoiled, { message: 'the next page was asked for' }).toBeGreaterThan(0);
      await quiet();
      const seen: string[] = [];
      await takeTold(page, seen);
      expect(seen.length, 'the failure is told').toBeGreaterThan(0);
      for (const text of seen) expect(text, 'an alert has a text').not.toBe('');
      for (const shown of first) await expect(row(shown.title)).toBeAttached();
      await expect(row(second[second.length - 1].title)).toHaveCount(0);
      await page.unrouteAll({ behavior: 'ignoreErrors' });
    });
  }
  await fling();
  await expect(row(second[second.length - 1].title)).toBeAttached();
  for (const shown of first) await expect(row(shown.title)).toBeAttached();
  expect(crashes).toEqual([]);
});
