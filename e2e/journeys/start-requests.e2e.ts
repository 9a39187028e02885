/*
 * Checks which requests the app sends when it starts and when a list is scrolled, in what order,
 * in which language and with or without a token. Most tests first ask the service directly for the
 * rows to expect, start a recorder, open the app, wait for a known title and for the network to
 * fall quiet, then compare the log with the full expected list. The recorder has to be attached
 * before the step under test, because it sees only what happens after that. Init scripts and
 * routes likewise have to be in place before the page opens.
 */
import type { Page, Request } from '@playwright/test';

import { confirmAlert, expect, openApp, tabButton, test } from '../support/app';
import { ok, registerMember, signInToken } from '../support/service';

/** What Home's start and paging send. */
const WATCHED =
  /^\/api\/(user\/(getLanguage|language)|news\/(categorys|info|refresh|more|commentList)|videos\/more)$/;

/**
 * A request reduced to what the tests compare. The path comes without its /api prefix, and token
 * tells only whether an authorization header was sent, not which one.
 */
interface Sent {
  path: string;
  body: unknown;
  /**
   * Undefined if the request has no lang header. In these tests '0' goes with a start whose member
   * language is not known yet, and '1' with English.
   */
  lang: string | undefined;
  token: boolean;
}

/**
 * Keeps, in the order the page did them, every watched request it sent and every answer it got:
 * "one step after the other" is then an order in this log, not a time.
 */
function recordRequests(page: Page) {
  // Sent and answered entries share one array, so an index in it can be compared across both
  // kinds.
  const log: ({ kind: 'sent'; request: Request } | { kind: 'answered'; request: Request })[] = [];
  const watched = (request: Request) => WATCHED.test(new URL(request.url()).pathname);
  page.on('request', (request) => {
    if (watched(request)) log.push({ kind: 'sent', request });
  });
  // Fires once the response body has been downloaded. A request that fails at network level raises
  // another event and leaves only its sent entry here.
  page.on('requestfinished', (request) => {
    if (watched(request)) log.push({ kind: 'answered', request });
  });
  const pathOf = (request: Request) => new URL(request.url()).pathname.replace(/^\/api/, '');
  const describe = (request: Request): Sent => ({
    path: pathOf(request),
    body: request.postDataJSON() as unknown,
    lang: request.headers().lang,
    token: request.headers().authorization !== undefined,
  });
  return {
    sent: (path?: string) =>
      log
        .filter((e) => e.kind === 'sent' && (path === undefined || pathOf(e.request) === path))
        .map((e) => describe(e.request)),
    /**
     * The requests sent, each as `show` draws it, with categories and notice (asked side by side, so in
     * either order) put in one order: a test states the whole chain at once.
     */
    chain: <T = string>(show: (sent: Sent) => T = (sent) => sent.path as T) => {
      // filter and map build a new array, so the swaps below leave the log untouched and at()
      // still sees the real order.
      const sent = log.filter((e) => e.kind === 'sent').map((e) => describe(e.request));
      // Only direct neighbours are swapped: info, categorys, refresh becomes categorys, info,
      // refresh. If another request falls between the two, the order stays as it was and the
      // comparison fails.
      for (let i = 0; i + 1 < sent.length; i += 1) {
        if (sent[i].path === '/news/info' && sent[i + 1].path === '/news/categorys') {
          [sent[i], sent[i + 1]] = [sent[i + 1], sent[i]];
        }
      }
      return sent.map(show);
    },
    /** Where in the log the first request to `path` was sent or answered. */
    at: (kind: 'sent' | 'answered', path: string) =>
      log.findIndex((e) => e.kind === kind && pathOf(e.request) === path),
  };
}

/** Waits until the page has had no request in flight for a while, so that nothing more is on its way. */
async function settled(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle');
}

/**
 * Asks the service, without token or language, for what a signed-out start should show: the first
 * category and its first page. type is turned into a number, the form in which the app's request
 * body is expected to carry catid.
 */
async function firstPage() {
  const categories = await ok('/news/categorys', {});
  const catid = Number(categories[0].type);
  return { categories, catid, rows: await ok('/news/refresh', { catid }) };
}

/** One wheel far past the end of the list under `text`: the list scrolls to its end, once. */
async function scrollToEnd(page: Page, text: string, exact = true): Promise<void> {
  // The wheel acts on whatever lies under the pointer, so the pointer has to be over the list
  // first.
  await page.getByText(text, { exact }).first().hover();
  await page.mouse.wheel(0, 100_000);
}

test('a signed-out start asks categories and notice, then the first category; the feed pages only when scrolled to its end', async ({
  page,
}) => {
  const { catid, rows } = await firstPage();
  const requests = recordRequests(page);
  await openApp(page);
  await expect(page.getByText(rows[0].title, { exact: true }).first()).toBeVisible();
  await settled(page);

  // The whole chain is compared, so a repeated request or an early /news/more would fail here as
  // well.
  expect(requests.chain()).toEqual(['/news/categorys', '/news/info', '/news/refresh']);
  expect(requests.sent('/news/refresh')).toEqual([
    { path: '/news/refresh', body: { catid }, lang: '0', token: false },
  ]);
  // With a log of categorys sent (0), info sent (1), categorys answered (2), info answered (3) and
  // refresh sent (4), this compares 4 with 2.
  expect(requests.at('sent', '/news/refresh')).toBeGreaterThan(requests.at('answered', '/news/categorys'));

  // Nothing more until the member scrolls: then one next page, from the smallest id listed.
  await scrollToEnd(page, rows[0].title);
  // The poll waits for the request to go out. The full list is compared afterwards, so a second
  // page asked for by then would fail the test.
  await expect.poll(() => requests.sent('/news/more').length).toBe(1);
  await settled(page);
  // If the listed ids run from 120 down to 111, the next page has to be asked with start 111.
  expect(requests.sent('/news/more').map((r) => r.body)).toEqual([
    { catid, start: Math.min(...rows.map((n) => Number(n.id))) },
  ]);
});

/**
 * A new member who chose English, signed in for the page's next start. Answers the first category and
 * its first page as the member sees them.
 */
async function signedInInEnglish(page: Page) {
  const member = await registerMember('Early');
  const token = await signInToken(member.mobile, member.password);
  // English is set on the service only; the page is given nothing but the token, so it can learn
  // the language only by asking.
  await ok('/user/language', { language: 1 }, { token });
  const categories = await ok('/news/categorys', {}, { lang: 'en' });
  const rows = await ok('/news/refresh', { catid: Number(categories[0].type) }, { lang: 'en' });
  // An init script runs before the page's own scripts on every load, so the token is already
  // stored when the start begins. It has to be added before the app is opened.
  await page.addInitScript((value) => localStorage.setItem('korrin:token', JSON.stringify(value)), token);
  return { rows, catid: categories[0].type };
}

/**
 * Holds the app's main script back until the page has sent the first category's page (or a while has
 * passed); answers whether it had, once the script went on.
 */
async function holdAppScript(page: Page): Promise<() => boolean[]> {
  const released: boolean[] = [];
  // The promise's executor runs at once, so this is assigned before the listener below can call
  // it; the "!" tells the compiler so. Calls after the first have no effect, as the promise is
  // already settled.
  let firstPageSent!: () => void;
  const sent = new Promise<boolean>((resolve) => (firstPageSent = () => resolve(true)));
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === '/api/news/refresh') firstPageSent();
  });
  await page.route(/\/_expo\/static\/js\/web\/index-[0-9a-f]{32}\.js$/, async (route) => {
    // True means the first category's request was seen while the script was held. After ten
    // seconds without it, false is recorded and the script goes on, so the test fails on a plain
    // assertion and does not hang.
    released.push(
      await Promise.race([sent, new Promise<boolean>((r) => setTimeout(() => r(false), 10_000))]),
    );
    await route.continue();
  });
  // The array is empty until the script has been let go, so callers read it only after the page
  // has drawn its rows.
  return () => released;
}

test.describe('the page begins the start itself, before the app script has run', () => {
  test('signed out: categories and notice, then the first category, none asked again by the app', async ({
    page,
  }) => {
    const { catid, rows } = await firstPage();
    const requests = recordRequests(page);
    const released = await holdAppScript(page);
    await openApp(page);
    await expect(page.getByText(rows[0].title, { exact: true }).first()).toBeVisible();
    await settled(page);
    // The app script was still held when the first category was requested, so the page itself must
    // have sent it.
    expect(released()[0]).toBe(true);
    // Three in all: had the app asked for any of them again once its script ran, there would be
    // more.
    expect(requests.sent()).toHaveLength(3);
    expect(requests.sent('/news/refresh')).toEqual([
      { path: '/news/refresh', body: { catid }, lang: '0', token: false },
    ]);
    expect(requests.at('sent', '/news/refresh')).toBeGreaterThan(requests.at('answered', '/news/categorys'));
  });

  test('signed in: the member language first, then the rest in it, none asked again by the app', async ({
    page,
  }) => {
    const { rows } = await signedInInEnglish(page);
    const requests = recordRequests(page);
    const released = await holdAppScript(page);
    await openApp(page);
    await expect(page.getByText(rows[0].title, { exact: true }).first()).toBeVisible();
    await settled(page);
    expect(released()[0]).toBe(true);
    // Only the language question goes out with '0', since its answer is what switches the rest to
    // '1'.
    expect(requests.chain((r) => [r.path, r.lang, r.token])).toEqual([
      ['/user/getLanguage', '0', true],
      ['/news/categorys', '1', true],
      ['/news/info', '1', true],
      ['/news/refresh', '1', true],
    ]);
    expect(requests.at('sent', '/news/categorys')).toBeGreaterThan(
      requests.at('answered', '/user/getLanguage'),
    );
    expect(requests.at('sent', '/news/refresh')).toBeGreaterThan(requests.at('answered', '/news/categorys'));
  });

  test('a language choice still owed to the service: the page asks nothing, the app sends the choice first', async ({
    page,
  }) => {
    const member = await registerMember('Owed');
    const token = await signInToken(member.mobile, member.password);
    // Stores a signed-in member whose English choice is marked as pending, the state in which the
    // choice still has to be sent.
    await page.addInitScript((value) => {
      localStorage.setItem('korrin:token', JSON.stringify(value));
      localStorage.setItem('korrin:language', JSON.stringify('en'));
      localStorage.setItem('korrin:languagePending', '1');
    }, token);
    const requests = recordRequests(page);
    await openApp(page);
    await settled(page);
    expect(requests.chain()).toEqual([
      '/user/language',
      '/user/getLanguage',
      '/news/categorys',
      '/news/info',
      '/news/refresh',
    ]);
    // Reads the unsorted log, so this is the first watched request of all: the stored choice, sent
    // as language 1 with the token.
    expect(requests.sent()[0]).toMatchObject({ body: { language: 1 }, token: true });
  });
});

test('the video feed asks no next page at the start, and one once scrolled to its end', async ({ page }) => {
  const categories = await ok('/videos/categorys', {});
  const catid = Number(categories[0].type);
  const videos = await ok('/videos/refresh', { catid });
  const requests = recordRequests(page);
  await openApp(page);
  await tabButton(page, '视频').click();
  await expect(page.getByText(videos[0].title, { exact: true }).first()).toBeVisible();
  await settled(page);
  // Checked before any scrolling, so a page requested merely because the list was drawn would show
  // up here.
  expect(requests.sent('/videos/more')).toHaveLength(0);

  await scrollToEnd(page, videos[0].title);
  await expect.poll(() => requests.sent('/videos/more').length).toBe(1);
  await settled(page);
  expect(requests.sent('/videos/more').map((r) => r.body)).toEqual([
    { catid, start: Math.min(...videos.map((v) => Number(v.id))) },
  ]);
});

test('a signed-in start asks the member language first, and everything else in it after its answer', async ({
  page,
}) => {
  const { rows, catid } = await signedInInEnglish(page);
  const requests = recordRequests(page);
  await openApp(page);
  await expect(page.getByText(rows[0].title, { exact: true }).first()).toBeVisible();
  await settled(page);

  // The count comes first because the checks below pick requests by position: 0 is the language, 1
  // and 2 are categories and notice in either order, 3 is the first category.
  expect(requests.sent()).toHaveLength(4);
  expect(requests.sent()[0]).toEqual({ path: '/user/getLanguage', body: {}, lang: '0', token: true });
  // Categories and notice side by side, in the member's language: the service keeps English for them.
  expect(requests.chain((r) => [r.path, r.lang, r.token]).slice(1, 3)).toEqual([
    ['/news/categorys', '1', true],
    ['/news/info', '1', true],
  ]);
  expect(requests.sent()[3]).toEqual({
    path: '/news/refresh',
    body: { catid },
    lang: '1',
    token: true,
  });
  const languageAnswered = requests.at('answered', '/user/getLanguage');
  expect(requests.at('sent', '/news/categorys')).toBeGreaterThan(languageAnswered);
  expect(requests.at('sent', '/news/info')).toBeGreaterThan(languageAnswered);
  expect(requests.at('sent', '/news/refresh')).toBeGreaterThan(requests.at('answered', '/news/categorys'));
  // The tab's name has changed as well, so the language reached the app's own texts and not just
  // its requests.
  await expect(tabButton(page, 'Home')).toBeVisible();
});

test('a refused member language ends the start: no categories, no notice, and the retry asks the service again', async ({
  page,
}) => {
  const member = await registerMember('Refused');
  const token = await signInToken(member.mobile, member.password);
  const { rows } = await firstPage();
  await page.addInitScript((value) => localStorage.setItem('korrin:token', JSON.stringify(value)), token);
  // Kept in a constant because unroute has to be given the same function that route was given.
  const memberLanguage = (url: URL) => url.pathname === '/api/user/getLanguage';
  // The refusal lies in the body: the HTTP status stays 200, the default of fulfill, while success
  // is false.
  await page.route(memberLanguage, (route) =>
    route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({ success: false, code: 20001, msg: '服务繁忙，请稍后再试', data: null }),
    }),
  );
  const requests = recordRequests(page);
  await openApp(page);
  await confirmAlert(page, '服务繁忙，请稍后再试');
  await settled(page);
  expect(requests.sent()).toEqual([{ path: '/user/getLanguage', body: {}, lang: '0', token: true }]);

  // The route has to go before the retry is pressed, or the second question would be refused too.
  await page.unroute(memberLanguage);
  await page.getByRole('button', { name: '重新加载' }).first().click();
  await expect(page.getByText(rows[0].title, { exact: true }).first()).toBeVisible();
  await settled(page);
  // The recorder has run since before the start, so the first entry is the refused question and
  // the second is the retry's.
  expect(requests.chain()).toEqual([
    '/user/getLanguage',
    '/user/getLanguage',
    '/news/categorys',
    '/news/info',
    '/news/refresh',
  ]);
});

test('an article of thirty paragraphs asks its next comment page only once scrolled to the end', async ({
  page,
}) => {
  const { rows } = await firstPage();
  const article = Array.from(
    { length: 30 },
    (_, i) => `<p>第${i + 1}段。这一段写得很长，好让整篇文章比屏幕高出许多，评论要往下翻很久才看得到。</p>`,
  ).join('\n');
  // Every article gets this long text, while the news list itself still comes from the service.
  await page.route(
    (url) => url.pathname === '/api/news/detail',
    (route) =>
      route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify({ success: true, code: 10000, msg: '', data: article }),
      }),
  );
  // Ten comments a page, each page below the cursor it was asked with.
  await page.route(
    (url) => url.pathname === '/api/news/commentList',
    (route) => {
      const { start } = route.request().postDataJSON() as { start?: number };
      // Without start, the rows run from 5000 down to 4991. With start 4991, top is 4990 and the
      // rows run down to 4981, so no comment appears on two pages.
      const top = start === undefined ? 5000 : start - 1;
      const data = Array.from({ length: 10 }, (_, i) => ({
        cid: top - i,
        headImg: '',
        nickname: `读者${top - i}`,
        createTime: 1_700_000_000_000,
        content: `评论${top - i}`,
      }));
      return route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify({ success: true, code: 10000, msg: '', data: { data, total: 100 } }),
      });
    },
  );
  await openApp(page);
  await expect(page.getByText(rows[0].title, { exact: true }).first()).toBeVisible();
  const requests = recordRequests(page);
  await page.getByText(rows[0].title, { exact: true }).first().click();
  await expect(page.getByText('第30段。', { exact: false })).toBeAttached();
  await expect(page.getByText('读者4991')).toBeAttached();
  await settled(page);
  // 4991 is the last row of the first page, so by now that page is fully in place and a second one
  // would have been asked for too early.
  expect(requests.sent('/news/commentList').map((r) => r.body)).toEqual([{ pid: rows[0].id }]);

  // Matched loosely because the paragraph goes on after these characters. Hovering over the first
  // paragraph puts the pointer on the article, whose end lies below the comments.
  await scrollToEnd(page, '第1段。', false);
  await expect.poll(() => requests.sent('/news/commentList').length).toBe(2);
  await settled(page);
  expect(requests.sent('/news/commentList').map((r) => r.body)).toEqual([
    { pid: rows[0].id },
    { pid: rows[0].id, start: 4991 },
  ]);
});
