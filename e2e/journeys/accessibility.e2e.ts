import type { Page } from '@playwright/test';

import { cn } from '@/core/i18n/cn';
import { en } from '@/core/i18n/en';

import { confirmAlert, dialog, expect, field, test, withFakeCamera } from '../support/app';
import { seriousViolations } from '../support/axe';
import { demoSeller, saleBetween, uploadProof } from '../support/market';
import { captchaAnswer, ok, passSmsGap, registerMember, smsCode } from '../support/service';

// The face check needs a camera.
withFakeCamera();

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

async function check(page: Page, screen: Screen, lang: 'cn' | 'en', found: string[]) {
  await page.goto(screen.path);
  await judge(page, screen, lang, found);
}

/** Checks the screen in front as it is once its first answers have arrived. */
async function judge(page: Page, screen: Screen, lang: 'cn' | 'en', found: string[]) {
  await expect(page.getByRole('button').first()).toBeVisible({ timeout: 30_000 });
  // Let the first answers arrive and the slide-in end before judging what is drawn.
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(300);
  // The address still names the screen: it was drawn, not refused or sent elsewhere.
  expect(new URL(page.url()).pathname).toBe(screen.path);
  const report = await seriousViolations(page);
  if (report) found.push(`${screen.name} ${screen.path} (${lang}):\n${report}`);
}

for (const lang of ['cn', 'en'] as const) {
  test(`every built screen passes the accessibility check (${lang})`, async ({ page }) => {
    test.setTimeout(180_000);
    const categories = await ok('/news/categorys', {}, { lang });
    const [article] = await ok('/news/refresh', { catid: Number(categories[0].type) }, { lang });
    const articleScreen: Screen = {
      name: 'NewsDetails',
      path: `/news/${article.id}`,
    };
    await page.addInitScript(
      (value) => window.localStorage.setItem('korrin:language', value),
      JSON.stringify(lang),
    );
    const found: string[] = [];
    for (const screen of [...signedOut, articleScreen]) await check(page, screen, lang, found);
    await page.goto('/');
    await page.getByRole('button', { name: lang === 'cn' ? 'China' : 'Global', exact: true }).click();
    await judge(page, { name: 'Home, the language popup', path: '/' }, lang, found);

    const member = await registerMember('Checker');
    const texts = lang === 'cn' ? cn : en;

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

    const token = await signInToken(member.mobile, member.password);
    if (lang === 'en') await ok('/user/language', { language: 1 }, { token });
    await page.addInitScript(
      (value) => window.localStorage.setItem('korrin:token', value),
      JSON.stringify(token),
    );
    for (const screen of [...signedIn, articleScreen]) await check(page, screen, lang, found);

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
      await page.goto(screen.path);
      await page.getByRole('button', { name: button, exact: true }).click();
      await expect(page.getByRole('dialog')).toBeVisible();
      await judge(page, screen, lang, found);
    }

    // A trade of the member's: waiting for the payment, then for the seller's confirmation with the
    // payment proof shown.
    const demo = await demoSeller();
    const trade = await saleBetween(demo, { token, mobile: member.mobile }, 1);
    const tradeScreen: Screen = { name: 'TradeDetails', path: `/market/trade/${trade}` };
    await check(page, tradeScreen, lang, found);
    await ok('/trade/payOrder', { id: trade, tradeImg: await uploadProof(token) }, { token });
    await check(page, tradeScreen, lang, found);
    // The proof opened full screen over it.
    await page.getByRole('button', { name: 'screenshot', exact: true }).click();
    await expect(page.getByRole('button', { name: 'close', exact: true })).toBeVisible();
    await judge(page, tradeScreen, lang, found);
    // Settled, so that no trade of the demo member's is left open for the journeys after this one.
    await ok('/trade/finishOrder', { id: trade }, { token: demo.token });

    // Screens opened with a whole record, reached as a member reaches them: by a tap in their list.
    // In the screen's language: the rows are found by the titles the member sees.
    const [video] = await ok(
      '/videos/refresh',
      { catid: Number((await ok('/videos/categorys', {}))[0].type) },
      { lang },
    );
    const [notice] = await ok('/info/notice', {}, { lang });
    const [template] = await ok('/info/templates', {}, { lang });
    const [lesson] = await ok('/info/audios', {}, { lang });
    const byTap: [Screen, string, () => Promise<void>][] = [
      [
        { name: 'VideoDetails', path: `/video/${video.id}` },
        '/videos',
        () => page.getByRole('button', { name: `comments ${video.title}`, exact: true }).click(),
      ],
      [
        { name: 'NoticeDetails', path: `/notice/${notice.id}` },
        '/life',
        // Home's notice strip, drawn below the Life tab, can show the same title: the Life tab's own
        // row comes after it in the page.
        () => page.getByText(notice.title).last().click(),
      ],
      [
        { name: 'PromoteDetails', path: '/promotion/poster' },
        '/promotion',
        () => page.getByText(template.title).first().click(),
      ],
      [
        { name: 'MusicPlay', path: '/courses/audio' },
        '/courses/advanced',
        () => page.getByText(lesson.title).first().click(),
      ],
    ];
    for (const [screen, from, open] of byTap) {
      await page.goto(from);
      await open();
      await expect(page).toHaveURL(new RegExp(`${screen.path}$`));
      await judge(page, screen, lang, found);
    }

    expect(found.join('\n\n')).toBe('');
  });
}
