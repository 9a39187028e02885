import { NOT_SIGNED_IN_CODE } from '@/core/net/contract';

import { backButton, expect, nextAnswer, openApp, openSignedIn, tabButton, test } from '../support/app';
import { call, ok, registerMember, signInToken } from '../support/service';

test('a member whose session was revoked on the service opens the app and reads the feed signed out', async ({
  page,
}) => {
  const member = await registerMember('Sleeper');
  const token = await signInToken(member.mobile, member.password);
  const categories = await ok('/news/categorys', {});
  const [first] = await ok('/news/refresh', { catid: Number(categories[0].type) });

  // The phone keeps the token from an earlier visit; meanwhile the service has ended that session.
  await openApp(page);
  await page.evaluate((saved) => window.localStorage.setItem('korrin:token', JSON.stringify(saved)), token);
  await ok('/auth/logout', {}, { token });
  expect((await call('/user/info', {}, { token })).code).toBe(NOT_SIGNED_IN_CODE);

  const language = nextAnswer(page, '/user/getLanguage');
  await page.reload();
  expect(((await (await language).json()) as { code: number }).code).toBe(NOT_SIGNED_IN_CODE);

  // Home goes on signed out: categories, notice and the feed, and no "请先登录" in the way.
  await expect(page.getByRole('button', { name: categories[0].name, exact: true })).toBeVisible();
  await expect(page.getByText(first.title).first()).toBeVisible();
  await expect(page.getByRole('alert')).toHaveCount(0);
  expect(await page.evaluate(() => window.localStorage.getItem('korrin:token'))).toBeNull();

  // The article reads as for anyone signed out: no comment bar.
  await page.getByText(first.title).first().click();
  await expect(page.getByText('新闻详情')).toBeVisible();
  await expect(page.getByRole('textbox', { name: '我要评论~' })).toHaveCount(0);
  await page.goBack();

  await tabButton(page, '我的').click();
  await expect(page.getByRole('button', { name: '立即登陆' })).toBeVisible();
  await expect(page.getByRole('alert')).toHaveCount(0);

  // A later start sends no token at all, so the service is not asked for the member's language.
  const asked: string[] = [];
  page.on('request', (r) => asked.push(new URL(r.url()).pathname));
  await page.reload();
  await expect(page.getByText(first.title).first()).toBeVisible();
  expect(asked).not.toContain('/api/user/getLanguage');
});

test('the alliance and my reading packages, asked with a session revoked meanwhile, say nothing', async ({
  page,
}) => {
  const member = await registerMember('Dozer');
  for (const [row, path, title] of [
    ['联盟', '/alliance/info', '联盟'],
    ['阅读包', '/package/mine', '我的阅读包'],
  ] as const) {
    const token = await openSignedIn(page, member);
    // The service ends the session while the app still holds it; the screen's call is the first to carry it.
    await ok('/auth/logout', {}, { token });
    const refused = nextAnswer(page, path);
    await page.getByRole('button', { name: row, exact: true }).click();
    expect(((await (await refused).json()) as { code: number }).code).toBe(NOT_SIGNED_IN_CODE);
    await expect(page.getByRole('heading', { name: title })).toBeVisible();
    // The refusal ended the session: no "请先登录" under "提示", and the token is gone.
    await expect.poll(() => page.evaluate(() => window.localStorage.getItem('korrin:token'))).toBeNull();
    await expect(page.getByRole('alert')).toHaveCount(0);
    // Below, the Mine tab is back to its signed-out card.
    await backButton(page).click();
    await expect(page.getByRole('button', { name: '立即登陆' })).toBeVisible();
  }
});
