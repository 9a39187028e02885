import { NOT_SIGNED_IN_CODE } from '@/core/net/contract';

import { expect, nextAnswer, openApp, tabButton, test } from '../support/app';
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
