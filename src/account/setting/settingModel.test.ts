/*
 * Tests the settings model: how the binding rows are derived from the member record, how they
 * change later, and what a sign-out clears. Fake services supply the record, storage and replies,
 * and record navigations, resets and the tokens sent.
 */
import { fakeServices, flush, ok, transportFailure, userInfo } from '@/core/model/testing/fakeServices';
import { defaultUserRecord } from '@/core/state/userSlice';

import { createSettingModel } from './settingModel';

/**
 * A record with the bank fields filled and no Alipay account; cases override single fields.
 */
const bound = { realName: '张三', bankNo: '6222', bankName: '中国银行', mobile: '13800000000', alipay: '' };

describe('settings', () => {
  // Clearing the bank name or the real name alone turns bindBank off, while an Alipay account
  // turns bindAlipay on even without a real name.
  it.each([
    [bound, true, false],
    [{ ...bound, bankName: '' }, false, false],
    [{ ...bound, realName: '', alipay: 'a@b' }, false, true],
  ])('reads the binding flags from the record %#', (user, bindBank, bindAlipay) => {
    const model = createSettingModel(fakeServices({ token: 'tok', user }));
    expect(model.store.getState()).toMatchObject({ phone: '13800000000', bindBank, bindAlipay });
  });

  it('opened before the record is loaded, the rows follow it when it arrives', async () => {
    const services = fakeServices({ token: 'tok' });
    services.reply('/user/info', ok(userInfo({ ...bound, alipay: 'a@b' })));
    const model = createSettingModel(services);
    model.onShow();
    // The load has started but its answer is not in yet, so the rows still show the empty record.
    expect(model.store.getState()).toMatchObject({ phone: '', bindBank: false, bindAlipay: false });
    await flush();
    expect(model.store.getState()).toMatchObject({ phone: '13800000000', bindBank: true, bindAlipay: true });
  });

  it('binding screens get callbacks that mark their rows bound', () => {
    const services = fakeServices({ token: 'tok' });
    const model = createSettingModel(services);
    model.openBindBank();
    model.openBindAlipay();
    // Plays the part of the binding screens. No bound record is supplied, so the flags below can
    // come only from these callbacks.
    for (const n of services.navigations) (n.params as { callback: () => void }).callback();
    expect(model.store.getState()).toMatchObject({ bindBank: true, bindAlipay: true });
  });

  // Both answers share one set of assertions: clearing the device must not depend on the service
  // being reached.
  it.each([
    ['the service ends the session', ok()],
    ['the revocation cannot be sent', transportFailure],
  ])(
    'sign-out ends the session on the service, forgets the token, the record and the day, when %s',
    async (_n, answer) => {
      const services = fakeServices({
        token: 'tok',
        user: { ...bound, nickname: 'Ann', ktAmount: 9, regPrefix: 'https://k.test/register/' },
      });
      services.reply('/auth/logout', answer);
      // Every key is stored first, so that a rejected load afterwards proves its removal.
      for (const [key, value] of [
        ['token', 'tok'],
        ['readDate', '2026-12-24'],
        ['readTime', 180],
        ['todayStatus', 1],
        ['videoDate', '2026-12-24'],
        ['videoTime', 40],
      ] as const)
        await services.storage.save(key, value as never);
      const model = createSettingModel(services);
      await model._loginOut();
      // The revocation must still carry the token, so it has to be sent before the token is
      // forgotten.
      expect(services.bearers).toEqual([{ path: '/auth/logout', token: 'tok' }]);
      for (const key of ['token', 'readDate', 'readTime', 'todayStatus', 'videoDate', 'videoTime'] as const)
        await expect(services.storage.load(key)).rejects.toThrow();
      // Shows that load rejects for a key with no value, which is what the loop above relies on.
      await expect(services.storage.load('language')).rejects.toThrow(); // never stored here
      expect(services.ctx.token).toBeNull();
      expect(services.record.current).toEqual(defaultUserRecord(false));
      expect(services.record.current.regPrefix).toBe('');
      expect(services.resets).toEqual(['AppTab']);
      // A failed revocation is not told to the member.
      expect(model.store.getState().alert).toBeNull();
    },
  );
});
