import { createModelStore, dismissAlert, type WithAlert } from '@/core/model/createModel';
import type { Services } from '@/core/model/services';
import { followRecord } from '@/core/model/userRecord';
import { classify } from '@/core/net/outcome';
import type { UserRecord } from '@/core/state/userSlice';

export interface SettingState extends WithAlert {
  phone: string;
  bindBank: boolean;
  bindAlipay: boolean;
}

/** A bank card counts as bound only with the name, the card number and the bank name all present. */
export const isBankBound = (r: Pick<UserRecord, 'realName' | 'bankNo' | 'bankName'>) =>
  Boolean(r.realName) && Boolean(r.bankNo) && Boolean(r.bankName);

const rowsOf = (record: UserRecord) => ({
  phone: record.mobile ?? '',
  bindBank: isBankBound(record),
  bindAlipay: Boolean(record.alipay),
});

/**
 * The settings screen: its rows are drawn from the record and follow it (a page loaded at this
 * address gets the record only after the screen is drawn); the binding callbacks mark a row bound at
 * once.
 */
export function createSettingModel(services: Services) {
  const { api, nav, user, session } = services;
  const store = createModelStore<SettingState>({ ...rowsOf(user.get()), alert: null });
  const record = followRecord(user, (r) => store.setState(rowsOf(r)));

  /**
   * Signs out without a confirmation. The service is told to end the session, so a copy of the token
   * stops working; the device does not wait for that answer, and signs out even when it fails. The
   * session's end also puts the whole record back to its defaults, not only `isLogin`: the next holder
   * of the phone must not see this member's phone, name and card number.
   */
  async function _loginOut(): Promise<void> {
    // Sent first: the request carries the token, which the sign-out drops at once.
    const revoked = classify(() => api.postRequest({}, '/auth/logout'));
    const ended = session.signOut();
    nav.resetTo('AppTab');
    await Promise.all([revoked, ended]);
  }

  return {
    store,
    onShow: record.start,
    onClose: record.stop,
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
