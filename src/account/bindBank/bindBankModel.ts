import { createModelStore, dismissAlert, showAlert, type WithAlert } from '@/core/model/createModel';
import type { Services } from '@/core/model/services';
import { createTradePasswordController } from '@/core/model/tradePasswordController';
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
  const record = user.get();
  const store = createModelStore<BindBankState>({
    realName: record.realName ?? '',
    bankName: record.bankName ?? '',
    bankNo: record.bankNo ?? '',
    nameEditable: !record.realName,
    alert: null,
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
    setRealName: (realName: string) => {
      if (store.getState().nameEditable) store.setState({ realName });
    },
    setBankNo: (bankNo: string) => store.setState({ bankNo }),
    chooseBank: () =>
      nav.navigate('ChoiseBank', { callBack: (bankName: string) => store.setState({ bankName }) }),
    tradePassword,
    _sureAction,
    goBack: () => nav.goBack(),
    dismissAlert: () => dismissAlert(store),
  };
}

export type BindBankModel = ReturnType<typeof createBindBankModel>;
