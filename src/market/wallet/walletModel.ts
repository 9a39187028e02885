/*
 * Holds the wallet page's state and binds an address to the account. The user record is the source
 * of the bound address: the store copies it at creation and follows it between onShow and onClose.
 * Binding therefore writes to the record, and the display changes through that same path.
 */
import { createModelStore, dismissAlert, showAlert, type WithAlert } from '@/core/model/createModel';
import { FIXED_HINT } from '@/core/model/fixedHint';
import type { Services } from '@/core/model/services';
import { followRecord } from '@/core/model/userRecord';
import { classify, endedSession, failureText } from '@/core/net/outcome';
import type { UserRecord } from '@/core/state/userSlice';


export interface WalletState extends WithAlert {
  /** The bound address, as the user record holds it. */
  defaultAdress: string;
  walletAdress: string;
  /** Transfer-out records: no request fills them in this version. */
  data: never[];
}

export function createWalletModel(services: Services) {
  const { api, nav, user, i18n, platform } = services;
  const t = i18n.t;
  // A missing or null address becomes '', which the page takes as not bound.
  const addressOf = (r: UserRecord) => String(r.kvxAddress ?? '');
  const store = createModelStore<WalletState>({
    defaultAdress: addressOf(user.get()),
    walletAdress: '',
    data: [],
    alert: null,
  });
  // A page loaded at this address gets the record only after the screen is drawn.
  const record = followRecord(user, (r) => store.setState({ defaultAdress: addressOf(r) }));

  async function _bindAddress(): Promise<void> {
    // Read once before the request, so the record receives the address that was sent even if the
    // member types on while waiting.
    const address = store.getState().walletAdress;
    const outcome = await classify(() => api.postRequest({ address }, '/user/bindKvxAddress'));
    if (outcome.kind === 'ok') {
      showAlert(store, String(outcome.data ?? ''), { title: FIXED_HINT });
      user.refresh({ kvxAddress: address });
    } else if (outcome.kind === 'refused') {
      // A refusal that means the session has ended shows no message here.
      if (!endedSession(outcome)) showAlert(store, failureText(outcome), { title: FIXED_HINT });
    } else showAlert(store, t('public.error'));
  }

  return {
    store,
    onShow: record.start,
    onClose: record.stop,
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
