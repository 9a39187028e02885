import { createModelStore, dismissAlert, showAlert, type WithAlert } from '../../core/model/createModel';
import type { Services } from '../../core/model/services';
import type { RootStackParamList } from '../../core/nav/routes';
import { t } from '../../core/i18n';
import { confirmBinding, type TradePasswordPrompt } from '../shared/binding';

export interface BindAlipayState extends WithAlert {
  alipay: string;
}

export function createBindAlipayModel(services: Services, params: RootStackParamList['BindAlipay']) {
  const { api, nav, user } = services;
  const store = createModelStore<BindAlipayState>({ alipay: user.get().alipay ?? '', alert: null });
  let prompt: TradePasswordPrompt | null = null;

  function _sureAction(): Promise<void> {
    const { alipay } = store.getState();
    if (alipay === '') {
      showAlert(store, t('mine.set.alipay_account_placeholder'));
      return Promise.resolve();
    }
    return confirmBinding(
      store,
      prompt,
      (tradePassword) => api.postRequest({ alipay, tradePassword }, '/user/bindAlipay'),
      () => {
        user.refresh({ alipay });
        params?.callback?.();
      },
      () => nav.goBack(),
    );
  }

  return {
    store,
    setAlipay: (alipay: string) => store.setState({ alipay }),
    setPrompt: (p: TradePasswordPrompt | null) => {
      prompt = p;
    },
    _sureAction,
    goBack: () => nav.goBack(),
    dismissAlert: () => dismissAlert(store),
  };
}

export type BindAlipayModel = ReturnType<typeof createBindAlipayModel>;
