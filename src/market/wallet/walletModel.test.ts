/*
 * Runs the wallet model against fake services and checks the three places an address can be: the
 * text typed, the user record and the bound address on display. Replies are queued per path before
 * the model acts, and the tests then read the store, the recorded calls and the record.
 */
import { badAnswersFor, expectHeld } from '@/core/model/testing/badAnswers';
import { fakeServices, flush, ok, refused, userInfo } from '@/core/model/testing/fakeServices';

import { createWalletModel } from './walletModel';

describe('KVX wallet', () => {
  it('a bound address is kept from the record; a long press copies it and says "复制成功"', () => {
    const services = fakeServices({ token: 'tok', user: { kvxAddress: 'KVX123' } });
    const model = createWalletModel(services);
    expect(model.store.getState().defaultAdress).toBe('KVX123');
    model._copyAddress();
    expect(services.device.copied).toEqual(['KVX123']);
    expect(model.store.getState().alert?.content).toBe('复制成功');
  });

  it('opened before the record is loaded, the bound address shows once it arrives', async () => {
    const services = fakeServices({ token: 'tok' });
    services.reply('/user/info', ok(userInfo({ kvxAddress: 'KVX123' })));
    const model = createWalletModel(services);
    model.onShow();
    // The record is still empty at this point, so the address reads as ''; flush lets the pending
    // reply arrive.
    expect(model.store.getState().defaultAdress).toBe('');
    await flush();
    expect(model.store.getState().defaultAdress).toBe('KVX123');
  });

  it('binding sends the address as typed, even empty, shows the answer under "提示" and updates the record only on success', async () => {
    const services = fakeServices({ token: 'tok' });
    // The two replies are used in order: the first attempt is refused, the second succeeds.
    services.reply('/user/bindKvxAddress', refused('地址不能为空'), ok('绑定成功'));
    const model = createWalletModel(services);
    await model._bindAddress();
    expect(model.store.getState().alert).toMatchObject({ content: '地址不能为空', title: '提示' });
    expect(services.record.current.kvxAddress).toBeFalsy();
    model.setWalletAdress('KVX9');
    await model._bindAddress();
    expect(services.callsTo('/user/bindKvxAddress').map((c) => c.body)).toEqual([
      { address: '' },
      { address: 'KVX9' },
    ]);
    // The display stays empty although the record now has KVX9: onShow was not called in this
    // test, so the model is not yet following the record.
    expect(model.store.getState()).toMatchObject({
      alert: { content: '绑定成功', title: '提示' },
      defaultAdress: '',
    });
    expect(services.record.current.kvxAddress).toBe('KVX9');
  });

  // After a bad answer the typed address must still be there, so the member can try again without
  // retyping it.
  it.each(badAnswersFor('/user/bindKvxAddress'))('holds on $kind from $path', async ({ path, reply }) => {
    const services = fakeServices({ token: 'tok' });
    services.reply(path, reply);
    const model = createWalletModel(services);
    model.setWalletAdress('KVX9');
    await model._bindAddress();
    expectHeld(model.store.getState(), { alerted: true });
    expect(model.store.getState().walletAdress).toBe('KVX9');
    expect(services.record.current.kvxAddress).toBeFalsy();
  });
});
