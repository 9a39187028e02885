import { badAnswersFor, expectHeld } from '@/core/model/testing/badAnswers';
import { fakeServices, flush, ok, refused, transportFailure } from '@/core/model/testing/fakeServices';
import { answerAll, variancesFor, type Samples, type Variance } from '@/core/model/testing/variances';

import { createForgotPwdModel, nextCheck, sendCodeCheck } from './forgotPwdModel';

beforeEach(() => {
  jest.useFakeTimers();
  // The captcha address ends in the current time, so a fixed clock makes the whole address
  // predictable.
  jest.setSystemTime(1_700_000_000_000);
});
afterEach(() => jest.useRealTimers());

/**
 * The reply to /auth/random is the key that reappears as uk in the captcha address and in the code
 * request.
 */
function setup() {
  const services = fakeServices();
  services.reply('/auth/random', ok('uk-2'));
  return { services, model: createForgotPwdModel(services) };
}

describe('recovery checks, in order', () => {
  // Each row fails at the first check that applies: an empty phone, then any length other than 11,
  // then the captcha. The last row passes, so its text is undefined.
  it.each([
    ['', '', '请输入手机号'],
    ['1380000000', '', '请输入正确的手机号'], // the length before the captcha
    ['138000000001', '12', '请输入正确的手机号'],
    ['13800000000', '', '请输入验证码'],
    ['13800000000', '12', undefined],
  ])('code request with phone %j and captcha %j', (phone, captcha, text) => {
    const failed = sendCodeCheck({ phone, captcha });
    expect(failed && fakeServices().i18n.t(failed)).toBe(text);
  });

  it.each([
    ['', '', '请输入手机号'],
    ['1380000000', '', '请输入正确的手机号'],
    ['13800000000', '', '请输入短信验证码'],
    ['13800000000', '123456', undefined],
  ])('next with phone %j and code %j', (phone, code, text) => {
    const failed = nextCheck({ phone, code });
    expect(failed && fakeServices().i18n.t(failed)).toBe(text);
  });
});

describe('password recovery', () => {
  it('addresses the captcha with type 2 and asks for the code with smsType 2', async () => {
    const { services, model } = setup();
    services.reply('/auth/getSmsCode', ok('sent'));
    model.onShow();
    // The key arrives through a promise, and the address can be read only once it is there.
    await flush();
    expect(model.store.getState().captchaUrl).toBe(
      'https://svc.test/api/auth/captcha/?type=2&uk=uk-2&r=1700000000000',
    );
    // A refresh keeps the key and changes just the last parameter, from r to time.
    model.refreshCaptcha();
    expect(model.store.getState().captchaUrl).toBe(
      'https://svc.test/api/auth/captcha/?type=2&uk=uk-2&time=1700000000000',
    );
    model.setPhone('13800000000');
    model.setCaptcha('77');
    await model.sendCode();
    expect(services.callsTo('/auth/getSmsCode')[0].body).toEqual({
      mobile: '13800000000',
      captcha: '77',
      uk: 'uk-2',
      smsType: 2,
    });
    expect(model.store.getState()).toMatchObject({ sendState: 1, time: 60, isShowHUD: false });
    expect(model.store.getState().alert?.content).toBe('短信发送成功');
  });

  it('a refused check stops the code request with no call', async () => {
    const { services, model } = setup();
    model.setPhone('1380000000');
    // The phone has 10 digits and the captcha is empty too; the phone's message wins because it is
    // checked first.
    await model.sendCode();
    expect(model.store.getState().alert?.content).toBe('请输入正确的手机号');
    expect(services.callsTo('/auth/getSmsCode')).toHaveLength(0);
  });

  it('opens ResetPwd with the verified number and code, keeping its inputs and countdown', async () => {
    const { services, model } = setup();
    services.reply('/auth/getSmsCode', ok('sent'));
    services.reply('/auth/password/reset/pre', ok('ok'));
    model.setPhone('13800000000');
    model.setCaptcha('77');
    await model.sendCode();
    model.setCode('246810');
    // The countdown starts at 60 when the code is sent, so 55 are left when _next runs.
    jest.advanceTimersByTime(5_000);
    await model._next();

    expect(services.callsTo('/auth/password/reset/pre')[0].body).toEqual({
      mobile: '13800000000',
      smsCode: '246810',
    });
    expect(services.navigations).toEqual([
      { route: 'ResetPwd', params: { mobile: '13800000000', smsCode: '246810' } },
    ]);
    // ResetPwd is above; this screen is still open and counting.
    jest.advanceTimersByTime(10_000);
    // Ten more seconds pass with ResetPwd open: 60 less 5 less 10 leaves 45.
    expect(model.store.getState()).toMatchObject({
      phone: '13800000000',
      // The send used the captcha up: its answer was emptied with the image reloaded.
      captcha: '',
      code: '246810',
      sendState: 1,
      time: 45,
    });
    model.onClose();
    // The countdown does not stop on navigation, so closing the screen is what has to clear its
    // timer.
    expect(jest.getTimerCount()).toBe(0);
  });

  it.each([
    ['a refusal', () => refused('短信验证码错误'), '短信验证码错误'],
    ['a transport failure', transportFailure, '努力连接中，请重新尝试'],
  ])('after %s of the code check the member stays', async (_name, reply, text) => {
    const { services, model } = setup();
    services.reply('/auth/password/reset/pre', reply);
    model.setPhone('13800000000');
    model.setCode('1');
    await model._next();
    expect(model.store.getState().alert?.content).toBe(text);
    expect(services.navigations).toHaveLength(0);
  });

  it('a key request that fails on the wire shows the plain alert and then public.error', async () => {
    // Built without setup, which would already have given /auth/random a good reply.
    const services = fakeServices();
    services.reply('/auth/random', transportFailure);
    const model = createForgotPwdModel(services);
    model.onShow();
    await flush();
    // The two messages take different ways: the first goes to the platform's own alert, the second
    // into the store for the screen's dialog.
    expect(services.device.alerts).toHaveLength(1);
    expect(model.store.getState().alert?.content).toBe('努力连接中，请重新尝试');
  });
});

it.each(badAnswersFor('/auth/password/reset/pre'))(
  'holds on $kind from $path, staying with what was typed',
  async ({ path, reply }) => {
    const { services, model } = setup();
    services.reply(path, reply);
    model.onShow();
    await flush();
    model.setPhone('13800000000');
    model.setCode('246810');
    await model._next();
    expectHeld(model.store.getState(), { alerted: true });
    // Nothing typed is cleared on failure, so the member can try again without entering it a
    // second time.
    expect(model.store.getState()).toMatchObject({ phone: '13800000000', code: '246810' });
    expect(services.navigations).toHaveLength(0);
    model.onClose();
  },
);

describe('answers that differ from our service', () => {
  const PLAIN = { '/auth/random': 'uk-2', '/auth/password/reset/pre': '验证通过' } satisfies Samples;

  it.each(variancesFor(PLAIN))('takes $kind from $path as the plain answer', async (variance) => {
    const drawn = async (v?: Variance) => {
      const services = fakeServices();
      answerAll(services, PLAIN, v);
      const model = createForgotPwdModel(services);
      model.onShow();
      await flush();
      model.setPhone('13800000000');
      model.setCode('246810');
      await model._next();
      model.onClose();
      return { alert: model.store.getState().alert, opened: services.navigations };
    };
    expect(await drawn(variance)).toEqual(await drawn());
  });
});
