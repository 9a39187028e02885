/*
 * Holds the wallet screen's state and its actions: typing an address, binding it through the
 * server, and copying the bound one. Binding reads the typed text from the store, and each outcome
 * ends in an alert, except a refusal that means the session has ended.
 */
import { createModelStore, dismissAlert, showAlert, type WithAlert } from '@/core/model/createModel';
import type { Services } from '@/core/model/services';
import { classify, endedSession, failureText } from '@/core/net/outcome';

import { FIXED_HINT } from '../shared/fixedHint';

export interface WalletState extends WithAlert {
  /** The bound address as the user record held it when the screen opened. */
  defaultAdress: string;
  walletAdress: string;
  /** Transfer-out records: no request fills them in this version. */
  data: never[];
}

export function createWalletModel(services: Services) {
  const { api, nav, user, i18n, platform } = services;
  const t = i18n.t;
  // A record without an address gives an empty string, which the screen takes as "not bound".
  const store = createModelStore<WalletState>({
    defaultAdress: String(user.get().kvxAddress ?? ''),
    walletAdress: '',
    data: [],
    alert: null,
  });

  async function _bindAddress(): Promise<void> {
    // Read once before the request, so the address saved in the record is the one that was sent,
    // even if the field is edited meanwhile.
    const address = store.getState().walletAdress;
    const outcome = await classify(() => api.postRequest({ address }, '/user/bindKvxAddress'));
    if (outcome.kind === 'ok') {
      showAlert(store, String(outcome.data ?? ''), { title: FIXED_HINT });
      user.refresh({ kvxAddress: address });
    } else if (outcome.kind === 'refused') {
      if (!endedSession(outcome)) showAlert(store, failureText(outcome), { title: FIXED_HINT });
    } else showAlert(store, t('public.error'));
  }

  return {
    store,
    setWalletAdress: (walletAdress: string) => store.setState({ walletAdress }),
    _bindAddress,
    _copyAddress() {
      void platform.clipboard.copy(store.getState().defaultAdress);
      showAlert(store, t('public.copy_success'));
    },
    goBack: () => nav.goBack(),
    dismissAlert: () => dismissAlert(store),
  };
}

export type WalletModel = ReturnType<typeof createWalletModel>;
