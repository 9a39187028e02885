/*
 * Runs the same signed-out start once per language and compares the screens with what the service
 * answers when asked directly in that language. The expected categories, notice and articles are
 * read first, then the app is opened and its feed is scrolled until a second page is appended.
 * Tapping Life must end in an alert with Home still selected, while Mine opens and shows its
 * sign-in card. No member is registered here, so the steps rely on the service's demo data.
 */
import {
  answerData,
  confirmAlert,
  expect,
  lifeTab,
  nextAnswer,
  openApp,
  tabButton,
  test,
} from '../support/app';
import { ok } from '../support/service';

/** The signed-out first screens in each language; English is chosen by a language saved on the device. */
const languages = [
  {
    lang: 'cn',
    saved: undefined,
    tabs: ['首页', '视频', '市场', '我的'],
    languageButton: 'China',
    notSignedIn: '请登录',
    sure: '确定',
    loginNote: '登录后轻松阅读赚现金',
    loginButton: '立即登陆',
  },
  {
    lang: 'en',
    saved: 'en',
    tabs: ['Home', 'Video', 'Market', 'Mine'],
    languageButton: 'Global',
    notSignedIn: 'Please Login',
    sure: 'Sure',
    loginNote: 'Easy to read and earn cash after login',
    loginButton: 'Login now',
  },
] as const;

for (const texts of languages) {
  test(`first start signed out (${texts.lang}): the feed, Life asks to sign in, Mine offers the sign-in card`, async ({
    page,
  }) => {
    const categories = await ok('/news/categorys', {}, { lang: texts.lang });
    const notice = await ok('/news/info', {}, { lang: texts.lang });
    if (!notice) throw new Error('the demo data has a notice');
    // The feed is asked for the first category, the one Home is expected to show at start; its
    // first title serves as the landmark in the checks below.
    const firstPage = await ok('/news/refresh', { catid: Number(categories[0].type) }, { lang: texts.lang });
    expect(categories.length).toBeGreaterThan(1);
    expect(firstPage.length).toBeGreaterThan(0);

    if (texts.saved) {
      const saved = JSON.stringify(texts.saved);
      // The init script runs before the page's own scripts, so it has to be registered before
      // openApp. The value is stored as JSON, quotes included ("en" in quotes), the same form that
      // is read back below.
      await page.addInitScript((value) => window.localStorage.setItem('korrin:language', value), saved);
    }
    await openApp(page);
    const [home, , , mine] = texts.tabs;
    for (const label of texts.tabs) await expect(tabButton(page, label)).toBeVisible();
    await expect(tabButton(page, home)).toHaveAttribute('aria-selected', 'true');
    for (const category of categories.slice(0, 3)) {
      await expect(page.getByRole('button', { name: category.name, exact: true })).toBeVisible();
    }
    await expect(page.getByRole('button', { name: notice.title })).toBeVisible();
    await expect(page.getByText(firstPage[0].title).first()).toBeVisible();
    await expect(page.getByRole('button', { name: texts.languageButton, exact: true })).toBeVisible();
    // The language in use is saved at start, also when none was saved before.
    expect(await page.evaluate(() => window.localStorage.getItem('korrin:language'))).toBe(
      JSON.stringify(texts.lang),
    );

    // Scrolling to the end of the feed appends the next page.
    const more = nextAnswer(page, '/news/more');
    // Wheel events go to whatever lies under the pointer, so the mouse must rest on the feed
    // before the wheel turns.
    await page.getByText(firstPage[0].title).first().hover();
    for (let i = 0; i < 8; i += 1) await page.mouse.wheel(0, 1500);
    const nextPage = await answerData<{ id: number; title: string }[]>(await more);
    expect(nextPage.length).toBeGreaterThan(0);
    // Ids fall from page to page: if the first page ended at id 21, the highest id of the next may
    // be 20. An overlap or a repeated row fails here.
    expect(Math.max(...nextPage.map((item) => item.id))).toBeLessThan(
      Math.min(...firstPage.map((i) => Number(i.id))),
    );
    const appended = page.getByText(nextPage[0].title, { exact: true }).first();
    await appended.scrollIntoViewIfNeeded();
    await expect(appended).toBeVisible();

    await lifeTab(page).click();
    await confirmAlert(page, texts.notSignedIn, texts.sure);
    // Closing the alert must leave the member on Home with the feed still drawn, not on an empty
    // Life tab.
    await expect(tabButton(page, home)).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByText(firstPage[0].title).first()).toBeVisible();

    await tabButton(page, mine).click();
    await expect(tabButton(page, mine)).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByText(texts.loginNote)).toBeVisible();
    await expect(page.getByRole('button', { name: texts.loginButton })).toBeVisible();
  });
}
