import type { Page } from '@playwright/test';

import {
  answerData,
  backButton,
  confirmAlert,
  dialog,
  expect,
  lifeTab,
  nextAnswer,
  openSignedIn,
  tabButton,
  test,
} from '../support/app';
import { demoMember, ok, registerMember } from '../support/service';

/** A card of the package house, by its title. */
const card = (page: Page, title: string) => page.getByRole('group', { name: title, exact: true });

/** The card in front sits in the middle of the window. */
async function inFront(page: Page, title: string) {
  // Polled because the carousel may still be sliding. A card without a box counts as not in front,
  // and the centre may be off by less than 2 px: in a 400 px window, a 300 px wide card at x = 50
  // has its centre at 200 and passes.
  await expect
    .poll(async () => {
      const box = await card(page, title).boundingBox();
      const width = page.viewportSize()!.width;
      return box ? Math.abs(box.x + box.width / 2 - width / 2) < 2 : false;
    })
    .toBe(true);
}

/**
 * Drags the carousel one card onwards with the mouse, as on a desktop browser; from the card's bottom
 * edge, where the buy buttons are, a drag must not press one.
 */
async function dragOnwards(page: Page, title: string, from: 'middle' | 'buttons' = 'middle') {
  // The box is read once, so the card should already be at rest; the test calls `inFront` before
  // each drag. With x = 50 and width 300 the mouse goes down at 340 and up at 60, 280 px to the
  // left in 8 moves.
  const box = (await card(page, title).boundingBox())!;
  const y = from === 'buttons' ? box.y + box.height - 15 : box.y + box.height / 3;
  await page.mouse.move(box.x + box.width - 10, y);
  await page.mouse.down();
  await page.mouse.move(box.x + 10, y, { steps: 8 });
  await page.mouse.up();
}

test('the demo member buys a package, finds it under its level, and reads the day’s task to done', async ({
  page,
}) => {
  const demo = demoMember();
  const offers = await ok('/package/all/', {});
  const [gift, second, third] = offers;

  const purchases: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/api/package/buy')) purchases.push(new URL(r.url()).pathname);
  });
  await page.clock.install();
  const token = await openSignedIn(page, demo);
  expect(await ok('/package/taskStatus', {}, { token })).not.toBe(1);

  // The package house: the gift card in front with its bar, then a drag and the arrow keys.
  await lifeTab(page).click();
  await page.getByRole('button', { name: '阅读包之家' }).click();
  await expect(page.getByText('请选择您要购买的阅读包')).toBeVisible();
  await inFront(page, gift.title);
  await expect(card(page, gift.title).getByRole('button', { name: '实名赠送' })).toBeVisible();
  await expect(card(page, gift.title).getByRole('button', { name: 'KT购买' })).toHaveCount(0);
  await expect(card(page, second.title).getByText(`：${second.output}KT`)).toBeVisible();

  await dragOnwards(page, gift.title);
  await inFront(page, second.title);
  await page.keyboard.press('ArrowRight');
  await inFront(page, third.title);
  await page.keyboard.press('ArrowLeft');
  await inFront(page, second.title);
  // A trackpad swipe back: a burst of horizontal wheel events. The page's clock stands still meanwhile,
  // so that on a loaded machine the gaps between the events do not end the gesture half-way.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  for (let i = 0; i < 5; i += 1) await page.mouse.wheel(-50, 0);
  await page.clock.resume();
  await inFront(page, gift.title);
  await dragOnwards(page, gift.title, 'buttons');
  await inFront(page, second.title);

  const bought = nextAnswer(page, '/package/buyKt');
  await card(page, second.title).getByRole('button', { name: 'KT购买' }).click();
  const text = await answerData<string>(await bought);
  await confirmAlert(page, text);
  await inFront(page, second.title);
  expect(purchases).toEqual(['/api/package/buyKt']);

  // My packages: the new package under its level.
  const newest = Math.max(...(await ok('/package/mine', { id: 2 }, { token })).map((p) => Number(p.id)));
  await backButton(page).click();
  await tabButton(page, '我的').click();
  await page.getByText('阅读包', { exact: true }).click();
  await expect(page.getByText('今日任务状态：未完成')).toBeVisible();
  await page.getByRole('tab', { name: '进阶阅读包' }).click();
  await expect(page.getByText(`编号：${newest}`)).toBeVisible();

  // "去完成" leads to the news; reading past three minutes completes the day.
  await page.getByRole('button', { name: '去完成' }).click();
  await expect(tabButton(page, '首页')).toHaveAttribute('aria-selected', 'true');
  const categories = await ok('/news/categorys', {});
  const [article] = await ok('/news/refresh', { catid: Number(categories[0].type) });
  await page.getByText(article.title).first().click();
  await expect(page.getByRole('button', { name: /^已浏览\d+分钟\d+秒$/ })).toBeVisible();
  await page.clock.fastForward('03:01');
  await expect(page.getByRole('button', { name: /^已浏览3分钟\d+秒$/ })).toBeVisible();
  const report = nextAnswer(page, '/package/finishTask');
  await backButton(page).click();
  await report;
  await expect.poll(() => ok('/package/taskStatus', {}, { token })).toBe(1);
  await expect.poll(() => page.evaluate(() => localStorage.getItem('korrin:todayStatus'))).toBe('1');

  // The next article shows the tick; tapping it opens my packages with the day done.
  await page.getByText(article.title).first().click();
  await page.getByRole('button', { name: '今日任务状态：已完成' }).click();
  await expect(page.getByText('我的阅读包')).toBeVisible();
  await expect(page.getByText('今日任务状态：已完成')).toBeVisible();
  await expect(page.getByText('今日任务：浏览新闻3分钟 已浏览3分钟0秒')).toBeVisible();

  // The KR pool shows the service's figures and rate.
  const pool = await ok('/bill/kr/info', {}, { token });
  await backButton(page).click();
  await backButton(page).click();
  await tabButton(page, '我的').click();
  await page.getByText('KR池', { exact: true }).click();
  await expect(page.getByText(String(pool.amount), { exact: true })).toBeVisible();
  await expect(page.getByText(`当前每日KT收取比例${(Number(pool.rate) * 100).toFixed(2)}%`)).toBeVisible();
});

test('a new member, in English, has no packages yet and is told why the gift is not theirs', async ({
  page,
}) => {
  const member = await registerMember('Newcomer');
  // Asked for in English, because `card` matches the title exactly and the page is switched to
  // English below.
  const [gift] = await ok('/package/all/', {}, { lang: 'en' });
  await openSignedIn(page, member);
  await tabButton(page, '首页').click();
  await page.getByRole('button', { name: 'China', exact: true }).click();
  await page.getByText('Global', { exact: true }).click();
  await expect(tabButton(page, 'Mine')).toBeVisible();

  await tabButton(page, 'Mine').click();
  await page.getByText('Read package', { exact: true }).click();
  await expect(page.getByText("Today's mission status:not completed")).toBeVisible();
  await expect(page.getByText('No Read Package')).toBeVisible();
  await page.getByRole('tab', { name: 'Supreme' }).click();
  await expect(page.getByText('No Read Package')).toBeVisible();
  await backButton(page).click();

  await lifeTab(page).click();
  await page.getByRole('button', { name: 'Reading the House of the Pack' }).click();
  await expect(card(page, gift.title).getByText('：real name gift')).toBeVisible();
  const claim = nextAnswer(page, '/package/buyAuth');
  await card(page, gift.title).getByRole('button', { name: 'auth prize' }).click();
  // The whole body is read, since a refusal carries its reason in `msg`, which the dialog has to
  // repeat word for word.
  const answer = (await (await claim).json()) as { success: boolean; msg: string };
  expect(answer.success).toBe(false);
  await expect(dialog(page, answer.msg)).toBeVisible();
});
