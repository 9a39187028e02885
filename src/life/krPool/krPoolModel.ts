import { createModelStore } from '@/core/model/createModel';
import type { Services } from '@/core/model/services';
import { classify } from '@/core/net/outcome';

export interface KrPoolState {
  amount: unknown;
  collect: unknown;
  /** Daily collection ratio as a fraction. */
  rate: unknown;
  [field: string]: unknown;
}

export function createKrPoolModel(services: Services) {
  const { api, nav } = services;
  const store = createModelStore<KrPoolState>({ amount: 0, collect: 0, rate: 0 });

  /** Every field of the answer joins the view state; any failure leaves the zeros, silently. */
  async function loadData(): Promise<void> {
    const outcome = await classify(() => api.postRequest({}, '/bill/kr/info'));
    if (outcome.kind === 'ok' && typeof outcome.data === 'object' && outcome.data !== null)
      store.setState({ ...outcome.data });
  }

  return {
    store,
    onShow: () => void loadData(),
    loadData,
    goBack: () => nav.goBack(),
  };
}

export type KrPoolModel = ReturnType<typeof createKrPoolModel>;
