import { createModelStore, dismissAlert, showAlert, type WithAlert } from '@/core/model/createModel';
import { FIXED_HINT } from '@/core/model/fixedHint';
import type { Services } from '@/core/model/services';
import type { AllianceInfo, Fan } from '@/core/net/contract';
import { classify, endedSession, failureText } from '@/core/net/outcome';

export interface AlianceState extends WithAlert {
  /** Members in the alliance. */
  all_num: number;
  /** The alliance's liveness total. */
  liveness: number;
  /** Valid fans. */
  mine_fans: number;
  /** The fans, in the order received. */
  data: Fan[];
  isShowHUD: boolean;
}

/** The figures of an `/alliance/info` answer; a figure or list the answer lacks counts as none. */
export function figuresFromInfo(
  data: Partial<AllianceInfo> | null | undefined,
): Pick<AlianceState, 'all_num' | 'liveness' | 'mine_fans' | 'data'> {
  return {
    all_num: data?.totalMember ?? 0,
    liveness: data?.totalActivity ?? 0,
    mine_fans: data?.validFans || 0,
    data: Array.isArray(data?.fans) ? data.fans : [],
  };
}

export function createAlianceModel(services: Services) {
  const { api, nav } = services;
  const store = createModelStore<AlianceState>({
    all_num: 0,
    liveness: 0,
    mine_fans: 0,
    data: [],
    isShowHUD: false,
    alert: null,
  });

  async function load(): Promise<void> {
    store.setState({ isShowHUD: true });
    const outcome = await classify(() => api.postRequest({}, '/alliance/info'));
    store.setState({ isShowHUD: false });
    if (outcome.kind === 'ok') store.setState(figuresFromInfo(outcome.data));
    // A refusal that ended the session says nothing: the app carries on signed out.
    else if (!endedSession(outcome))
      showAlert(store, failureText(outcome), outcome.kind === 'refused' ? { title: FIXED_HINT } : {});
  }

  return {
    store,
    onShow: () => void load(),
    goBack: () => nav.goBack(),
    dismissAlert: () => dismissAlert(store),
  };
}

export type AlianceModel = ReturnType<typeof createAlianceModel>;
