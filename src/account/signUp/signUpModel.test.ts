/*
 * Runs the sign-up model against fake services through its two separate actions: sendCode, which
 * needs a captcha and starts the countdown, and _sureAction, which registers with the filled form.
 * Both report through the alert in the store, and a sent code also changes sendState and time,
 * which the tests read as the button's label. Fake timers drive the countdown as well as the
 * timestamps in the captcha addresses, so the tests can step through a minute at once.
 */
import { badAnswersFor, expectHeld } from '@/core/model/testing/badAnswers';
import { fakeServices, flush, ok, refused, transportFailure } from '@/core/model/testing/fakeServices';
import { answerAll, variancesFor, type Samples, type Variance } from '@/core/model/testing/variances';

import { createSignUpModel, type SignUpModel } from './signUpModel';
import { smsButtonLabel } from '../shared/smsCode';

function setup() {
  const services = fakeServices();
  services.reply('/auth/random', ok('uk-3'));
  const model = createSignUpModel(services);
  return { services, model };
}

/**
 * Derives the button's text from sendState and time, so the tests check what the member reads
 * instead of the raw numbers.
 */
const label = (model: SignUpModel) => {
  const s = model.store.getState();
  return smsButtonLabel(s.sendState, s.time);
};

/**
 * Fills what registering needs and leaves the captcha out, since only sendCode uses it; tests that
 * send a code set it themselves. The default phone has 11 characters and passes the length test.
 */
function fillAll(model: SignUpModel, phone = '13800000000') {
  model.setRegCode('INV1');
  model.setNickName('Ann');
  model.setPhone(phone);
  model.setCode('123456');
  model.setPwd('pw');
  model.setTradePwd('654321');
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(1_700_000_000_000);
});
afterEach(() => jest.useRealTimers());

describe('sign-up', () => {
  // The addresses are compared as whole strings, so the order of the parameters counts: the first
  // load puts its timestamp first as random, a tap puts it last as r.
  it('orders the first captcha address random, type, uk and a tap type, uk, r', async () => {
    const { model } = setup();
    model.onShow();
    await flush();
    expect(model.store.getState().captchaUrl).toBe(
      'https://svc.test/api/auth/captcha/?random=1700000000000&type=3&uk=uk-3',
    );
    model.refreshCaptcha();
    expect(model.store.getState().captchaUrl).toBe(
      'https://svc.test/api/auth/captcha/?type=3&uk=uk-3&r=1700000000000',
    );
  });

  // onShow is not called here, because these checks fail before the key would be needed.
  it.each([
    ['empty phone', '', '12', '请输入手机号'],
    ['empty captcha', '13800000000', '', '请输入验证码'],
  ])('refuses to send with %s', async (_name, phone, captcha, text) => {
    const { services, model } = setup();
    model.setPhone(phone);
    model.setCaptcha(captcha);
    await model.sendCode();
    expect(model.store.getState().alert?.content).toBe(text);
    expect(services.callsTo('/auth/getSmsCode')).toHaveLength(0);
  });

  // Sending a code accepts a phone of 10 characters, while registering refuses one, as a test
  // further down shows.
  it('sends once (a 10-character phone too), counts 60s down to 0s, then offers "重新发送"', async () => {
    const { services, model } = setup();
    services.reply('/auth/getSmsCode', ok('sent'));
    model.onShow();
    await flush();
    model.setPhone('1380000000');
    model.setCaptcha('77');
    expect(label(model)).toBe('获取验证码');
    await model.sendCode();

    expect(services.callsTo('/auth/getSmsCode')).toEqual([
      { path: '/auth/getSmsCode', body: { mobile: '1380000000', captcha: '77', uk: 'uk-3', smsType: 1 } },
    ]);
    // The service answered 'sent', so this text is the model's own and not taken from the answer.
    expect(model.store.getState().alert?.content).toBe('短信发送成功');
    // The service used the captcha up: a new image and an empty answer, ready for "重新发送".
    expect(model.store.getState()).toMatchObject({
      captcha: '',
      captchaUrl: 'https://svc.test/api/auth/captcha/?type=3&uk=uk-3&r=1700000000000',
    });
    expect(label(model)).toBe('60s');
    // 18 ticks of one second take the figure from 60 to 42.
    jest.advanceTimersByTime(18_000);
    expect(label(model)).toBe('42s');
    await model.sendCode(); // ignored while counting
    expect(services.callsTo('/auth/getSmsCode')).toHaveLength(1);
    // Another 42 seconds make 60 in all. The count shows 0s for a full second, so the button is
    // not free yet.
    jest.advanceTimersByTime(42_000);
    expect(label(model)).toBe('0s');
    // The 61st second ends the count: time returns to 60, ready for the next round, and no timer
    // is left running.
    jest.advanceTimersByTime(1_000);
    expect(label(model)).toBe('重新发送');
    expect(model.store.getState().time).toBe(60);
    expect(jest.getTimerCount()).toBe(0);

    // The first send emptied the captcha, so a second one is refused until a new answer is typed.
    // That the check is reached at all shows the button is usable again.
    await model.sendCode();
    expect(model.store.getState().alert?.content).toBe('请输入验证码');
    model.setCaptcha('88');
    await model.sendCode();
    expect(services.callsTo('/auth/getSmsCode')[1].body).toMatchObject({ captcha: '88' });
    expect(label(model)).toBe('60s');
    // Closing in the middle of a count must clear the timer, or it would go on updating the store
    // of a closed screen.
    model.onClose();
    expect(jest.getTimerCount()).toBe(0);
  });

  it.each([
    ['a refusal', () => refused('图形验证码错误'), '图形验证码错误'],
    ['a transport failure', transportFailure, '努力连接中，请重新尝试'],
  ])('after %s the button stays usable and the captcha is reloaded empty', async (_name, reply, text) => {
    const { services, model } = setup();
    services.reply('/auth/getSmsCode', reply);
    model.onShow();
    await flush();
    model.setPhone('13800000000');
    model.setCaptcha('1');
    // The clock moves five seconds on, so r=1700000005000 proves that the image was reloaded after
    // the failure and is not the one from onShow.
    jest.setSystemTime(1_700_000_005_000);
    await model.sendCode();
    expect(model.store.getState()).toMatchObject({
      sendState: 0,
      isShowHUD: false,
      disabled: false,
      captcha: '',
      captchaUrl: 'https://svc.test/api/auth/captcha/?type=3&uk=uk-3&r=1700000005000',
    });
    expect(model.store.getState().alert?.content).toBe(text);
    // A failed send must not start the countdown, so no timer may exist.
    expect(jest.getTimerCount()).toBe(0);
  });

  // Each row starts from a complete form and spoils one field, so the message can only come from
  // that field.
  it.each([
    ['an empty recommended code', (m: SignUpModel) => m.setRegCode(''), '请完善注册信息'],
    ['an empty trade password', (m: SignUpModel) => m.setTradePwd(''), '请完善注册信息'],
    ['a 10-character phone', (m: SignUpModel) => m.setPhone('1380000000'), '请输入正确的手机号'],
  ])('refuses to register with %s', async (_name, change, text) => {
    const { services, model } = setup();
    fillAll(model);
    change(model);
    await model._sureAction();
    expect(model.store.getState().alert?.content).toBe(text);
    expect(services.callsTo('/auth/register')).toHaveLength(0);
  });

  it('registers without the captcha, stays on the screen signed out, and holds the button at its figure', async () => {
    const { services, model } = setup();
    services.reply('/auth/register', ok(''));
    fillAll(model);
    await model._sureAction();
    // toEqual fails on an additional field that has a value, so this also shows that neither the
    // captcha nor its key is sent.
    expect(services.callsTo('/auth/register')[0].body).toEqual({
      mobile: '13800000000',
      nickname: 'Ann',
      regCode: 'INV1',
      password: 'pw',
      smsCode: '123456',
      tradePassword: '654321',
    });
    expect(model.store.getState().alert?.content).toBe('注册成功');
    // No code was sent in this test, so registering alone moved the label from its first text to
    // 60s.
    expect(label(model)).toBe('60s');
    expect(model.store.getState()).toMatchObject({ isShowHUD: false, disabled: false, nickName: 'Ann' });
    // Registering does not sign the member in: no token is set, and the screen neither navigates
    // on nor goes back.
    expect(services.ctx.token).toBeNull();
    expect(services.navigations).toHaveLength(0);
    expect(services.backs).toBe(0);
  });
});

describe('bad answers', () => {
  it.each(badAnswersFor('/auth/register', '/auth/getSmsCode'))(
    'holds on $kind from $path',
    async ({ path, reply }) => {
      const { services, model } = setup();
      services.reply('/auth/getSmsCode', ok('sent'));
      services.reply('/auth/register', ok('done'));
      // Registered last so that it replaces the good answer for the same path; the other path
      // keeps its good one.
      services.reply(path, reply);
      model.onShow();
      await flush();
      fillAll(model);
      model.setCaptcha('1234');
      if (path === '/auth/getSmsCode') await model.sendCode();
      else await model._sureAction();
      await flush();
      expectHeld(model.store.getState(), { alerted: true });
    },
  );
});

describe('opened from a registration link', () => {
  // The cast gets a list past the type check, since the declared type says text while the value at
  // run time may be something else. Such a value must not reach the input, so the code starts
  // empty.
  test.each([
    { params: { regCode: 'KORRIN' }, regCode: 'KORRIN' },
    { params: { regCode: ['A', 'B'] as unknown as string }, regCode: '' },
    { params: undefined, regCode: '' },
  ])('the recommended code starts as $regCode', ({ params, regCode }) => {
    expect(createSignUpModel(fakeServices(), params).store.getState().regCode).toBe(regCode);
  });
});

describe('answers that differ from our service', () => {
  const PLAIN = {
    '/auth/random': 'uk-3',
    '/auth/getSmsCode': '发送成功',
    '/auth/register': '注册成功',
  } satisfies Samples;

  /** What the member is told after sending the code and registering, and the button's state. */
  async function drawn(variance?: Variance) {
    const services = fakeServices();
    answerAll(services, PLAIN, variance);
    const model = createSignUpModel(services);
    model.onShow();
    await flush();
    fillAll(model);
    model.setCaptcha('1234');
    await model.sendCode();
    // The first message is read and then dismissed before registering, so a registration that said
    // nothing would show up as a missing second message instead of repeating this one.
    const sent = model.store.getState().alert?.content;
    model.dismissAlert();
    await model._sureAction();
    await flush();
    const s = model.store.getState();
    const key = services.callsTo('/auth/getSmsCode')[0].body.uk;
    return { told: [sent, s.alert?.content], sendState: s.sendState, keyIsText: typeof key === 'string' };
  }

  // The plain run supplies the expected value, so the messages and the button's state need not be
  // written out for each variance.
  it.each(variancesFor(PLAIN))('takes $kind from $path as the plain answer', async (variance) => {
    expect(await drawn(variance)).toEqual(await drawn());
  });
});
