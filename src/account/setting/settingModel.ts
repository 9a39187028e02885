import { createModelStore, dismissAlert, type WithAlert } from '@/core/model/createModel';
import type { Services } from '@/core/model/services';
import { defaultUserRecord, type UserRecord } from '@/core/nav/userSlice';

export interface SettingState extends WithAlert {
  phone: string;
  bindBank: boolean;
  bindAlipay: boolean;
}

/** A bank card counts as bound only with the name, the card number and the bank name all present. */
export const isBankBound = (r: Pick<UserRecord, 'realName' | 'bankNo' | 'bankName'>) =>
  Boolean(r.realName) && Boolean(r.bankNo) && Boolean(r.bankName);

/** The settings screen: its flags are read from the record once, and changed only by the binding callbacks. */
export function createSettingModel(services: Services) {
  const { storage, nav, user, session } = services;
  const record = user.get();
  const store = createModelStore<SettingState>({
    phone: record.mobile ?? '',
    bindBank: isBankBound(record),
    bindAlipay: Boolean(record.alipay),
    alert: null,
  });

  /** Signs out on the device alone: no confirmation and no server call. */
  async function _loginOut(): Promise<void> {
    const removed = session.signOut();
    // The whole record goes back to its defaults, not only `isLogin`: the settings screen opens without
    // sign-in, and the next holder of the phone must not see this member's phone, name and card number.
    user.refresh(defaultUserRecord(false));
    const reset = storage.save('readTime', 0).catch(() => undefined);
    nav.resetTo('AppTab');
    await Promise.all([removed, reset]);
  }

  return {
    store,
    openBindBank: () => nav.navigate('BindBank', { callback: () => store.setState({ bindBank: true }) }),
    openBindAlipay: () =>
      nav.navigate('BindAlipay', { callback: () => store.setState({ bindAlipay: true }) }),
    openSetPwd: () => nav.navigate('SetPwd'),
    openSetTradePwd: () => nav.navigate('SetTradePwd'),
    goBack: () => nav.goBack(),
    _loginOut,
    dismissAlert: () => dismissAlert(store),
  };
}

export type SettingModel = ReturnType<typeof createSettingModel>;
