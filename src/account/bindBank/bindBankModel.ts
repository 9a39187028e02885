import { createModelStore, dismissAlert, showAlert, type WithAlert } from '@/core/model/createModel';
import type { Services } from '@/core/model/services';
import { createTradePasswordController } from '@/core/model/tradePasswordController';
import { followRecord } from '@/core/model/userRecord';
import type { RootStackParamList } from '@/core/nav/routes';

import { confirmBinding } from '../shared/binding';

export interface BindBankState extends WithAlert {
  realName: string;
  bankName: string;
  bankNo: string;
  /** The bound name is shown read-only: it cannot be changed once set. */
  nameEditable: boolean;
}

export function createBindBankModel(services: Services, params: RootStackParamList['BindBank']) {
  const { api, nav, user, i18n } = services;
  const initial = user.get();
  const store = createModelStore<BindBankState>({
    realName: initial.realName ?? '',
    bankName: initial.bankName ?? '',
    bankNo: initial.bankNo ?? '',
    nameEditable: !initial.realName,
    alert: null,
  });
  /** The fields the member has changed: the record no longer fills them. */
  const edited = new Set<'realName' | 'bankName' | 'bankNo'>();
  /**
   * A page loaded at this address gets the record only after the screen is drawn. A bound name is the
   * record's whatever was typed (it cannot be changed); the other fields follow until edited.
   */
  const record = followRecord(user, (r) => {
    const patch: Partial<BindBankState> = {};
    if (r.realName) Object.assign(patch, { realName: r.realName, nameEditable: false });
    else if (!edited.has('realName')) Object.assign(patch, { realName: '', nameEditable: true });
    else patch.nameEditable = true;
    if (!edited.has('bankName')) patch.bankName = r.bankName ?? '';
    if (!edited.has('bankNo')) patch.bankNo = r.bankNo ?? '';
    store.setState(patch);
  });
  const tradePassword = createTradePasswordController();

  function _sureAction(): Promise<void> {
    const { realName, bankName, bankNo } = store.getState();
    if (realName === '' || bankName === '' || bankNo === '') {
      showAlert(store, i18n.t('mine.set.complete_bank_info'));
      return Promise.resolve();
    }
    // Sent exactly as typed: no trimming and no format check of the card number.
    return confirmBinding({
      store,
      dialog: tradePassword,
      i18n,
      send: (pwd) => api.postRequest({ realName, bankNo, bankName, tradePassword: pwd }, '/user/bindBank'),
      onBound: () => {
        // The record holds what the service stored: it trims the name and the bank, not the number.
        user.refresh({ realName: realName.trim(), bankName: bankName.trim(), bankNo });
        params?.callback?.();
      },
      goBack: () => nav.goBack(),
    });
  }

  return {
    store,
    onShow: record.start,
    onClose: record.stop,
    setRealName: (realName: string) => {
      if (!store.getState().nameEditable) return;
      edited.add('realName');
      store.setState({ realName });
    },
    setBankNo: (bankNo: string) => {
      edited.add('bankNo');
      store.setState({ bankNo });
    },
    chooseBank: () =>
      nav.navigate('ChoiseBank', {
        callBack: (bankName: string) => {
          edited.add('bankName');
          store.setState({ bankName });
        },
      }),
    tradePassword,
    _sureAction,
    goBack: () => nav.goBack(),
    dismissAlert: () => dismissAlert(store),
  };
}

export type BindBankModel = ReturnType<typeof createBindBankModel>;
