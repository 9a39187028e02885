/*
 * Runs the web page's start script against a scripted service and checks both ends of the
 * handover. The first group reads the list of sent requests: their order, headers and bodies, and
 * where the sequence stops after an unusable answer. The second group passes what the script left
 * to `adoptPageLaunch` or `askAtLaunch`, with a fresh early-answer store where answers are looked
 * at, so that nothing leaks between tests. Let the pending promises run with `settle` before
 * reading the sent list, since the later requests depend on earlier answers.
 */
import { createApiClient, requestTiming } from '@/core/net/ApiClient';
import { createEarlyAnswers, earlyKey } from '@/core/net/early';

import { askAtLaunch } from './launch';
import { adoptPageLaunch } from './pageLaunch';
import { runPageScript } from './testing/pageScript';

const ok = (data: unknown) => ({ success: true, code: 10000, msg: '', data });
const CATEGORIES = ok([{ type: '7', name: '娱乐' }]);

/** A service that answers each path with `answers[path]` (a function of the body, or a value). */
function service(answers: Record<string, unknown>) {
  // A path without an entry rejects as a failed fetch does, so leaving one out is how a test
  // simulates a lost connection. An entry that is a function runs on each request and may return a
  // promise that never settles.
  return (path: string, body: object) => {
    const answer = answers[path];
    if (answer === undefined) return Promise.reject(new TypeError('Failed to fetch'));
    return Promise.resolve(typeof answer === 'function' ? (answer as (b: object) => unknown)(body) : answer);
  };
}

/**
 * Turns the microtask queue only, without a timer. A promise chain longer than 60 turns would be
 * checked too early.
 */
const settle = async () => {
  for (let i = 0; i < 60; i += 1) await Promise.resolve();
};

describe('the web page start script', () => {
  it('sends what the app client sends: the named service, the JSON type, the token and the language', async () => {
    const { launch, sent } = runPageScript({
      saved: { token: 'tk', language: 'en' },
      origin: 'https://api.example.com/',
      serve: service({
        '/user/getLanguage': ok(0),
        '/news/categorys': CATEGORIES,
        '/news/info': ok(null),
        '/news/refresh': ok([]),
      }),
    });
    await settle();
    expect(launch?.base).toBe('https://api.example.com/api');
    // The saved "en" makes the first `lang` "1"; the answer 0 from `/user/getLanguage` then turns
    // it to "0" for the other three. The category's type "7" comes back as `catid`.
    expect(sent.map((s) => [s.url, s.body, s.headers])).toEqual([
      [
        'https://api.example.com/api/user/getLanguage',
        {},
        { 'Content-Type': 'application/json', lang: '1', Authorization: 'Bearer tk' },
      ],
      // The member's language as the service keeps it (0: Chinese) from then on.
      [
        'https://api.example.com/api/news/categorys',
        {},
        { 'Content-Type': 'application/json', lang: '0', Authorization: 'Bearer tk' },
      ],
      [
        'https://api.example.com/api/news/info',
        {},
        { 'Content-Type': 'application/json', lang: '0', Authorization: 'Bearer tk' },
      ],
      [
        'https://api.example.com/api/news/refresh',
        { catid: '7' },
        { 'Content-Type': 'application/json', lang: '0', Authorization: 'Bearer tk' },
      ],
    ]);
  });

  it.each([
    ['the page the build did not name the service in', null, {}],
    ['a language choice still owed to the service', '', { token: 'tk', languagePending: 1 }],
  ])('asks nothing for %s', async (_n, origin, saved) => {
    const run = runPageScript({ origin, saved, serve: service({ '/user/getLanguage': ok(1) }) });
    await settle();
    expect(run.sent).toEqual([]);
    // With no origin the script leaves no launch at all; with an owed language choice it leaves
    // one that has sent nothing.
    expect(Boolean(run.launch)).toBe(origin !== null);
  });

  // What the app's client reads as no success goes no further here either: no guessed next step.
  it.each([
    ['a language that is no number', { '/user/getLanguage': ok('en') }, ['/user/getLanguage']],
    [
      'categories that are no list',
      { '/news/categorys': ok({ type: 7 }) },
      ['/user/getLanguage', '/news/categorys', '/news/info'],
    ],
    [
      'a category without its name',
      { '/news/categorys': ok([{ type: 7 }]) },
      ['/user/getLanguage', '/news/categorys', '/news/info'],
    ],
    ['no category', { '/news/categorys': ok([]) }, ['/user/getLanguage', '/news/categorys', '/news/info']],
    [
      'categories answered with the code as text',
      { '/news/categorys': { ...CATEGORIES, code: '10000' } },
      ['/user/getLanguage', '/news/categorys', '/news/info', '/news/refresh'],
    ],
  ])('after %s', async (_n, answers, expected) => {
    // The row's answers are spread last and so replace the defaults. `/news/info` has no entry and
    // fails, which does not hold back `/news/refresh` in the last row.
    const { sent } = runPageScript({
      saved: { token: 'tk' },
      serve: service({ '/user/getLanguage': ok(1), '/news/categorys': CATEGORIES, ...answers }),
    });
    await settle();
    expect(sent.map((s) => s.path)).toEqual(expected);
  });
});

describe('the app taking the page start over', () => {
  afterEach(() => {
    jest.useRealTimers();
    requestTiming.timeoutMs = 30_000;
  });

  it("each answer goes to the app client's identical call, read as that client reads its own", async () => {
    // The fake clock has to be in place before the takeover, because the wait for an answer is
    // counted from there.
    jest.useFakeTimers();
    const early = createEarlyAnswers();
    const { launch } = runPageScript({
      serve: service({
        '/news/categorys': 'not json',
        '/news/info': () => new Promise(() => undefined),
      }),
    });
    expect(adoptPageLaunch(launch!, early, 'https://svc.test/api')).toBe(true);
    const api = createApiClient({ token: null, lanuageKey: 'cn' }, early);
    const categories = api.postRequest({}, '/news/categorys');
    const info = api.postRequest({}, '/news/info');
    await expect(categories).rejects.toMatch(/JSON/);
    jest.advanceTimersByTime(30_000);
    await expect(info).rejects.toBe('Error: request timed out');
  });

  it('a page that asked another service is not taken over', async () => {
    const early = createEarlyAnswers();
    const { launch } = runPageScript({
      origin: 'https://elsewhere.example',
      serve: service({ '/news/categorys': CATEGORIES }),
    });
    await settle();
    expect(adoptPageLaunch(launch!, early, 'https://svc.test/api')).toBe(false);
    // This is the key a signed-out start in Chinese would look under, so null shows that nothing
    // was put.
    expect(early.take(earlyKey('/news/categorys', {}, '0', null))).toBeNull();
  });

  it('the launch asks nothing of its own once the page has begun', async () => {
    // The launch turns a failed read into null, so a rejecting `load` would go unnoticed; only the
    // call count proves that storage was left alone.
    const storage = { load: jest.fn(() => Promise.reject(new Error('not read'))) };
    const { launch } = runPageScript({ pageOrigin: window.location.origin, serve: service({}) });
    await askAtLaunch(storage as never, launch);
    expect(storage.load).not.toHaveBeenCalled();
  });
});
