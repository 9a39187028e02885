/*
 * Walks a new member through the first certification in the browser: agreement, cashier popup,
 * payment and face photo. The first test follows the whole path and checks the photo that was
 * sent; the second cancels at the cashier and checks that nothing changed. Both end by asking the
 * service for the member's flags, so the page's word is not the only proof. Each registers its own
 * member, as a certified one could not start again.
 */
import sharp from 'sharp';

import { dialog, expect, nextAnswer, openSignedIn, tabButton, test, withFakeCamera } from '../support/app';
import { ok, registerMember, signInToken } from '../support/service';

// The certification face check films with the stand-in camera.
withFakeCamera();

async function openCertification(page: import('@playwright/test').Page) {
  await tabButton(page, '我的').click();
  await page.getByRole('button', { name: '认证中心' }).click();
  await expect(page.getByRole('heading', { name: '认证中心' })).toBeVisible();
}

/** The `face` field of the check's body, a JSON or a form body. */
function photoField(body: string): string {
  // A form body such as `face=abc` makes `JSON.parse` throw and is then read as a form; a form
  // without the field gives an empty string.
  try {
    return (JSON.parse(body) as { face: string }).face;
  } catch {
    return new URLSearchParams(body).get('face') ?? '';
  }
}

const primaryButton = (page: import('@playwright/test').Page) =>
  page.getByRole('button', { name: '初级认证 立即认证' });

test('certification: agreement, the cashier, the face capture, and Mine shows the member certified', async ({
  page,
}) => {
  const member = await registerMember('Certified');
  await openSignedIn(page, member);
  await expect(page.getByText('临时用户')).toBeVisible();
  await openCertification(page);
  await expect(page.getByText('初级认证要求：视频认证并完成')).toBeVisible();

  // A tap on the agreement's text closes it and asks for nothing.
  let orders = 0;
  // Counting starts before the first tap, so an early request for a payment would be seen. Only
  // the path is compared, so a query does not matter.
  page.on('request', (req) => {
    if (new URL(req.url()).pathname === '/api/alipay/payStr') orders += 1;
  });
  await primaryButton(page).click();
  const agreement = dialog(page, '用户协议');
  await expect(agreement).toBeVisible();
  await agreement.getByText('我已同意用户协议').click();
  await expect(agreement).toHaveCount(0);
  expect(orders).toBe(0);

  await primaryButton(page).click();
  // The wait for the popup starts before the tap that opens it, or the event could be missed.
  const popup = page.waitForEvent('popup');
  await dialog(page, '用户协议').getByRole('button', { name: '确定' }).click();
  const cashier = await popup;
  await expect(cashier.getByText('¥1.50')).toBeVisible();
  await cashier.getByRole('button', { name: '确认付款 · Pay' }).click();

  // The paid member goes on to the face screen; the popup closes itself.
  const record = page.getByRole('button', { name: '开始认证' });
  await expect(record).toBeVisible({ timeout: 15_000 });
  // `isClosed()` answers at once and does not wait, so it is polled until the popup has gone.
  await expect.poll(() => cashier.isClosed()).toBe(true);
  await expect(page.getByText('请正脸面对摄像头保持五官全部呈现并等待1-20秒')).toBeVisible();

  // Listening starts before the tap; the answer is awaited only after the button is seen to hide.
  const check = nextAnswer(page, '/user/checkFace');
  await record.click();
  await expect(record).toHaveCount(0); // hidden during the run
  const response = await check;
  const answer = (await response.json()) as { success: boolean; msg: string };
  expect(answer).toMatchObject({ success: true });
  // The stand-in camera films 640 × 480; the photo is sent 750 wide in the same proportions.
  const face = photoField(response.request().postData() ?? '');
  // The height follows from the proportions: 750 × 480 / 640 = 562.5, rounded to 563.
  expect(await sharp(Buffer.from(face, 'base64')).metadata()).toMatchObject({
    format: 'jpeg',
    width: 750,
    height: 563,
  });

  // After the check the app is back on the Mine tab without a tap from the test.
  await expect(tabButton(page, '我的')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText('初级用户')).toBeVisible();
  await page.getByRole('button', { name: '认证中心' }).click();
  await expect(page.getByText('您已通过初级认证')).toBeVisible();
  // The first level is no longer offered once passed; the advanced one is.
  await expect(primaryButton(page)).toHaveCount(0);
  await expect(page.getByRole('button', { name: '高级认证 立即认证' })).toBeVisible();

  const token = await signInToken(member.mobile, member.password);
  expect(await ok('/user/info', {}, { token })).toMatchObject({ isPay: 1, isFace: 1, levelType: 3 });
});

test('a cancelled payment changes nothing and says nothing', async ({ page }) => {
  const member = await registerMember('Hesitant');
  await openSignedIn(page, member);
  await openCertification(page);

  await primaryButton(page).click();
  const popup = page.waitForEvent('popup');
  await dialog(page, '用户协议').getByRole('button', { name: '确定' }).click();
  const cashier = await popup;
  await cashier.getByRole('button', { name: '取消 · Cancel' }).click();
  await expect.poll(() => cashier.isClosed()).toBe(true);

  await expect(page.getByRole('heading', { name: '认证中心' })).toBeVisible();
  await expect(page.getByRole('alert')).toHaveCount(0);
  // The face screen's button is absent, so the cancelled payment did not lead on to it.
  await expect(page.getByRole('button', { name: '开始认证' })).toHaveCount(0);
  await expect(primaryButton(page)).toBeVisible();
  // The same flags that end at 1 in the test above must still be 0 here.
  const token = await signInToken(member.mobile, member.password);
  expect(await ok('/user/info', {}, { token })).toMatchObject({ isPay: 0, isFace: 0 });

  // The agreement comes again on the next try.
  await primaryButton(page).click();
  await expect(dialog(page, '用户协议')).toBeVisible();
});
