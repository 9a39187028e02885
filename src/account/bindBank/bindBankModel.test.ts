/*
 * Exercises the bank card binding model against fake services: how a late record mixes with typed
 * fields, the checks before the password and before sending, and what a success, a refusal or a
 * cancel leaves behind. The bank is set by replaying the chooser: the test takes the callBack from
 * the recorded navigation and passes it to the real chooseBank. The record is checked apart from
 * the form, since it may change only after a successful bind.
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
import { sureWith } from '@/core/model/testing/tradePassword';
import { defaultUserRecord } from '@/core/state/userSlice';

import { createBindBankModel } from './bindBankModel';
import { BANKS, chooseBank } from '../choiseBank/banks';

/**
 * Name, bank and number are all set, so a model opened on this starts with the name read-only and
 * can be confirmed without filling in anything.
 */
const bound = { realName: '张三', bankNo: '6222', bankName: '中国银行', mobile: '13800000000', alipay: '' };

describe('bank binding', () => {
  // With no argument there is no bound name, bank or number: the name can be edited and all three
  // fields have to be filled before confirming.
  function open(user: Partial<typeof bound> = {}) {
    const services = fakeServices({ token: 'tok', user: { ...defaultUserRecord(true), ...user } });
    const callback = jest.fn();
    const model = createBindBankModel(services, { callback });
    return { services, model, callback };
  }

  it('opened before the record is loaded: the bound card fills in when it arrives, except what was typed', async () => {
    const services = fakeServices({ token: 'tok' });
    const answer = pending('/user/info');
    services.reply('/user/info', () => answer.promise);
    const model = createBindBankModel(services, { callback: jest.fn() });
    model.onShow();
    // Both fields are typed while the record is still pending. The bank is left alone, so it is
    // the one field that simply follows the record.
    model.setRealName('李四');
    model.setBankNo('6225');
    answer.resolve(ok(userInfo(bound)));
    await flush();
    // The bound name cannot be changed, so it replaces the typed one; the typed number stays.
    expect(model.store.getState()).toMatchObject({
      realName: '张三',
      nameEditable: false,
      bankName: '中国银行',
      bankNo: '6225',
    });
  });

  it('refuses incomplete info before asking for the password, and an empty password before sending', async () => {
    const { services, model } = open();
    model.setRealName('李四');
    model.setBankNo('6222');
    // Name and number are filled but the bank is missing, so the step ends at the form check and
    // the password dialog is not reached.
    expect(await sureWith(model, '')).toBe(false);
    expect(model.store.getState().alert?.content).toBe('请完善银行卡信息');

    model.chooseBank();
    // Stands in for the chooser screen: BANKS[2] is 农业银行, and going back is an empty function
    // because no screen is open here.
    chooseBank(
      BANKS[2],
      (services.navigations[0].params as { callBack: (n: string) => void }).callBack,
      () => {},
    );
    expect(model.store.getState().bankName).toBe('农业银行');
    expect(await sureWith(model, '')).toBe(true);
    expect(model.store.getState().alert?.content).toBe('请输入交易密码');
    expect(services.calls).toHaveLength(0);
  });

  it('a first binding sends the name as typed and keeps it in the record as the service stores it (trimmed)', async () => {
    // The bank comes from the record, which spares this test the chooser; the name stays unset, so
    // it can still be typed.
    const { services, model } = open({ bankName: '农业银行' });
    services.reply('/user/bindBank', ok('绑定成功'));
    model.setRealName(' 李四 ');
    model.setBankNo(' 6228 ');
    await sureWith(model, '123456');
    expect(services.callsTo('/user/bindBank')[0].body).toMatchObject({
      realName: ' 李四 ',
      bankNo: ' 6228 ',
    });
    // The name loses its spaces and the number keeps them: ' 李四 ' becomes '李四', while ' 6228 '
    // stays as it was sent.
    expect(services.record.current).toMatchObject({
      realName: '李四',
      bankNo: ' 6228 ',
      bankName: '农业银行',
    });
  });

  it('cancelling the trade password sends nothing', async () => {
    const { services, model } = open(bound);
    // True although the member cancels: the form was complete, so the dialog did open.
    expect(await sureWith(model, null)).toBe(true);
    expect(model.tradePassword.store.getState().isShow).toBe(false);
    expect(services.calls).toHaveLength(0);
    expect(model.store.getState().alert).toBeNull();
  });

  it('binds with the bound name read-only, updates the record and calls back before the alert is closed', async () => {
    const { services, model, callback } = open(bound);
    services.reply('/user/bindBank', ok('绑定成功'));
    model.setRealName('王五'); // ignored: a bound name cannot change
    model.setBankNo(' 6228 0000 ');
    await sureWith(model, '123456');
    // The typed password does not stay in the dialog's state after it closed.
    expect(model.tradePassword.store.getState()).toEqual({ isShow: false, pwd: '' });
    expect(services.callsTo('/user/bindBank')[0].body).toEqual({
      realName: '张三',
      bankNo: ' 6228 0000 ',
      bankName: '中国银行',
      tradePassword: '123456',
    });
    expect(services.record.current).toMatchObject({ realName: '张三', bankNo: ' 6228 0000 ' });
    expect(callback).toHaveBeenCalledTimes(1);
    const alert = model.store.getState().alert;
    expect(alert?.content).toBe('绑定成功');
    // A success does not leave the screen by itself. Going back hangs on the alert's onSure, so
    // the member gets to read the message first.
    expect(services.backs).toBe(0);
    alert?.onSure?.();
    expect(services.backs).toBe(1);
  });

  it.each([
    [
      'a refusal shows its msg titled 提示',
      () => refused('交易密码错误'),
      { content: '交易密码错误', title: '提示' },
    ],
    ['a transport failure shows public.error', transportFailure, { content: '努力连接中，请重新尝试' }],
  ])('%s and changes nothing', async (_name, reply, expected) => {
    const { services, model, callback } = open(bound);
    services.reply('/user/bindBank', reply);
    // Differs from the bound 6222, so a record updated in spite of the failure would be noticed.
    model.setBankNo('9999');
    await sureWith(model, '1');
    expect(model.store.getState().alert).toMatchObject(expected);
    expect(services.record.current.bankNo).toBe('6222');
    expect(callback).not.toHaveBeenCalled();
  });

  it('the chooser without a handler does nothing', () => {
    const back = jest.fn();
    chooseBank('中国银行', undefined, back);
    // Without a handler chooseBank returns before going back, so the tap has no effect at all.
    expect(back).not.toHaveBeenCalled();
    expect(BANKS).toHaveLength(14);
  });
});

describe('bad answers', () => {
  it.each(badAnswersFor('/user/bindBank'))('holds on $kind from $path', async ({ path, reply }) => {
    const services = fakeServices({ token: 'tok', user: { ...defaultUserRecord(true) } });
    services.reply(path, reply);
    const model = createBindBankModel(services, { callback: jest.fn() });
    model.setRealName('李四');
    model.setBankNo('6222');
    // The bank has to be chosen here: otherwise confirming would stop at the incomplete-info
    // alert, and the bad answer under test would never be requested.
    model.chooseBank();
    chooseBank(
      BANKS[2],
      (services.navigations[0].params as { callBack: (n: string) => void }).callBack,
      () => {},
    );
    await sureWith(model, '888888');
    expectHeld(model.store.getState(), { alerted: true });
    expect(services.record.current.bankNo).toBe('');
  });
});
