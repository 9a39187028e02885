/*
 * Checks that the language chosen in the app, the one shown on screen and the one the service
 * keeps for a member stay in step. The choice is followed in both directions: from the popup to
 * the service, and from the service to the app when Home is opened. Expected titles and paragraphs
 * are fetched from the service in each language, so the tests hold for whatever articles it
 * serves. The service reports Chinese as 0 and English as 1.
 */
import { backButton, expect, openApp, openSignedIn, signInThroughUi, tabButton, test } from '../support/app';
import { baseUrl, ok, registerMember } from '../support/service';

const englishTabs = ['Home', 'Video', 'Market', 'Mine'];

test('choosing Global switches every tab to English, survives a reload and is kept by the service', async ({
  page,
}) => {
  const member = await registerMember('Traveller');
  const englishCategories = (await ok('/news/categorys', {}, { lang: 'en' })).slice(0, 3);
  const token = await openSignedIn(page, member);
  // A new member starts at 0, so the 1 expected further down can only come from the choice made in
  // the popup.
  expect(await ok('/user/getLanguage', {}, { token })).toBe(0);

  await tabButton(page, '首页').click();
  await page.getByRole('button', { name: 'China', exact: true }).click();
  await page.getByText('Global', { exact: true }).click();

  for (const label of englishTabs) await expect(tabButton(page, label)).toBeVisible();
  // Absence is checked as well as presence, so that a tab bar drawn twice or only half translated
  // does not pass.
  for (const label of ['首页', '视频', '市场', '我的']) await expect(tabButton(page, label)).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Global', exact: true })).toBeVisible();
  await expect(tabButton(page, 'Home')).toHaveAttribute('aria-selected', 'true');
  // The rebuilt Home asks the service again, now in English.
  for (const category of englishCategories) {
    await expect(page.getByRole('button', { name: category.name, exact: true })).toBeVisible();
  }
  // The tabs may change before the service has stored the choice, so its answer is polled instead
  // of read once.
  await expect.poll(() => ok('/user/getLanguage', {}, { token })).toBe(1);

  await page.reload();
  // A reload starts the whole app again, hence the longer wait for the first tabs.
  for (const label of englishTabs) await expect(tabButton(page, label)).toBeVisible({ timeout: 30_000 });
  await expect(page.getByRole('button', { name: englishCategories[0].name, exact: true })).toBeVisible();
  await tabButton(page, 'Mine').click();
  await expect(page.getByText('Liveness')).toBeVisible();
});

test('a tap beside the language popup closes it and opens nothing underneath', async ({ page }) => {
  const categories = await ok('/news/categorys', {});
  const [first] = await ok('/news/refresh', { catid: Number(categories[0].type) });
  await openApp(page);
  const row = page.getByText(first.title).first();
  await expect(row).toBeVisible();

  await page.getByRole('button', { name: 'China', exact: true }).click();
  // The app is in Chinese here and its own language button reads China, so a button named exactly
  // Global exists only while the popup is open. That makes it the sign for open and closed.
  const global = page.getByRole('button', { name: 'Global', exact: true });
  await expect(global).toBeVisible();
  // A plain tap at the row's place (Playwright's own click would wait for the row to be uncovered).
  const box = await row.boundingBox();
  if (!box) throw new Error('The first row is not on screen');
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await expect(global).toHaveCount(0);
  // The tap landed on the row's centre, so an article heading here would mean that it passed
  // through to the row.
  await expect(page.getByText('新闻详情')).toHaveCount(0);

  // The next tap reaches the row as usual.
  await row.click();
  await expect(page.getByText('新闻详情')).toBeVisible();
});

/** The opening paragraph of an article as the service answers it in one language, as plain text. */
async function articleLead(id: number, lang: '0' | '1'): Promise<string> {
  // The language travels in the lang header as 0 or 1, the same codes the service uses for a
  // member's language.
  const res = await fetch(`${baseUrl()}/api/news/detail?pid=${id}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', lang },
    body: '{}',
  });
  const html = ((await res.json()) as { data: string }).data;
  const entities: Record<string, string> = { '&quot;': '"', '&lt;': '<', '&gt;': '>', '&amp;': '&' };
  // Takes the first paragraph that holds plain text only, since [^<]+ stops at an inner tag; an
  // article without one makes the test throw. The entities are replaced in a single pass, so
  // &amp;lt; becomes &lt; and is not decoded a second time to <.
  return /<p>([^<]+)<\/p>/.exec(html)![1].replace(/&(quot|lt|gt|amp);/g, (e) => entities[e]);
}

test('an English member reads the feed and the article in English, and Chinese after switching back', async ({
  page,
}) => {
  const member = await registerMember('Reader abroad');
  const catid = Number((await ok('/news/categorys', {}))[0].type);
  const [english] = await ok('/news/refresh', { catid }, { lang: 'en' });
  const [chinese] = await ok('/news/refresh', { catid });
  // Both languages must lead with the same article, otherwise comparing the two titles and
  // paragraphs would prove nothing.
  expect(english.id).toBe(chinese.id);
  const id = Number(english.id);
  const [englishLead, chineseLead] = await Promise.all([articleLead(id, '1'), articleLead(id, '0')]);

  await openApp(page);
  await expect(page.getByText(chinese.title).first()).toBeVisible();
  // The member chose English on another phone: the service keeps it and Home takes it on the next start.
  const token = await signInThroughUi(page, member.mobile, member.password);
  // Set past the page, which still shows Chinese; only opening Home afterwards lets the app learn
  // of it.
  await ok('/user/language', { language: 1 }, { token });
  await tabButton(page, '首页').click();

  await expect(tabButton(page, 'Home')).toBeVisible();
  const englishRow = page.getByText(english.title, { exact: true }).first();
  await expect(englishRow).toBeVisible();
  await expect(page.getByText(english.sourceName ?? '').first()).toBeVisible();
  // The Chinese title was on screen before, so its absence shows that the rows were replaced and
  // not merely added to.
  await expect(page.getByText(chinese.title)).toHaveCount(0);

  await englishRow.click();
  await expect(page.getByText('News details')).toBeVisible();
  await expect(page.getByText(englishLead, { exact: true })).toBeVisible();
  await expect(page.getByText(chineseLead)).toHaveCount(0);
  await backButton(page).click();
  await expect(page.getByText('News details')).toBeHidden();

  // In English the button on Home reads Global; tapping it opens the popup in which China is
  // chosen.
  await page.getByRole('button', { name: 'Global', exact: true }).click();
  await page.getByRole('button', { name: 'China', exact: true }).click();
  await expect(tabButton(page, '首页')).toBeVisible();
  await expect(page.getByText(chinese.title, { exact: true }).first()).toBeVisible();
  await expect(page.getByText(english.title)).toHaveCount(0);
  await page.getByText(chinese.title, { exact: true }).first().click();
  await expect(page.getByText('新闻详情')).toBeVisible();
  await expect(page.getByText(chineseLead, { exact: true })).toBeVisible();
  // The switch back must reach the service too, or the next start would bring English again.
  await expect.poll(() => ok('/user/getLanguage', {}, { token })).toBe(0);
});
