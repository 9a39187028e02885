/*
 * Saves a poster from its full-screen view and compares the download with the original byte for
 * byte, then repeats the save with the picture made unavailable.
 */
import { confirmAlert, expect, lifeTab, openSignedIn, test } from '../support/app';
import { ok, registerMember } from '../support/service';

test('a poster opens full screen and its save downloads the picture; a missing picture says 保存失败', async ({
  page,
}) => {
  const member = await registerMember('Promoter');
  const [template] = await ok('/info/templates', {});
  await openSignedIn(page, member);
  await lifeTab(page).click();
  await page.getByText('推广素材', { exact: true }).click();
  await page.getByRole('button', { name: template.title }).click();

  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: '保存图片', exact: true }).click();
  const file = await download;
  // The expected name is the last part of the path, without any query: `/a/b/poster.png` gives
  // `poster.png`.
  const expected = new URL(template.url).pathname.split('/').pop()!;
  expect(file.suggestedFilename()).toBe(expected);
  const saved = await file.createReadStream();
  const bytes: Buffer[] = [];
  for await (const chunk of saved) bytes.push(chunk as Buffer);
  const original = Buffer.from(await (await fetch(template.url)).arrayBuffer());
  expect(Buffer.concat(bytes).equals(original)).toBe(true);
  await confirmAlert(page, '保存成功');

  // Set only after the good save. From here the page gets a 404 for this picture, so the second
  // save must report failure.
  await page.route(template.url, (route) => route.fulfill({ status: 404, body: 'gone' }));
  await page.getByRole('button', { name: '保存图片', exact: true }).click();
  await confirmAlert(page, '保存失败');
});
