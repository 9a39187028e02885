/*
 * Exercises the Alipay binding model against fake services, from the empty-field check through the
 * password step to the request and the merge into the user record. sureWith confirms the form and
 * answers the password dialog: a string is the password entered, null is a cancel. It gives false
 * when the form check stops the step before the dialog.
 */
import { badAnswersFor, expectHeld } from '@/core/model/testing/badAnswers';
import { fakeServices, flush, ok, pending, refused, userInfo } from '@/core/model/testing/fakeServices';
import { sureWith } from '@/core/model/testing/tradePassword';

import { createBindAlipayModel } from './bindAlipayModel';

describe('Alipay binding', () => {
  it('checks the account, then the password; a success merges the account and calls back', async () => {
    const services = fakeServices({ token: 'tok' });
    services.reply('/user/bindAlipay', ok('已绑定'));
    const callback = jest.fn();
    const model = createBindAlipayModel(services, { callback });
    expect(await sureWith(model, '')).toBe(false);
    expect(model.store.getState().alert?.content).toBe('请输入您的支付宝账号');
    // The spaces are there to tell two rules apart: the request carries the account as typed,
    // while the record gets it trimmed.
    model.setAlipay(' me@pay ');
    expect(await sureWith(model, '')).toBe(true);
    expect(model.store.getState().alert?.content).toBe('请输入交易密码');
    expect(services.calls).toHaveLength(0);
    await sureWith(model, '888888');
    expect(services.callsTo('/user/bindAlipay')[0].body).toEqual({
      alipay: ' me@pay ',
      tradePassword: '888888',
    });
    expect(services.record.current.alipay).toBe('me@pay');
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the bound account', undefined, 'bound@pay'],
    ['what was typed', 'typed@pay', 'typed@pay'],
  ])('opened before the record is loaded, the field shows %s once it arrives', async (_, typed, shown) => {
    const services = fakeServices({ token: 'tok' });
    const answer = pending('/user/info');
    services.reply('/user/info', () => answer.promise);
    const model = createBindAlipayModel(services, { callback: jest.fn() });
    model.onShow();
    // Typing before the answer arrives marks the field as edited, so the record's bound@pay no
    // longer replaces it; in the other row nothing is typed and the field takes bound@pay.
    if (typed) model.setAlipay(typed);
    answer.resolve(ok(userInfo({ alipay: 'bound@pay' })));
    await flush();
    expect(model.store.getState().alipay).toBe(shown);
  });

  it('a refusal keeps the old account and shows its msg titled 提示; cancelling sends nothing', async () => {
    const services = fakeServices({ token: 'tok', user: { alipay: 'old@pay' } });
    services.reply('/user/bindAlipay', refused('交易密码错误'));
    const callback = jest.fn();
    const model = createBindAlipayModel(services, { callback });
    expect(model.store.getState().alipay).toBe('old@pay');
    model.setAlipay('new@pay');
    await sureWith(model, null);
    expect(services.calls).toHaveLength(0);
    await sureWith(model, '1');
    expect(model.store.getState().alert).toMatchObject({ content: '交易密码错误', title: '提示' });
    // The field already holds new@pay by now, but the record changes only once the bind succeeds.
    expect(services.record.current.alipay).toBe('old@pay');
    expect(callback).not.toHaveBeenCalled();
  });
});

describe('bad answers', () => {
  it.each(badAnswersFor('/user/bindAlipay'))('holds on $kind from $path', async ({ path, reply }) => {
    const services = fakeServices({ token: 'tok', user: { alipay: 'old@pay' } });
    services.reply(path, reply);
    const model = createBindAlipayModel(services, { callback: jest.fn() });
    // Differs from the record's old@pay, so a merge made after a bad answer would show in the last
    // check.
    model.setAlipay('new@pay');
    await sureWith(model, '888888');
    expectHeld(model.store.getState(), { alerted: true });
    expect(services.record.current.alipay).toBe('old@pay');
  });
});
