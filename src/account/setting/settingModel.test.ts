import { defaultUserRecord } from '../../core/nav/userSlice';
import type { TradePasswordPrompt } from '../shared/binding';
import { createBindAlipayModel } from '../bindAlipay/bindAlipayModel';
import { createBindBankModel } from '../bindBank/bindBankModel';
import { BANKS, chooseBank } from '../choiseBank/banks';
import { fakeServices, flush, ok, refused, transportFailure } from '../../core/model/testing/fakeServices';
import { createSettingModel } from './settingModel';

/** A dialog that answers with the given password, or cancels when given null. */
function promptAnswering(pwd: string | null) {
  const shown = jest.fn();
  const prompt: TradePasswordPrompt = {
    _show: (onSure, onCancel) => {
      shown();
      if (pwd === null) onCancel?.();
      else onSure(pwd);
    },
  };
  return { prompt, shown };
}

const bound = { realName: '张三', bankNo: '6222', bankName: '中国银行', mobile: '13800000000', alipay: '' };

describe('settings', () => {
  it.each([
    [bound, true, false],
    [{ ...bound, bankName: '' }, false, false],
    [{ ...bound, realName: '', alipay: 'a@b' }, false, true],
  ])('reads the binding flags from the record %#', (user, bindBank, bindAlipay) => {
    const model = createSettingModel(fakeServices({ token: 'tok', user }));
    expect(model.store.getState()).toMatchObject({ phone: '13800000000', bindBank, bindAlipay });
  });

  it('binding screens get callbacks that mark their rows bound', () => {
    const services = fakeServices({ token: 'tok' });
    const model = createSettingModel(services);
    model.openBindBank();
    model.openBindAlipay();
    for (const n of services.navigations) (n.params as { callback: () => void }).callback();
    expect(model.store.getState()).toMatchObject({ bindBank: true, bindAlipay: true });
  });

  it('sign-out removes the token, resets the whole record, stores readTime 0 and opens a fresh AppTab', async () => {
    const services = fakeServices({ token: 'tok', user: { ...bound, nickname: 'Ann', ktAmount: 9 } });
    await services.storage.save('token', 'tok');
    await services.storage.save('readTime', 120);
    const model = createSettingModel(services);
    await model._loginOut();
    await expect(services.storage.load('token')).rejects.toThrow();
    expect(await services.storage.load('readTime')).toBe(0);
    expect(services.ctx.token).toBeNull();
    expect(services.record.current).toEqual(defaultUserRecord(false));
    expect(services.resets).toEqual(['AppTab']);
    expect(services.calls).toHaveLength(0);
  });
});

describe('bank binding', () => {
  function open(user: Partial<typeof bound> = {}) {
    const services = fakeServices({ token: 'tok', user: { ...defaultUserRecord(true), ...user } });
    const callback = jest.fn();
    const model = createBindBankModel(services, { callback });
    return { services, model, callback };
  }

  it('refuses incomplete info before asking for the password, and an empty password before sending', async () => {
    const { services, model } = open();
    const { prompt, shown } = promptAnswering('');
    model.setPrompt(prompt);
    model.setRealName('李四');
    model.setBankNo('6222');
    await model._sureAction();
    expect(model.store.getState().alert?.content).toBe('请完善银行卡信息');
    expect(shown).not.toHaveBeenCalled();

    model.chooseBank();
    chooseBank(
      BANKS[2],
      (services.navigations[0].params as { callBack: (n: string) => void }).callBack,
      () => {},
    );
    expect(model.store.getState().bankName).toBe('农业银行');
    await model._sureAction();
    expect(model.store.getState().alert?.content).toBe('请输入交易密码');
    expect(services.calls).toHaveLength(0);
  });

  it('cancelling the trade password sends nothing', async () => {
    const { services, model } = open(bound);
    model.setPrompt(promptAnswering(null).prompt);
    await model._sureAction();
    expect(services.calls).toHaveLength(0);
    expect(model.store.getState().alert).toBeNull();
  });

  it('binds with the bound name read-only, updates the record and calls back before the alert is closed', async () => {
    const { services, model, callback } = open(bound);
    services.reply('/user/bindBank', ok('绑定成功'));
    model.setPrompt(promptAnswering('123456').prompt);
    model.setRealName('王五'); // ignored: a bound name cannot change
    model.setBankNo(' 6228 0000 ');
    await model._sureAction();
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
    model.setPrompt(promptAnswering('1').prompt);
    model.setBankNo('9999');
    await model._sureAction();
    await flush();
    expect(model.store.getState().alert).toMatchObject(expected);
    expect(services.record.current.bankNo).toBe('6222');
    expect(callback).not.toHaveBeenCalled();
  });

  it('the chooser without a handler does nothing', () => {
    const back = jest.fn();
    chooseBank('中国银行', undefined, back);
    expect(back).not.toHaveBeenCalled();
    expect(BANKS).toHaveLength(14);
  });
});

describe('Alipay binding', () => {
  it('checks the account, then the password; a success merges the account and calls back', async () => {
    const services = fakeServices({ token: 'tok' });
    services.reply('/user/bindAlipay', ok('已绑定'));
    const callback = jest.fn();
    const model = createBindAlipayModel(services, { callback });
    const empty = promptAnswering('');
    model.setPrompt(empty.prompt);
    await model._sureAction();
    expect(model.store.getState().alert?.content).toBe('请输入您的支付宝账号');
    expect(empty.shown).not.toHaveBeenCalled();
    model.setAlipay('me@pay');
    await model._sureAction();
    expect(model.store.getState().alert?.content).toBe('请输入交易密码');
    model.setPrompt(promptAnswering('888888').prompt);
    await model._sureAction();
    expect(services.callsTo('/user/bindAlipay')[0].body).toEqual({
      alipay: 'me@pay',
      tradePassword: '888888',
    });
    expect(services.record.current.alipay).toBe('me@pay');
    expect(callback).toHaveBeenCalledTimes(1);
  });
});
