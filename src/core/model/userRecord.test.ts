/*
 * Drives the user store and `recordReady` through fake services with scripted `/user/info`
 * replies, checking the record, the listeners and the requests sent. A held-back answer lets a
 * test act while a load is under way, such as joining it or signing out. The token decides the
 * rest: a record counts as loaded only for the token it was asked with.
 */
import {
  fakeServices,
  flush,
  notSignedIn,
  ok,
  pending,
  transportFailure,
  userInfo,
} from './testing/fakeServices';
import { recordReady } from './userRecord';

const info = userInfo({ mobile: '13800138000', inviteCode: 'KORRIN' });

describe('the member record', () => {
  test('an empty record is asked for once, however many ask; listeners hear it; then nothing is asked', async () => {
    const services = fakeServices({ token: 'tok' });
    const answer = pending('/user/info');
    services.reply('/user/info', () => answer.promise, ok(info));
    const heard: string[] = [];
    const stop = services.user.subscribe((r) => heard.push(r.mobile));
    expect(services.user.loaded()).toBe(false);

    const first = services.user.ensure();
    // `ensure` has already set `running` under the token `tok`, so this join and the next `ensure`
    // share that one promise: three askers, one request.
    const joined = services.user.load({ join: true });
    void services.user.ensure();
    answer.resolve(ok(info));
    expect(await first).toMatchObject({ kind: 'ok' });
    await joined;
    expect(services.callsTo('/user/info')).toHaveLength(1);
    expect(services.record.current).toMatchObject({
      isLogin: true,
      mobile: '13800138000',
      inviteCode: 'KORRIN',
    });
    expect(heard).toEqual(['13800138000']);
    expect(services.user.loaded()).toBe(true);

    // `loadedWith` now equals the held token, so `ensure` returns before it reaches `load`.
    expect(await services.user.ensure()).toBeUndefined();
    // A plain load always asks (a tap on the Mine tab).
    await services.user.load();
    expect(services.callsTo('/user/info')).toHaveLength(2);
    stop();
  });

  test('signed out, nothing is asked', async () => {
    const services = fakeServices();
    expect(await services.user.ensure()).toBeUndefined();
    expect(services.calls).toEqual([]);
  });

  test('an answer that arrives after the session ended is not merged', async () => {
    const services = fakeServices({ token: 'tok' });
    const answer = pending('/user/info');
    services.reply('/user/info', () => answer.promise);
    const asked = services.user.ensure();
    // The sign-out must come before the answer: the token held then no longer matches the one the
    // load was asked with, so the merge is skipped although the reply is a success.
    await services.session.signOut();
    answer.resolve(ok(info));
    await asked;
    expect(services.record.current).toMatchObject({ isLogin: false, mobile: '', inviteCode: '' });
    expect(services.user.loaded()).toBe(false);
  });

  // Both rows answer false; they differ in `endedSession`, which holds back the alert for the
  // refusal.
  test.each([
    ['a transport failure', transportFailure, ['努力连接中，请重新尝试']],
    ['a refusal that ended the session', notSignedIn, []],
  ])('recordReady after %s: false, and the alert as the common pattern says', async (_, reply, alerts) => {
    const services = fakeServices({ token: 'tok' });
    services.reply('/user/info', reply);
    const shown: string[] = [];
    expect(await recordReady(services.user, (text) => shown.push(text))).toBe(false);
    expect(shown).toEqual(alerts);
  });

  test('recordReady with the record loaded asks nothing', async () => {
    const services = fakeServices({ token: 'tok', user: { mobile: '13800138000' } });
    expect(await recordReady(services.user, () => undefined)).toBe(true);
    await flush();
    expect(services.calls).toEqual([]);
  });
});
