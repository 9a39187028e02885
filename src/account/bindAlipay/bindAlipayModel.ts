/*
 * Holds the state and the confirm step of the Alipay binding form. The field starts from the user
 * record and follows it until the first edit. Confirming hands the password dialog, the request
 * and the follow-up of a success to confirmBinding.
 */
import { createModelStore, dismissAlert, showAlert, type WithAlert } from '@/core/model/createModel';
import type { Services } from '@/core/model/services';
import { createTradePasswordController } from '@/core/model/tradePasswordController';
import { followRecord } from '@/core/model/userRecord';
import type { RootStackParamList } from '@/core/nav/routes';

import { confirmBinding } from '../shared/binding';

export interface BindAlipayState extends WithAlert {
  alipay: string;
}

export function createBindAlipayModel(services: Services, params: RootStackParamList['BindAlipay']) {
  const { api, nav, user, i18n } = services;
  const store = createModelStore<BindAlipayState>({ alipay: user.get().alipay ?? '', alert: null });
  // A page loaded at this address gets the record only after the screen is drawn: the account
  // follows it until the member types.
  let edited = false;
  const record = followRecord(user, (r) => {
    if (!edited) store.setState({ alipay: r.alipay ?? '' });
  });
  const tradePassword = createTradePasswordController();

  function _sureAction(): Promise<void> {
    // Read once, before the dialog opens: the request and the record both use this value, even if
    // the field changes while the password is asked for.
    const { alipay } = store.getState();
    if (alipay === '') {
      showAlert(store, i18n.t('mine.set.alipay_account_placeholder'));
      return Promise.resolve();
    }
    return confirmBinding({
      store,
      dialog: tradePassword,
      i18n,
      send: (pwd) => api.postRequest({ alipay, tradePassword: pwd }, '/user/bindAlipay'),
      onBound: () => {
        // The record holds what the service stored: the account trimmed.
        user.refresh({ alipay: alipay.trim() });
        // Runs after the record refresh is issued; an opener that passed no params or no callback
        // is simply not told.
        params?.callback?.();
      },
      goBack: () => nav.goBack(),
    });
  }

  return {
    store,
    onShow: record.start,
    onClose: record.stop,
    setAlipay: (alipay: string) => {
      // Clearing the field counts as an edit too, so a record arriving later does not fill it
      // again.
      edited = true;
      store.setState({ alipay });
    },
    tradePassword,
    _sureAction,
    goBack: () => nav.goBack(),
    dismissAlert: () => dismissAlert(store),
  };
}

export type BindAlipayModel = ReturnType<typeof createBindAlipayModel>;
