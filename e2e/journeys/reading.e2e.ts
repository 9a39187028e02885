import { backButton, expect, field, openSignedIn, tabButton, test } from '../support/app';
import { ok, registerMember } from '../support/service';

test('reading an article past three minutes completes the day, and a comment lands on top', async ({
  page,
}) => {
  const member = await registerMember('Bookworm');
  const categories = await ok('/news/categorys', {});
  const [article] = await ok('/news/refresh', { catid: Number(categories[0].type) });

  await page.clock.install();
  const token = await openSignedIn(page, member);
  expect(await ok('/package/taskStatus', {}, { token })).not.toBe(1);

  await tabButton(page, '首页').click();
  await page.getByText(article.title).first().click();
  await expect(page.getByText('新闻详情')).toBeVisible();
  await expect(page.getByText(/^评论（\d+）$/)).toBeVisible();

  await page.clock.fastForward('03:01');
  await backButton(page).click();
  await expect(page.getByText('新闻详情')).toBeHidden();
  await expect.poll(() => ok('/package/taskStatus', {}, { token }), { timeout: 10_000 }).toBe(1);

  // Commenting: the new comment is the first row and the input is emptied.
  await page.getByText(article.title).first().click();
  await expect(page.getByText('新闻详情')).toBeVisible();
  const before = await ok('/news/commentList', { pid: Number(article.id) });
  const text = `读完了 ${Date.now()}`;
  const input = field(page, '我要评论~');
  await input.fill(text);
  await page.getByRole('button', { name: '评论', exact: true }).click();

  const posted = page.getByText(text, { exact: true });
  await expect(posted).toBeVisible();
  await expect(input).toHaveValue('');
  await expect(page.getByText(`评论（${Number(before.total) + 1}）`)).toBeVisible();
  // The first article of a category comes with comments, so "on top" is above the newest of them.
  expect(before.data.length).toBeGreaterThan(0);
  const older = page.getByText(before.data[0].content, { exact: true }).first();
  // Measured until the list has settled: a box read while rows are being laid out can be missing.
  await expect
    .poll(async () => {
      const [mine, theirs] = await Promise.all([posted.boundingBox(), older.boundingBox()]);
      return Boolean(mine && theirs && mine.y < theirs.y);
    })
    .toBe(true);

  // The browser's back button closes the article and stays in the app.
  await page.goBack();
  await expect(page.getByText('新闻详情')).toBeHidden();
  await expect(page.getByText(article.title).first()).toBeVisible();
  await expect(tabButton(page, '首页')).toHaveAttribute('aria-selected', 'true');
});
