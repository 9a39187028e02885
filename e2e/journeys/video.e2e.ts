import {
  answerData,
  expect,
  field,
  nextAnswer,
  openApp,
  openSignedIn,
  tabButton,
  test,
} from '../support/app';
import { ok, registerMember } from '../support/service';

test('a video watched inline for over a minute is reported to the service as the day’s video task', async ({
  page,
}) => {
  const member = await registerMember('Viewer');
  const categories = await ok('/videos/categorys', {});
  const [first] = await ok('/videos/refresh', { catid: Number(categories[0].type) });

  await page.clock.install();
  await openSignedIn(page, member);
  await tabButton(page, '视频').click();
  await expect(page.getByRole('button', { name: categories[0].name, exact: true })).toBeVisible();

  const reported = page.waitForRequest((req) => new URL(req.url()).pathname === '/api/mission/action');
  const answered = nextAnswer(page, '/mission/action');
  const started = Date.now();
  await page.getByRole('button', { name: `播放 ${first.title}`, exact: true }).click();
  // The clip plays in its row; the day's viewing time is the page's clock, moved past the minute.
  await expect
    .poll(() => page.evaluate(() => document.querySelector('video')?.currentTime ?? 0))
    .toBeGreaterThan(0);
  await page.clock.fastForward('01:01');

  // The clip ends on its own a few seconds later: that stop counts the period and sends the report.
  const body = (await reported).postDataJSON() as { key: string; time: number; sig: string };
  expect(body.key).toBe('view_video');
  expect(body.sig).toMatch(/^[0-9a-f]{32}$/);
  expect(body.time).toBeGreaterThan(started + 60_000);
  const answer = await answered;
  expect(await answerData<string>(answer)).toBe('视频任务已记录');
  // The stop closed the player: the row shows its cover and play button again.
  await expect(page.getByRole('button', { name: `播放 ${first.title}`, exact: true })).toBeVisible();
  await expect(page.locator('video')).toHaveCount(0);
});

test('video details play the video on tap and take a comment', async ({ page }) => {
  const member = await registerMember('Critic');
  const categories = await ok('/videos/categorys', {});
  const [, second] = await ok('/videos/refresh', { catid: Number(categories[0].type) });
  const before = await ok('/news/commentList', { pid: second.id });

  await openSignedIn(page, member);
  await tabButton(page, '视频').click();
  await page.getByRole('button', { name: `评论 ${second.title}`, exact: true }).click();
  await expect(page.getByText(`评论（${before.total}）`)).toBeVisible();

  await page
    .getByRole('button', { name: `播放 ${second.title}`, exact: true })
    .last()
    .click();
  await expect
    .poll(() => page.evaluate(() => document.querySelector('video')?.currentTime ?? 0))
    .toBeGreaterThan(0);

  const text = `好看 ${Date.now()}`;
  const input = field(page, '我要评论~');
  await input.fill(text);
  await page.getByRole('button', { name: '评论', exact: true }).click();
  await expect(page.getByText(text, { exact: true })).toBeVisible();
  await expect(input).toHaveValue('');
  await expect(page.getByText(`评论（${before.total + 1}）`)).toBeVisible();
  const after = await ok('/news/commentList', { pid: second.id });
  expect(after.data[0].content).toBe(text);
});

test('the player’s full screen hides the tab bar; leaving it brings the bar back and centres a lower row', async ({
  page,
}) => {
  const categories = await ok('/videos/categorys', {});
  const rows = await ok('/videos/refresh', { catid: Number(categories[0].type) });
  await openApp(page);
  await tabButton(page, '视频').click();
  await page.getByRole('button', { name: `播放 ${rows[2].title}`, exact: true }).click();
  const video = page.locator('video');
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime)).toBeGreaterThan(0);
  // Paused, the five-second clip cannot end (and close the row) while the test looks at it.
  await video.evaluate((v: HTMLVideoElement) => v.pause());
  const before = (await video.boundingBox())!;

  // The player's own full-screen control calls this on the video element.
  await video.evaluate((v: HTMLVideoElement) => v.requestFullscreen());
  await expect(tabButton(page, '首页')).toBeHidden();
  await page.evaluate(() => document.exitFullscreen());
  await expect(tabButton(page, '首页')).toBeVisible();

  // 1500 ms later the row sits in the middle of the list.
  const list = (await page.getByRole('button', { name: categories[0].name, exact: true }).boundingBox())!;
  const bar = (await tabButton(page, '首页').boundingBox())!;
  const middle = (list.y + list.height + bar.y) / 2;
  await expect
    .poll(async () => {
      const box = (await video.boundingBox())!;
      return Math.abs(box.y + box.height / 2 - middle);
    })
    .toBeLessThan(40);
  expect(Math.abs(before.y + before.height / 2 - middle)).toBeGreaterThan(100);
});
