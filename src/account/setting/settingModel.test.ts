import { fakeServices } from '@/core/model/testing/fakeServices';
import { defaultUserRecord } from '@/core/nav/userSlice';

import { createSettingModel } from './settingModel';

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
