/*
 * Runs the language popup's choice against a mocked request and an in-memory store, then checks
 * what followed: the active and saved language, the request, the rebuilt stack or the alert, and
 * the mark for a report still owed. `setup` fills the shared `ctx` before it creates the chooser,
 * and that order matters, because the chooser picks up `ctx.storage` once, at creation.
 */
import { fakeServices, notSignedIn } from '@/core/model/testing/fakeServices';

import { ctx } from '../context';
import { createLanguageChooser } from './languageChooser';
import { createKeyValueStore, memoryBackend } from '../storage/store';

function setup(post: jest.Mock, token: string | null) {
  ctx.storage = createKeyValueStore(memoryBackend());
  ctx.token = token;
  const reset = jest.fn();
  const alert = jest.fn();
  const chooser = createLanguageChooser('AppTab', { reset, alert, post });
  return { chooser, reset, alert };
}

const ok = { success: true, code: 10000, msg: '', data: 'ok' };

// `ctx` is shared by the whole module, so a token or store left in it would carry over into the
// next test.
afterEach(() => {
  ctx.token = null;
  ctx.storage = null;
});

describe('language popup choice', () => {
  it('signed out: switches, saves and rebuilds the stack without a request', async () => {
    const post = jest.fn();
    const { chooser, reset, alert } = setup(post, null);
    await chooser._chooseAction('en');
    expect(ctx.lanuageKey).toBe('en');
    expect(ctx.UNIT).toBe('USD');
    expect(await ctx.storage!.load('language')).toBe('en');
    expect(post).not.toHaveBeenCalled();
    expect(reset).toHaveBeenCalledWith('AppTab');
    expect(alert).not.toHaveBeenCalled();
  });

  it.each([
    ['cn', 0],
    ['en', 1],
  ])('signed in: reports %s as %i and rebuilds the stack on success', async (k, language) => {
    const post = jest.fn().mockResolvedValue(ok);
    const { chooser, reset, alert } = setup(post, 'tok');
    await chooser._chooseAction(k);
    expect(post).toHaveBeenCalledWith({ language }, '/user/language');
    expect(reset).toHaveBeenCalledWith('AppTab');
    expect(alert).not.toHaveBeenCalled();
    expect(await ctx.storage!.load('language')).toBe(k);
  });

  it.each([
    [
      'a refusal shows its msg',
      () => Promise.resolve({ success: false, code: 20001, msg: '操作频繁', data: null }),
      '操作频繁',
    ],
    [
      'a transport failure shows public.error',
      () => Promise.reject('Network request failed'),
      'Trying to connect, please try again',
    ],
  ])('signed in: %s, keeps the popup and the new language', async (_label, answer, shown) => {
    const post = jest.fn(answer);
    const { chooser, reset, alert } = setup(post, 'tok');
    await chooser._chooseAction('en');
    // The language is switched before the request goes out, which is why the transport failure
    // already shows its English text.
    expect(alert).toHaveBeenCalledWith(shown);
    expect(reset).not.toHaveBeenCalled();
    expect(ctx.lanuageKey).toBe('en');
    expect(await ctx.storage!.load('language')).toBe('en');
  });

  it('a report the service did not take is marked pending; a later report that succeeds clears the mark', async () => {
    // Two answers are queued in order: the first report is refused, the second is taken.
    const post = jest.fn().mockResolvedValueOnce({ success: false, code: 20001, msg: '忙', data: null });
    post.mockResolvedValueOnce(ok);
    const { chooser } = setup(post, 'tok');
    await chooser._chooseAction('en');
    expect(await ctx.storage!.load('languagePending')).toBe(1);
    await chooser._chooseAction('en');
    // A removed mark shows as a rejected `load`, not as a null value.
    await expect(ctx.storage!.load('languagePending')).rejects.toThrow();
  });

  it('a report refused because the session had ended is a signed-out choice: rebuilt, quiet, nothing owed', async () => {
    const services = fakeServices({ token: 'stale' });
    ctx.storage = services.storage;
    services.reply('/user/language', notSignedIn());
    const reset = jest.fn();
    const alert = jest.fn();
    // The request, the session check and the store all come from the same fake services, so the
    // chooser and the assertions see one state.
    const chooser = createLanguageChooser('AppTab', {
      reset,
      alert,
      post: services.api.postRequest,
      signedIn: services.session.signedIn,
      storage: services.storage,
    });
    await chooser._chooseAction('en');
    // The chooser itself never touches the token; it is gone because the service's answer ended
    // the session. That outcome leads to `reset` instead of the alert.
    expect(services.ctx.token).toBeNull();
    expect(reset).toHaveBeenCalledWith('AppTab');
    expect(alert).not.toHaveBeenCalled();
    await expect(services.storage.load('languagePending')).rejects.toThrow();
  });

  // There is no shortcut for an unchanged language: two choices of `cn` give two requests and two
  // rebuilds.
  it('choosing the active language still saves, reports and rebuilds', async () => {
    const post = jest.fn().mockResolvedValue(ok);
    const { chooser, reset } = setup(post, 'tok');
    await chooser._chooseAction('cn');
    await chooser._chooseAction('cn');
    expect(post).toHaveBeenCalledTimes(2);
    expect(reset).toHaveBeenCalledTimes(2);
  });
});
