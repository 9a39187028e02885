import type { Page } from '@playwright/test';

import { cn } from '@/core/i18n/cn';
import { en } from '@/core/i18n/en';
import { ownTexts } from '@/core/i18n/ownTexts';

import { apiQuiet, confirmAlert, dialog, expect, field, test, withFakeCamera } from '../support/app';
import { seriousViolations } from '../support/axe';
import { demoSeller, saleBetween, uploadProof } from '../support/market';
import { captchaAnswer, ok, passSmsGap, registerMember, smsCode } from '../support/service';
import {
  accessibleNames,
  collectServiceTexts,
  cutTexts,
  PRIVATE_GLYPH,
  runTogetherTexts,
} from '../support/texts';

// The face check needs a camera.
withFakeCamera();
// One test per screen and language, spread over the workers.
test.describe.configure({ mode: 'parallel' });

interface Screen {
  /** The route, for the report. */
  name: string;
  path: string;
}

// Every built screen, by its web address. A screen that is built gets its line here.
const signedOut: Screen[] = [
  { name: 'Home', path: '/' },
  { name: 'Video', path: '/videos' },
  { name: 'Life', path: '/life' },
  { name: 'Market', path: '/market' },
  { name: 'Mine', path: '/mine' },
  { name: 'SignIn', path: '/signin' },
  { name: 'SignUp', path: '/register' },
  { name: 'ForgotPwd', path: '/password/forgot' },
  { name: 'TradeRules', path: '/market/rules' },
];
const signedIn: Screen[] = [
  { name: 'Home', path: '/' },
  { name: 'Video', path: '/videos' },
  { name: 'Life', path: '/life' },
  { name: 'Market', path: '/market' },
  { name: 'Mine', path: '/mine' },
  { name: 'ReadPackage', path: '/life/packages' },
  { name: 'MyReadPackage', path: '/life/my-packages' },
  { name: 'KT', path: '/life/kr-pool' },
  { name: 'NoobCourse', path: '/courses/beginner' },
  { name: 'AdvanceCourse', path: '/courses/advanced' },
  { name: 'PromoteList', path: '/promotion' },
  { name: 'Order', path: '/market/orders' },
  { name: 'Bill', path: '/mine/bills' },
  { name: 'Wallet', path: '/mine/wallet' },
  { name: 'Setting', path: '/mine/settings' },
  { name: 'BindBank', path: '/mine/settings/bank' },
  { name: 'ChoiseBank', path: '/mine/settings/bank/choose' },
  { name: 'BindAlipay', path: '/mine/settings/alipay' },
  { name: 'SetTradePwd', path: '/mine/settings/trade-password' },
  { name: 'SetPwd', path: '/mine/settings/password' },
  { name: 'AC', path: '/mine/certification' },
  { name: 'FaceRecogn', path: '/mine/certification/face' },
  { name: 'Aliance', path: '/alliance' },
  { name: 'ApplyAlliance', path: '/alliance/apply' },
  { name: 'CityAlliance', path: '/alliance/city' },
  { name: 'Recruit', path: '/alliance/recruit' },
  { name: 'ExpandUrl', path: '/alliance/link' },
  { name: 'AboutUs', path: '/about' },
];

async function signInToken(mobile: string, password: string): Promise<string> {
  const uk = String(await ok('/auth/random', {}));
  const captcha = await captchaAnswer(uk, 1, true);
  const { token } = (await ok('/auth/', { username: mobile, uk, password, captcha })) as { token: string };
  return token;
}

/** The Latin words the Chinese pack itself uses (KT, KVX, ...), and the language button's fixed labels. */
const chineseLatin = new Set(['China', 'Global']);
(function gather(node: unknown) {
  if (typeof node === 'string') for (const word of node.match(/[A-Za-z]+/g) ?? []) chineseLatin.add(word);
  else if (node && typeof node === 'object') Object.values(node).forEach(gather);
})(cn);

/**
 * The names a screen reader reads that are not in the page's language: with an icon font's glyph, or,
 * in the Chinese app, with a Latin word that is neither the service's own text nor one the Chinese
 * pack uses.
 */
async function foreignNames(page: Page, lang: 'cn' | 'en'): Promise<string[]> {
  const service = [...(served.get(page) ?? [])].filter((text) => text.length > 1);
  return (await accessibleNames(page))
    .filter(({ name }) => {
      if (PRIVATE_GLYPH.test(name)) return true;
      if (lang !== 'cn') return false;
      // Addresses are data, and the code button's seconds ("59s") a figure.
      const figures = name.replace(/\S+:\/\/\S+/g, ' ').replace(/\b\d+s\b/g, ' ');
      const own = service.reduce((rest, text) => rest.split(text).join(' '), figures);
      return (own.match(/[A-Za-z]+/g) ?? []).some((word) => !chineseLatin.has(word));
    })
    .map(({ role, name }) => `${role} "${name}"`);
}

async function check(page: Page, screen: Screen, lang: 'cn' | 'en', found: string[]) {
  await page.goto(screen.path);
  await judge(page, screen, lang, found);
}

/** Checks the screen in front as it is once its first answers have arrived. */
async function judge(page: Page, screen: Screen, lang: 'cn' | 'en', found: string[]) {
  await expect(page.getByRole('button').first()).toBeVisible({ timeout: 30_000 });
  // Let the first answers arrive and the slide-in end before judging what is drawn.
  await quiet.get(page)?.();
  await page.waitForTimeout(300);
  // The address still names the screen: it was drawn, not refused or sent elsewhere.
  expect(new URL(page.url()).pathname).toBe(screen.path);
  const width = page.viewportSize()?.width;
  const report = await seriousViolations(page);
  if (report) found.push(`${screen.name} ${screen.path} (${lang}, ${width} wide):\n${report}`);
  const cut = await cutTexts(page, [...(served.get(page) ?? [])]);
  if (lang === 'en') cut.push(...(await runTogetherTexts(page)));
  const names = await foreignNames(page, lang);
  if (names.length) {
    found.push(
      `${screen.name} ${screen.path} (${lang}), names not in the language:\n  ${names.join('\n  ')}`,
    );
  }
  if (cut.length)
    found.push(
      `${screen.name} ${screen.path} (${lang}, ${width} wide), texts not shown whole:\n  ${cut.join('\n  ')}`,
    );
}

/** Each test's page, followed from its start, so that `judge` can wait for its calls to end. */
const quiet = new WeakMap<Page, () => Promise<void>>();
/** The texts each test's page has had from the service. */
const served = new WeakMap<Page, Set<string>>();

/**
 * The narrowest and the widest phone the app is drawn for. The screens measure the window once, as the
 * app starts, so each width is a fresh start of the app.
 */
const PHONE_WIDTHS = [360, 430];

/**
 * A test that judges screens in `lang`, once at each phone width: the page starts in that language,
 * and nothing may be found.
 */
function screenTest(title: string, lang: 'cn' | 'en', run: (page: Page, found: string[]) => Promise<void>) {
  test(`${title} passes the accessibility check (${lang})`, async ({ page }) => {
    quiet.set(page, apiQuiet(page));
    served.set(page, collectServiceTexts(page));
    await page.addInitScript(
      (value) => window.localStorage.setItem('korrin:language', value),
      JSON.stringify(lang),
    );
    const found: string[] = [];
    for (const width of PHONE_WIDTHS) {
      await page.setViewportSize({ width, height: 844 });
      await run(page, found);
    }
    expect(found.join('\n\n')).toBe('');
  });
}

/** The first article of the first category, in `lang`. */
async function articleScreen(lang: 'cn' | 'en'): Promise<Screen> {
  const categories = await ok('/news/categorys', {}, { lang });
  const [article] = await ok('/news/refresh', { catid: Number(categories[0].type) }, { lang });
  return { name: 'NewsDetails', path: `/news/${article.id}` };
}

/** A member of this worker's service per language (the English one has chosen English). */
const members = new Map<'cn' | 'en', Promise<{ mobile: string; token: string }>>();
function memberIn(lang: 'cn' | 'en') {
  let member = members.get(lang);
  if (!member) {
    member = (async () => {
      const { mobile, password } = await registerMember('Checker');
      const token = await signInToken(mobile, password);
      if (lang === 'en') await ok('/user/language', { language: 1 }, { token });
      return { mobile, token };
    })();
    members.set(lang, member);
  }
  return member;
}

/** Opens the page signed in as the language's member. Answers the member. */
async function signedInAs(page: Page, lang: 'cn' | 'en') {
  const member = await memberIn(lang);
  await page.addInitScript(
    (value) => window.localStorage.setItem('korrin:token', value),
    JSON.stringify(member.token),
  );
  return member;
}

for (const lang of ['cn', 'en'] as const) {
  const texts = lang === 'cn' ? cn : en;
  const own = ownTexts[lang];

  for (const screen of signedOut) {
    screenTest(`${screen.name}, signed out,`, lang, (page, found) => check(page, screen, lang, found));
  }
  screenTest('NewsDetails, signed out,', lang, async (page, found) =>
    check(page, await articleScreen(lang), lang, found),
  );
  screenTest('Home with the language popup', lang, async (page, found) => {
    await page.goto('/');
    await page.getByRole('button', { name: lang === 'cn' ? 'China' : 'Global', exact: true }).click();
    await judge(page, { name: 'Home, the language popup', path: '/' }, lang, found);
  });

  screenTest('ForgotPwd with a message, then ResetPwd,', lang, async (page, found) => {
    const member = await registerMember('Checker');
    // The second step of password recovery opens only after a verified SMS code.
    await passSmsGap();
    // The sign-in screen below draws a captcha of its own: the key is the one of the recovery's image.
    const image = page.waitForResponse((res) => {
      const url = new URL(res.url());
      return url.pathname === '/api/auth/captcha/' && url.searchParams.get('type') === '2';
    });
    await page.goto('/password/forgot');
    const uk = new URL((await image).url()).searchParams.get('uk') ?? '';
    await field(page, texts.SignIn.phone_placeholder).fill(member.mobile);
    await field(page, texts.SignIn.captcha_placeholder).fill(await captchaAnswer(uk, 2));
    await page.getByRole('button', { name: texts.SignIn.get_code }).click();
    // The app's message dialog, as every screen shows it.
    await expect(dialog(page, texts.SignIn.send_code_success)).toBeVisible();
    await judge(page, { name: 'ForgotPwd, a message', path: '/password/forgot' }, lang, found);
    await confirmAlert(page, texts.SignIn.send_code_success, texts.public.sure);
    await field(page, texts.SignIn.code_placeholder).fill(await smsCode(member.mobile));
    await page.getByRole('button', { name: texts.SignIn.next }).click();
    await expect(page).toHaveURL(/\/password\/reset$/);
    await judge(page, { name: 'ResetPwd', path: '/password/reset' }, lang, found);
  });

  for (const screen of signedIn) {
    screenTest(`${screen.name}, signed in,`, lang, async (page, found) => {
      await signedInAs(page, lang);
      await check(page, screen, lang, found);
    });
  }
  screenTest('NewsDetails, signed in,', lang, async (page, found) => {
    await signedInAs(page, lang);
    await check(page, await articleScreen(lang), lang, found);
  });

  // Sheets and dialogs a tap opens over a screen.
  const overlays: [Screen, string][] = [
    [
      { name: 'AC, the agreement', path: '/mine/certification' },
      `${texts.mine.ac.low_a} ${texts.mine.ac.a_immediately}`,
    ],
    [
      { name: 'ApplyAlliance, the area sheet', path: '/alliance/apply' },
      texts.mine.city_aliance.apply_aliance,
    ],
  ];
  for (const [screen, button] of overlays) {
    screenTest(screen.name, lang, async (page, found) => {
      await signedInAs(page, lang);
      await page.goto(screen.path);
      await page.getByRole('button', { name: button, exact: true }).click();
      await expect(page.getByRole('dialog')).toBeVisible();
      await judge(page, screen, lang, found);
    });
  }

  // A trade of the member's: waiting for the payment, then for the seller's confirmation with the
  // payment proof shown.
  screenTest('TradeDetails in its steps', lang, async (page, found) => {
    const member = await signedInAs(page, lang);
    const { token } = member;
    const demo = await demoSeller();
    const trade = await saleBetween(demo, { token, mobile: member.mobile }, 1);
    const tradeScreen: Screen = { name: 'TradeDetails', path: `/market/trade/${trade}` };
    await check(page, tradeScreen, lang, found);
    await ok('/trade/payOrder', { id: trade, tradeImg: await uploadProof(token) }, { token });
    await check(page, tradeScreen, lang, found);
    // The proof opened full screen over it.
    await page.getByRole('button', { name: own.proof, exact: true }).click();
    await expect(page.getByRole('button', { name: own.close, exact: true })).toBeVisible();
    await judge(page, tradeScreen, lang, found);
    // Settled, so that no trade of the demo member's is left open for the journeys after this one.
    await ok('/trade/finishOrder', { id: trade }, { token: demo.token });
  });

  // Screens opened with a whole record, reached as a member reaches them: by a tap in their list.
  // In the screen's language: the rows are found by the titles the member sees.
  const byTap: [string, string, (page: Page) => Promise<Screen>][] = [
    [
      'VideoDetails',
      '/videos',
      async (page) => {
        const [video] = await ok(
          '/videos/refresh',
          { catid: Number((await ok('/videos/categorys', {}))[0].type) },
          { lang },
        );
        await page.getByRole('button', { name: `${texts.home.comment} ${video.title}`, exact: true }).click();
        return { name: 'VideoDetails', path: `/video/${video.id}` };
      },
    ],
    [
      'NoticeDetails',
      '/life',
      async (page) => {
        const [notice] = await ok('/info/notice', {}, { lang });
        // Home's notice strip, drawn below the Life tab, can show the same title: the Life tab's own
        // row comes after it in the page.
        const row = page.getByText(notice.title).last();
        // Into the middle of the window: scrolled only as far as the top, it lies under the tab's title.
        await row.evaluate((el) => el.scrollIntoView({ block: 'center' }));
        await row.click();
        return { name: 'NoticeDetails', path: `/notice/${notice.id}` };
      },
    ],
    [
      'PromoteDetails',
      '/promotion',
      async (page) => {
        const [template] = await ok('/info/templates', {}, { lang });
        await page.getByText(template.title).first().click();
        return { name: 'PromoteDetails', path: '/promotion/poster' };
      },
    ],
    [
      'MusicPlay',
      '/courses/advanced',
      async (page) => {
        const [lesson] = await ok('/info/audios', {}, { lang });
        await page.getByText(lesson.title).first().click();
        return { name: 'MusicPlay', path: '/courses/audio' };
      },
    ],
  ];
  for (const [name, from, open] of byTap) {
    screenTest(name, lang, async (page, found) => {
      await signedInAs(page, lang);
      await page.goto(from);
      // The list's rows are drawn from its answers: tap only once they are in.
      await quiet.get(page)?.();
      const screen = await open(page);
      await expect(page).toHaveURL(new RegExp(`${screen.path}$`));
      await judge(page, screen, lang, found);
    });
  }
}
