/*
 * Checks that the app itself refuses a phone number one digit too long, neither shortening it nor
 * asking the service. Each test registers a member, appends a digit to that member's number and
 * starts its request counters before the taps, so the zero expected at the end covers them.
 */
import type { Page } from '@playwright/test';

import { confirmAlert, expect, field, fillSignIn, openFromSignIn, openSignIn, test } from '../support/app';
import { captchaAnswer, registerMember } from '../support/service';

/** Counts the page's requests to an API path from now on. */
function counting(page: Page, path: string): () => number {
  let n = 0;
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === `/api${path}`) n += 1;
  });
  // Answers a reader, not a number, so the count is taken when the test asserts, after the taps.
  return () => n;
}

test('a phone typed one digit too long is refused as typed on sign-in, not cut to another member', async ({
  page,
}) => {
  // Cut to eleven characters, the typed number would be this member's.
  const member = await registerMember('Neighbour');
  const typed = `${member.mobile}9`;

  const uk = await openSignIn(page);
  // The path is matched whole: `/api/auth/` counts, the captcha's `/api/auth/random` does not.
  const signIns = counting(page, '/auth/');
  await fillSignIn(page, typed, member.password, await captchaAnswer(uk, 1));
  await expect(field(page, '请输入手机号')).toHaveValue(typed);
  await page.getByRole('button', { name: '登录' }).click();
  await confirmAlert(page, '请输入正确的手机号');
  expect(signIns()).toBe(0);
  await expect(page.getByRole('heading', { name: '登录' })).toBeVisible();
});

test('password recovery refuses a twelve-character phone as typed, for the code and for the next step', async ({
  page,
}) => {
  const member = await registerMember('Forgetful');
  const typed = `${member.mobile}0`;

  const { uk } = await openFromSignIn(page, 'forgot');
  const codes = counting(page, '/auth/getSmsCode');
  const checks = counting(page, '/auth/password/reset/pre');

  // Typed key by key, so a cut at the twelfth keystroke would show in the value checked next.
  await field(page, '请输入手机号').pressSequentially(typed);
  await expect(field(page, '请输入手机号')).toHaveValue(typed);
  await field(page, '请输入验证码').fill(await captchaAnswer(uk, 2));
  await page.getByRole('button', { name: '获取验证码' }).click();
  await confirmAlert(page, '请输入正确的手机号');
  await field(page, '请输入短信验证码').fill('123456');
  // The first alert has left the page by now, so the same text below comes from this tap.
  await page.getByRole('button', { name: '下一步' }).click();
  await confirmAlert(page, '请输入正确的手机号');
  expect([codes(), checks()]).toEqual([0, 0]);
});
