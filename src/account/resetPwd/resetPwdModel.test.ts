/*
 * Checks the password reset model without its screen: which entries hold back the request, what
 * body is sent, and what happens after success, refusal and bad answers. Each case fills in the
 * two entries through the setters, awaits _finish and then inspects the store and the calls and
 * resets recorded by the fake services.
 */
import { badAnswersFor, expectHeld } from '@/core/model/testing/badAnswers';
import { fakeServices, ok, refused } from '@/core/model/testing/fakeServices';

import { createResetPwdModel } from './resetPwdModel';

describe('new password', () => {
  const params = { mobile: '13800000000', smsCode: '246810' };

  // The last column is the expected alert text. An entry left empty is passed over silently, hence
  // undefined, while two filled but different entries give a message.
  it.each([
    ['only the first filled', 'abc123', '', undefined],
    ['only the second filled', '', 'abc123', undefined],
    ['two different entries', 'abc123', 'abc124', '两次密码输入不一致'],
  ])('with %s sends nothing', async (_name, pwd, rePwd, text) => {
    const services = fakeServices();
    const model = createResetPwdModel(services, params);
    model.setPwd(pwd);
    model.setRePwd(rePwd);
    await model._finish();
    expect(model.store.getState().alert?.content).toBe(text);
    expect(services.calls).toHaveLength(0);
  });

  it("shows the service's text, whose sure makes the sign-in screen the only screen", async () => {
    const services = fakeServices();
    services.reply('/auth/password/reset', ok('密码重置成功'));
    const model = createResetPwdModel(services, params);
    model.setPwd('abc123');
    model.setRePwd('abc123');
    await model._finish();
    // The body carries the password once; the repeated entry is only compared and never sent.
    expect(services.callsTo('/auth/password/reset')[0].body).toEqual({ ...params, password: 'abc123' });
    const { alert } = model.store.getState();
    expect(alert?.content).toBe('密码重置成功');
    // Success alone must not navigate: the reset waits until the user confirms the alert.
    expect(services.resets).toEqual([]);
    alert?.onSure?.();
    expect(services.resets).toEqual(['SignIn']);
  });

  it('opened without parameters sends the number and code empty; a refusal keeps it open', async () => {
    const services = fakeServices();
    services.reply('/auth/password/reset', refused('短信验证码已失效'));
    const model = createResetPwdModel(services, undefined);
    model.setPwd('abc123');
    model.setRePwd('abc123');
    await model._finish();
    // Missing parameters become empty strings, so both keys are still in the body.
    expect(services.callsTo('/auth/password/reset')[0].body).toEqual({
      mobile: '',
      smsCode: '',
      password: 'abc123',
    });
    // Without onSure, closing the refusal alert leaves the user on this screen.
    expect(model.store.getState().alert?.onSure).toBeUndefined();
    expect(model.store.getState().alert?.content).toBe('短信验证码已失效');
  });

  // Every case pairs a path with a reply the model must not take for success.
  it.each(badAnswersFor('/auth/password/reset'))('holds on $kind from $path', async ({ path, reply }) => {
    const services = fakeServices();
    services.reply(path, reply);
    const model = createResetPwdModel(services, params);
    model.setPwd('abc123');
    model.setRePwd('abc123');
    await model._finish();
    expectHeld(model.store.getState(), { alerted: true });
    // Both entries survive the failure, so the user can try again without retyping.
    expect(model.store.getState()).toMatchObject({ pwd: 'abc123', rePwd: 'abc123' });
    expect(model.store.getState().alert?.onSure).toBeUndefined();
  });
});
