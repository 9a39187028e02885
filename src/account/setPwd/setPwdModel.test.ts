/*
 * Tests the password-change model against fake services, running most cases for both routes from
 * one table and a few for a single route. The cases follow the order of use: drawing the captcha,
 * asking for the SMS code, checking the inputs, sending the change. Replies are queued by path
 * before the action, and the assertions then read the store, the recorded calls and the
 * navigation. The clock is frozen because captcha addresses contain the time.
 */
import { badAnswersFor, expectHeld } from '@/core/model/testing/badAnswers';
import {
  fakeServices,
  flush,
  ok,
  pending,
  refused,
  transportFailure,
  userInfo,
} from '@/core/model/testing/fakeServices';
import { answerAll, variancesFor, type Samples, type Variance } from '@/core/model/testing/variances';

import { changeCheck, createSetPwdModel, PASSWORD_KINDS, type PasswordRoute } from './setPwdModel';

beforeEach(() => {
  // Also lets a test count the timers left behind by the SMS countdown.
  jest.useFakeTimers();
  jest.setSystemTime(1_700_000_000_000);
});
afterEach(() => jest.useRealTimers());

const MOBILE = '13800138000';

/**
 * The services are made with the number already in the record, because the model reads it once at
 * creation; onShow is then not needed for sending a code.
 */
function setup(route: PasswordRoute) {
  const services = fakeServices({ token: 'tok', user: { mobile: MOBILE } });
  return { services, model: createSetPwdModel(services, route) };
}

// Both screens from one table: what differs, and what each sends.
describe.each([
  ['SetPwd', 5, '/user/updatePassword', '修改密码', '请输入新密码', '请输入确认新密码'],
  ['SetTradePwd', 6, '/user/updateTradePassword', '修改交易密码', '请输入新交易密码', '请输入确认交易密码'],
] as const)('%s', (route, smsType, path, title, newText, checkText) => {
  // The captcha type is 5 on both routes, even where the SMS type is 6, so the address is written
  // out and not built from smsType.
  it('draws its captcha with type 5 keyed by the member number, without /auth/random', () => {
    const { services, model } = setup(route);
    expect(services.i18n.t(model.kind.title)).toBe(title);
    model.onShow();
    expect(model.store.getState().captchaUrl).toBe(
      `https://svc.test/api/auth/captcha/?type=5&uk=${MOBILE}&r=1700000000000`,
    );
    // Half a second later only r differs, which shows that a refresh builds a new address from the
    // current clock.
    jest.setSystemTime(1_700_000_000_500);
    model.refreshCaptcha();
    expect(model.store.getState().captchaUrl).toBe(
      `https://svc.test/api/auth/captcha/?type=5&uk=${MOBILE}&r=1700000000500`,
    );
    expect(services.calls).toHaveLength(0);
  });

  it('opened before the record is loaded: no image and no send without the number, then both with it', async () => {
    const services = fakeServices({ token: 'tok' });
    // The first answer fails the load begun by onShow; the second serves the one begun by the tap
    // on the image.
    services.reply('/user/info', transportFailure, ok(userInfo({ mobile: MOBILE })));
    services.reply('/auth/getSmsCode', ok('sent'));
    const model = createSetPwdModel(services, route);
    model.onShow();
    await flush();
    expect(model.store.getState().captchaUrl).toBe('');
    // A tap on the (empty) image asks for the record again; this time it comes.
    model.setCaptcha('ab12');
    // Without a number the refresh stops at needsNumber, which starts a load. The image is then
    // drawn by the record follower once the number arrives.
    model.refreshCaptcha();
    await flush();
    // The typed answer is gone because the follower empties it together with the change of number,
    // so it is typed again below.
    expect(model.store.getState()).toMatchObject({
      mobile: MOBILE,
      captcha: '',
      captchaUrl: `https://svc.test/api/auth/captcha/?type=5&uk=${MOBILE}&r=1700000000000`,
    });
    model.setCaptcha('ab12');
    await model.sendCode();
    expect(services.calls.map((c) => c.path)).toEqual(['/user/info', '/user/info', '/auth/getSmsCode']);
    expect(services.callsTo('/auth/getSmsCode')[0].body).toEqual({
      mobile: MOBILE,
      uk: MOBILE,
      smsType,
      captcha: 'ab12',
    });
  });

  it('get code while the record cannot be loaded: the failure is told, nothing is sent', async () => {
    const services = fakeServices({ token: 'tok' });
    services.reply('/user/info', transportFailure);
    const model = createSetPwdModel(services, route);
    model.onShow();
    model.setCaptcha('ab12');
    await model.sendCode();
    // sendCode does not wait for the record it asks for, so the failure may come after it has
    // returned.
    await flush();
    expect(model.store.getState().alert?.content).toBe('努力连接中，请重新尝试');
    expect(services.callsTo('/auth/getSmsCode')).toHaveLength(0);
  });

  // Each row gets one step further through the checks. The last has matching passwords but no
  // code, and shows that the code is checked first.
  it.each([
    [{}, '请输入短信验证码'],
    [{ smsCode: '1' }, newText],
    [{ smsCode: '1', newPwd: '111111' }, checkText],
    [{ smsCode: '1', newPwd: '111111', newPwdCheck: '222222' }, '两次密码输入不一致'],
    [{ newPwd: '111111', newPwdCheck: '111111' }, '请输入短信验证码'],
  ])('confirm with %j says %s', (inputs, text) => {
    // Fields a row leaves out count as empty.
    const filled = { smsCode: '', newPwd: '', newPwdCheck: '', ...inputs };
    const failed = changeCheck(PASSWORD_KINDS[route], filled);
    // A passing check would leave undefined here and fail the comparison, so each row must be
    // refused.
    expect(failed && fakeServices().i18n.t(failed)).toBe(text);
  });

  it.each([
    ['a refused send', () => refused('验证码错误')],
    ['a sent code', () => ok('sent')],
  ])('after %s the captcha image is new and its answer empty', async (_n, answer) => {
    const { services, model } = setup(route);
    services.reply('/auth/getSmsCode', answer);
    model.onShow();
    model.setCaptcha('ab12');
    // The clock moves seven seconds between showing and sending, so r ending in 7000 can only come
    // from an image drawn after the send.
    jest.setSystemTime(1_700_000_007_000);
    await model.sendCode();
    expect(model.store.getState()).toMatchObject({
      captcha: '',
      captchaUrl: `https://svc.test/api/auth/captcha/?type=5&uk=${MOBILE}&r=1700000007000`,
    });
    // Stops the countdown that a sent code starts.
    model.onClose();
  });

  it(`asks for the code with smsType ${smsType}, the HUD shown only while it runs`, async () => {
    const { services, model } = setup(route);
    // Held open by hand, so that the state can be read while the request is still running.
    const answer = pending('/auth/getSmsCode');
    services.reply('/auth/getSmsCode', () => answer.promise);
    // The captcha is still empty, so this ends with an alert before any request.
    await model.sendCode();
    expect(model.store.getState().alert?.content).toBe('请输入验证码');
    expect(services.calls).toHaveLength(0);

    model.dismissAlert();
    model.setCaptcha('ab12');
    // Not awaited: the HUD must already be up when the call returns its promise.
    const sent = model.sendCode();
    expect(model.store.getState().isShowHUD).toBe(true);
    answer.resolve(ok('sent'));
    await sent;
    expect(services.callsTo('/auth/getSmsCode')[0].body).toEqual({
      mobile: MOBILE,
      uk: MOBILE,
      smsType,
      captcha: 'ab12',
    });
    expect(model.store.getState()).toMatchObject({ isShowHUD: false, sendState: 1 });
    expect(model.store.getState().alert?.content).toBe('短信发送成功');
    model.onClose();
    // Closing must clear the countdown begun by the sent code, or its timer would still be counted
    // here.
    expect(jest.getTimerCount()).toBe(0);
  });

  it("changes the password: the service's text, inputs kept, still signed in, no HUD", async () => {
    const { services, model } = setup(route);
    services.reply(path, ok('修改成功'));
    model.setSmsCode('246810');
    model.setNewPwd('135790');
    model.setNewPwdCheck('135790');
    // Read before awaiting: a running change sets sending in the state and leaves the HUD flag
    // alone.
    const done = model._sureAction();
    expect(model.store.getState().isShowHUD).toBe(false);
    await done;
    // The repeated password is compared on the device only; the body carries the password once.
    expect(services.callsTo(path)[0].body).toEqual({ smsCode: '246810', password: '135790' });
    expect(model.store.getState()).toMatchObject({
      smsCode: '246810',
      newPwd: '135790',
      newPwdCheck: '135790',
    });
    expect(model.store.getState().alert?.content).toBe('修改成功');
    expect(services.session.signedIn()).toBe(true);
    // Neither a forward navigation nor a step back: the member leaves the screen by hand.
    expect(services.navigations).toHaveLength(0);
    expect(services.backs).toBe(0);
  });

  it.each(badAnswersFor('/auth/getSmsCode', path))(
    'holds on $kind from $path, with what was typed kept',
    async ({ path: spoiled, reply }) => {
      const { services, model } = setup(route);
      services.reply(spoiled, reply);
      model.onShow();
      model.setCaptcha('1234');
      model.setSmsCode('246810');
      model.setNewPwd('135790');
      model.setNewPwdCheck('135790');
      // Only the action that uses the spoiled path is run, so the bad answer is the one under
      // test.
      await (spoiled === '/auth/getSmsCode' ? model.sendCode() : model._sureAction());
      expectHeld(model.store.getState(), { alerted: true });
      // The captcha is left out because a failed send empties it. A sendState of 0 means that no
      // countdown has begun.
      expect(model.store.getState()).toMatchObject({
        smsCode: '246810',
        newPwd: '135790',
        newPwdCheck: '135790',
        sendState: 0,
      });
      model.onClose();
    },
  );
});

it.each([
  ['a refusal', () => refused('图形验证码错误'), '图形验证码错误'],
  ['a transport failure', transportFailure, '努力连接中，请重新尝试'],
])('after %s of the code request the HUD is gone and the button usable', async (_n, reply, text) => {
  const { services, model } = setup('SetPwd');
  services.reply('/auth/getSmsCode', reply);
  model.setCaptcha('1');
  await model.sendCode();
  await flush();
  // With disabled false and sendState back at 0, the member can ask again at once.
  expect(model.store.getState()).toMatchObject({ isShowHUD: false, disabled: false, sendState: 0 });
  expect(model.store.getState().alert?.content).toBe(text);
});

it('a refused change shows its msg and the screen stays', async () => {
  const { services, model } = setup('SetTradePwd');
  services.reply('/user/updateTradePassword', refused('短信验证码错误'));
  model.setSmsCode('1');
  model.setNewPwd('1');
  model.setNewPwdCheck('1');
  // A refused outcome is not ok, so the closing alert in _sureAction is skipped and the refusal's
  // own text stays.
  await model._sureAction();
  expect(model.store.getState().alert?.content).toBe('短信验证码错误');
  expect(services.backs).toBe(0);
});

describe('answers that differ from our service', () => {
  const PLAIN = { '/auth/getSmsCode': '发送成功', '/user/updatePassword': '修改成功' } satisfies Samples;

  it.each(variancesFor(PLAIN))('takes $kind from $path as the plain answer', async (variance) => {
    // Plays the whole flow on a fresh model and returns just what the member would notice. Called
    // without a variance, it gives the plain run to compare with.
    const drawn = async (v?: Variance) => {
      const { services, model } = setup('SetPwd');
      answerAll(services, PLAIN, v);
      model.onShow();
      model.setCaptcha('1234');
      await model.sendCode();
      // Read now, because the alert of the change replaces it.
      const sent = model.store.getState().alert?.content;
      model.setSmsCode('123456');
      model.setNewPwd('pw');
      model.setNewPwdCheck('pw');
      await model._sureAction();
      const s = model.store.getState();
      return { told: [sent, s.alert?.content], sendState: s.sendState, hud: s.isShowHUD };
    };
    // Both sides are computed, so the test demands equal behaviour and not particular texts.
    expect(await drawn(variance)).toEqual(await drawn());
  });
});
