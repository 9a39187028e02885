/*
 * Keeps the bills of one group and one coin at a time. Opening and both selectors start a load,
 * which reads the choice from the store, so a selector has to store its choice before loading. The
 * group picks the path, the coin goes along as `type`, and the answer counts only if the choice is
 * still the same.
 */
import { createModelStore, dismissAlert, showAlert, type WithAlert } from '@/core/model/createModel';
import { FIXED_HINT } from '@/core/model/fixedHint';
import type { Services } from '@/core/model/services';
import type { BillCoin, BillRecord } from '@/core/net/contract';
import { classify, endedSession, failureText } from '@/core/net/outcome';


export interface BillState extends WithAlert {
  /** 0 income, 1 expenditure. */
  topIndex: 0 | 1;
  /** The coin: 0 KT, 1 KR, 2 KVX. */
  listType: BillCoin;
  /**
   * Rows of the last successful load; they stay while another load runs and when it fails.
   */
  data: BillRecord[];
}

export const BILL_COINS = [
  { index: 0, title: 'KT', icon: 'kt_logo' },
  { index: 1, title: 'KR', icon: 'kr' },
  { index: 2, title: 'KVX', icon: 'kvx_mine_top' },
] as const;

export function createBillModel(services: Services) {
  const { api, nav, i18n } = services;
  const store = createModelStore<BillState>({ topIndex: 0, listType: 0, data: [], alert: null });

  async function _loadData(): Promise<void> {
    const { topIndex, listType } = store.getState();
    const path = topIndex === 0 ? '/bill/kt/in' : '/bill/kt/out';
    const outcome = await classify(() => api.postRequest({ type: listType }, path));
    // Answers of a group or coin left meanwhile are dropped.
    const now = store.getState();
    // Comes before the outcome is looked at, so a late refusal or failure raises no alert either.
    if (now.topIndex !== topIndex || now.listType !== listType) return;
    if (outcome.kind === 'ok') store.setState({ data: Array.isArray(outcome.data) ? outcome.data : [] });
    else if (outcome.kind === 'refused') {
      // A refusal that `endedSession` recognises shows no alert here.
      if (!endedSession(outcome)) showAlert(store, failureText(outcome), { title: FIXED_HINT });
    } else showAlert(store, i18n.t('public.error'));
  }

  return {
    store,
    onShow: () => void _loadData(),
    _loadData,
    _selectGroup(topIndex: 0 | 1) {
      store.setState({ topIndex });
      void _loadData();
    },
    _selectCoin(listType: BillCoin) {
      store.setState({ listType });
      void _loadData();
    },
    goBack: () => nav.goBack(),
    dismissAlert: () => dismissAlert(store),
  };
}

export type BillModel = ReturnType<typeof createBillModel>;
