/*
 * Checks the course screens reached from the Life tab against lessons, videos and a notice asked
 * of the service. The first test drives the audio player and reads its clock texts as seconds, so
 * that playing, pausing and seeking can be compared as numbers. The second opens the beginners'
 * course in Chinese, switches the app to English and opens it again, then follows the notice on
 * Home.
 */
import dayjs from 'dayjs';

import { backButton, expect, lifeTab, openSignedIn, test } from '../support/app';
import { ok, registerMember } from '../support/service';

/**
 * `00:01:30` gives 90. A text without all three parts gives NaN, which no comparison below
 * accepts.
 */
const seconds = (text: string) => {
  const [h, m, s] = text.split(':').map(Number);
  return h * 3600 + m * 60 + s;
};

test('the advanced classroom plays a lesson, pauses, seeks and goes to the next one', async ({ page }) => {
  const member = await registerMember('Listener');
  const lessons = await ok('/info/audios', {});
  await openSignedIn(page, member);
  await lifeTab(page).click();
  await page.getByText('进阶课堂', { exact: true }).click();
  await expect(page.getByText(/^发布时间\d{4}-\d{2}-\d{2}$/).first()).toBeVisible();
  await page.getByRole('button', { name: lessons[0].title }).click();

  const elapsed = page.getByLabel('已播放', { exact: true });
  const length = page.getByLabel('总时长', { exact: true });
  await expect(page.getByText('音乐播放')).toBeVisible();
  // The length reads zero until the audio's is known; the seek checks below divide the real one.
  await expect(length).not.toHaveText('00:00:00');
  await expect.poll(async () => seconds(await elapsed.innerText()), { timeout: 10_000 }).toBeGreaterThan(0);

  await page.getByRole('button', { name: '暂停', exact: true }).click();
  const paused = await elapsed.innerText();
  // Longer than a second, so a clock still running would have changed its text by now.
  await page.waitForTimeout(1200);
  await expect(elapsed).toHaveText(paused);

  // A tap on the bar's middle moves to half the length, once the finger is lifted.
  const total = seconds(await length.innerText());
  const bar = await page.getByTestId('progress').boundingBox();
  await page.mouse.click(bar!.x + bar!.width / 2, bar!.y + bar!.height / 2);
  // One second of slack is left on each side of the middle: a lesson of 61 seconds accepts 29 to
  // 32. The lower bound is polled because the seek takes a moment; the upper one is checked once
  // after it.
  await expect
    .poll(async () => seconds(await elapsed.innerText()))
    .toBeGreaterThanOrEqual(Math.floor(total / 2) - 1);
  expect(seconds(await elapsed.innerText())).toBeLessThanOrEqual(Math.ceil(total / 2) + 1);

  // A tap or a click on the bar's very left edge does not seek (still paused, so nothing else moves it);
  // a finger's position there is a fraction of a pixel.
  const halfway = await elapsed.innerText();
  for (const x of [0, 0.2, 0.9]) await page.touchscreen.tap(bar!.x + x, bar!.y + bar!.height / 2);
  await page.mouse.click(bar!.x, bar!.y + bar!.height / 2);
  // An unchanged text would pass at once, so a wrong seek is first given time to show.
  await page.waitForTimeout(300);
  await expect(elapsed).toHaveText(halfway);

  await page.getByRole('button', { name: '播放', exact: true }).click();
  await expect(page.getByRole('button', { name: '暂停', exact: true })).toBeVisible();
  await page.getByRole('button', { name: '下一课', exact: true }).click();
  await expect(page.getByText(lessons[1].title, { exact: true }).last()).toBeVisible();
  await expect.poll(async () => seconds(await elapsed.innerText()), { timeout: 10_000 }).toBeGreaterThan(0);
  // The next lesson starts from its beginning: with the 61 seconds above, the clock must be under
  // 29, so the old position was not carried over.
  expect(seconds(await elapsed.innerText())).toBeLessThan(Math.floor(total / 2) - 1);
  await backButton(page).click();
  await expect(page.getByText('音乐播放')).toBeHidden();
});

test('the beginners’ course shows its videos and, in English, the questions and answers', async ({
  page,
}) => {
  const member = await registerMember('Newbie');
  await openSignedIn(page, member);
  await lifeTab(page).click();
  await page.getByText('新手教程', { exact: true }).click();
  // The service is asked without a language here, while the app is still in Chinese.
  const [video] = await ok('/info/videos', {});
  await expect(page.getByRole('button', { name: video.title })).toBeVisible();
  await page.getByRole('tab', { name: '你问我答' }).click();
  await expect(page.getByText('什么是KT？')).toBeVisible();
  await backButton(page).click();

  await page.getByRole('tab', { name: '首页' }).click();
  // The button shows the present choice; tapping it offers the other one, and from then on the
  // labels looked up are English.
  await page.getByRole('button', { name: 'China', exact: true }).click();
  await page.getByText('Global', { exact: true }).click();
  await lifeTab(page).click();
  await page.getByText('Newbie tutorial', { exact: true }).click();
  await page.getByRole('tab', { name: 'You ask me to answer' }).click();
  await expect(page.getByText('What is KT?')).toBeVisible();
  // The Chinese question must be gone, not merely joined by the English one.
  await expect(page.getByText('什么是KT？')).toHaveCount(0);
  // The Home notice strip opens the notice details.
  await backButton(page).click();
  // Asked in English to match the language the app now shows; the Chinese title might not be found
  // on the page.
  const notice = await ok('/news/info', {}, { lang: 'en' });
  if (!notice) throw new Error('the demo data has a notice');
  await page.getByRole('tab', { name: 'Home' }).click();
  await page.getByRole('button', { name: notice.title }).click();
  await expect(page.getByText('Announcement Details')).toBeVisible();
  // The same text may also be on a screen below, so the last match is taken as the details.
  await expect(page.getByText(notice.content ?? '', { exact: true }).last()).toBeVisible();
  await expect(
    page.getByText(dayjs(notice.createTime).format('YYYY-MM-DD'), { exact: true }).last(),
  ).toBeVisible();
  await expect(page.getByRole('alert')).toHaveCount(0);
});
