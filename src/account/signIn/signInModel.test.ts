/*
 * Runs the sign-in model against fake services: a test registers a reply for a path, fills the
 * form through the setters, calls _loginAction and then reads the store, the recorded calls, the
 * session token and the navigations. Where the captcha key matters, onShow comes first and flush
 * lets its request settle, because _loginAction copies the key from the store when it starts. The
 * system time is faked so that captcha addresses, which end in a timestamp, can be compared as
 * whole strings.
 */
import { badAnswersFor, expectHeld } from '@/core/model/testing/badAnswers';
import {
  ok,
  pending,
  refused,
  transportFailure,
  fakeServices,
  flush,
} from '@/core/model/testing/fakeServices';
import { answerAll, variancesFor, type Samples, type Variance } from '@/core/model/testing/variances';

import { createSignInModel } from './signInModel';

/**
 * The key is requested by onShow, not on creation, so a test that skips onShow works with an empty
 * uk. `plain` lists the device's own alerts, which are separate from the alert kept in the store.
 */
function setup() {
  const services = fakeServices();
  services.reply('/auth/random', ok('key-1'));
  const model = createSignInModel(services);
  return { services, model, plain: services.device.alerts };
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(1_700_000_000_000);
});
afterEach(() => jest.useRealTimers());

describe('sign-in', () => {
  // The checks stop at the first failure and test the length last. The 12-character phone in the
  // second row would fail the length test too, yet the empty password is what gets reported.
  it.each([
    ['all empty: only the phone message', '', '', '', '请输入手机号'],
    ['empty password before the length test', '123456789012', '', '', '请输入密码'],
    ['empty captcha', '13800000000', 'pw', '', '请输入验证码'],
    ['10-character phone', '1380000000', 'pw', '12', '请输入正确的手机号'],
  ])('checks in order (%s) and sends nothing', async (_name, phone, pwd, captcha, message) => {
    const { services, model } = setup();
    model.setPhone(phone);
    model.setPwd(pwd);
    model.setCaptcha(captcha);
    await model._loginAction();
    expect(model.store.getState().alert).toMatchObject({ type: 0, content: message });
    expect(services.callsTo('/auth/')).toHaveLength(0);
  });

  it('builds the captcha address from the fresh key, and a tap reloads it with "time"', async () => {
    const { model } = setup();
    model.onShow();
    await flush();
    expect(model.store.getState().captchaUrl).toBe(
      'https://svc.test/api/auth/captcha/?type=1&uk=key-1&r=1700000000000',
    );
    // Half a second later the tap must give a new timestamp while keeping key-1; the differing
    // address is what makes an image view load again.
    jest.setSystemTime(1_700_000_000_500);
    model.refreshCaptcha();
    expect(model.store.getState().captchaUrl).toBe(
      'https://svc.test/api/auth/captcha/?type=1&uk=key-1&time=1700000000500',
    );
  });

  it('reports a transport failure of the key in the plain alert, then public.error; a tap still loads', async () => {
    const { services, model, plain } = setup();
    services.reply('/auth/random', transportFailure);
    model.onShow();
    await flush();
    expect(plain).toHaveLength(1);
    expect(model.store.getState().alert?.content).toBe('努力连接中，请重新尝试');
    // No key arrived, so uk is empty in the address, but the tap still builds one from the current
    // time.
    model.refreshCaptcha();
    expect(model.store.getState().captchaUrl).toBe(
      'https://svc.test/api/auth/captcha/?type=1&uk=&time=1700000000000',
    );
  });

  it('sends one request for two taps, then persists the token, announces jumpToMine and opens Mine', async () => {
    const { services, model } = setup();
    // The answer is held open so that the second tap falls while the first request is still
    // running.
    const answer = pending('/auth/');
    services.reply('/auth/', () => answer.promise);
    model.onShow();
    await flush();
    // An 11-character phone with a dot passes: only the length is tested.
    model.setPhone('1380000000.');
    model.setPwd('secret');
    model.setCaptcha('42');
    const jumped = jest.fn();
    // The listener reads the token at the moment of the event, so the later expectation on 'tok-9'
    // also proves that the token is set before jumpToMine is emitted.
    services.events.on('jumpToMine', () => jumped(services.ctx.token));

    const first = model._loginAction();
    // The first call sets disabled before it reaches its first await, so this one returns at the
    // guard and sends nothing. For the same reason the locked state can be read below without a
    // flush.
    void model._loginAction();
    expect(model.store.getState()).toMatchObject({ isShowHUD: true, disabled: true });
    answer.resolve(ok({ token: 'tok-9' }));
    await first;
    // The model starts session.signIn without awaiting it, so the end of the first call does not
    // prove that the token has been stored; the flush gives that write time to finish.
    await flush();

    expect(services.callsTo('/auth/')).toEqual([
      { path: '/auth/', body: { username: '1380000000.', uk: 'key-1', password: 'secret', captcha: '42' } },
    ]);
    // toEqual ignores the order of keys, so the order of the body's fields is checked on its own.
    expect(Object.keys(services.callsTo('/auth/')[0].body)).toEqual([
      'username',
      'uk',
      'password',
      'captcha',
    ]);
    expect(await services.storage.load('token')).toBe('tok-9');
    expect(jumped).toHaveBeenCalledWith('tok-9');
    expect(services.navigations).toEqual([{ route: 'Mine', params: undefined }]);
    expect(model.store.getState()).toMatchObject({ isShowHUD: false, disabled: false });
  });

  it.each([
    ['a refusal shows its msg', () => refused('验证码错误'), '验证码错误'],
    ['a refusal without msg shows public.error', () => refused(''), '努力连接中，请重新尝试'],
    ['a transport failure shows public.error', transportFailure, '努力连接中，请重新尝试'],
    ['a success without a token is a failure', () => ok({ token: '' }), '努力连接中，请重新尝试'],
    ['a success without data is a failure', () => ok(null), '努力连接中，请重新尝试'],
  ])(
    '%s, keeps phone and password, reloads the captcha with an empty answer and unlocks the button',
    async (_name, reply, text) => {
      const { services, model } = setup();
      model.onShow();
      await flush();
      services.reply('/auth/', reply as () => ReturnType<typeof refused>);
      model.setPhone('13800000000');
      model.setPwd('pw');
      model.setCaptcha('1');
      // Nine seconds pass between the first load and the login, so an address ending in
      // 1700000009000 can only come from the reload after the failure.
      jest.setSystemTime(1_700_000_009_000);
      await model._loginAction();
      expect(model.store.getState()).toMatchObject({
        isShowHUD: false,
        disabled: false,
        phone: '13800000000',
        pwd: 'pw',
        captcha: '',
        captchaUrl: 'https://svc.test/api/auth/captcha/?type=1&uk=key-1&time=1700000009000',
      });
      expect(model.store.getState().alert?.content).toBe(text);
      expect(services.ctx.token).toBeNull();
      // Loading a key that was never stored rejects, which shows that the failed login wrote
      // nothing.
      await expect(services.storage.load('token')).rejects.toThrow();
      expect(services.navigations).toHaveLength(0);
    },
  );
});

describe('bad answers', () => {
  it.each(badAnswersFor('/auth/', '/auth/random'))('holds on $kind from $path', async ({ path, reply }) => {
    const { services, model } = setup();
    // The good login answer is registered first and the bad one last, so the bad one replaces it
    // when both are for '/auth/'. When the bad path is '/auth/random', the login itself still gets
    // a good answer.
    services.reply('/auth/', ok({ token: 'tk' }));
    services.reply(path, reply);
    model.onShow();
    await flush();
    model.setPhone('13800000000');
    model.setPwd('secret');
    model.setCaptcha('1234');
    await model._loginAction();
    await flush();
    expectHeld(model.store.getState());
    // With only the key's answer bad, the login may still succeed, so the token must be absent
    // only when the login's own answer is bad.
    if (path === '/auth/') expect(services.ctx.token).toBeNull();
  });

  // Returning true tells Android that the press was handled. That happens only for a guest who
  // came from the tabs, and then the stack is reset to AppTab; otherwise the model returns false
  // and resets nothing.
  it.each([
    ['opened from a tab', true, true, ['AppTab']],
    ['after a sign-out', false, false, []],
  ])('the Android back %s: handled %s, resets %j', async (_name, fromTabs, handled, resets) => {
    const { services, model } = setup();
    services.stack.signInFromTabs = fromTabs;
    model.onShow();
    await flush();
    expect(services.device.pressBack()).toBe(handled);
    expect(services.resets).toEqual(resets);
    // Closing removes the back subscription, so even the row that was handled above now gets
    // false.
    model.onClose();
    expect(services.device.pressBack()).toBe(false);
  });
});

describe('answers that differ from our service', () => {
  const PLAIN = { '/auth/random': 'key-1', '/auth/': { token: 'tk' } } satisfies Samples;

  it.each(variancesFor(PLAIN))('takes $kind from $path as the plain answer', async (variance) => {
    // Runs the same login with and without a variance, so the plain run serves as the expected
    // result. Of the key only the type is compared: one that reached the body as a number would
    // differ from the plain run's 'string'.
    const drawn = async (v?: Variance) => {
      const services = fakeServices();
      answerAll(services, PLAIN, v);
      const model = createSignInModel(services);
      model.onShow();
      await flush();
      model.setPhone('13800000000');
      model.setPwd('pw');
      model.setCaptcha('12');
      await model._loginAction();
      await flush();
      const key = services.callsTo('/auth/')[0].body.uk;
      return { alert: model.store.getState().alert, token: services.ctx.token, keyIsText: typeof key };
    };
    expect(await drawn(variance)).toEqual(await drawn());
  });
});
