import { createModelStore, dismissAlert, showAlert, type WithAlert } from '@/core/model/createModel';
import { FIXED_HINT } from '@/core/model/fixedHint';
import type { Services } from '@/core/model/services';
import { recordReady } from '@/core/model/userRecord';
import type { RootStackParamList } from '@/core/nav/routes';
import { classify, endedSession, failureText, request } from '@/core/net/outcome';
import type { UserRecord } from '@/core/state/userSlice';
import type { PayResult } from '@/platform/payment';
import { isPaid } from '@/platform/payment/result';

export interface AcState extends WithAlert {
  isShowHUD: boolean;
  showProtocol: boolean;
  /** The level last started: 0 primary, 1 advanced. */
  currentAuth: 0 | 1;
}

/** The level advanced certification grants. */
export const ADVANCED_LEVEL = 6;

const isSet = (flag: unknown) => Number(flag) === 1;

/** What the two cards show: primary is done once paid and verified, advanced at level 6. */
export function certificationCards(record: Pick<UserRecord, 'isPay' | 'isFace' | 'levelType'>) {
  return {
    primaryDone: isSet(record.isPay) && isSet(record.isFace),
    advancedDone: record.levelType === ADVANCED_LEVEL,
  };
}

/** The certification centre: the fee payment and the face check (primary), and advanced certification. */
export function createAcModel(services: Services, params: RootStackParamList['AC']) {
  const { api, nav, user, platform } = services;
  const callback = params?.callback;
  const store = createModelStore<AcState>({
    isShowHUD: false,
    showProtocol: false,
    currentAuth: 0,
    alert: null,
  });
  const alert = (content: string) => showAlert(store, content);
  // One order at a time: a second tap while the cashier is open would start a second payment.
  let paying = false;
  let asking = false;

  const openFace = () => nav.navigate('FaceRecogn', { callback });

  function primaryStep(): void {
    if (isSet(user.get().isPay)) openFace();
    else store.setState({ showProtocol: true });
  }

  /**
   * Whether the fee is paid is the record's: before it is loaded (a page loaded at this address) the
   * step waits for it rather than offering a paid member the payment again.
   */
  function startPrimary(): void {
    store.setState({ currentAuth: 0 });
    if (user.loaded()) {
      primaryStep();
      return;
    }
    void recordReady(user, alert).then((ready) => {
      if (ready) primaryStep();
    });
  }

  async function pay(): Promise<void> {
    if (paying) return;
    paying = true;
    try {
      store.setState({ isShowHUD: true });
      const outcome = await classify(() => api.postRequest({}, '/alipay/payStr'));
      store.setState({ isShowHUD: false });
      if (outcome.kind === 'refused') {
        if (!endedSession(outcome)) showAlert(store, failureText(outcome), { title: FIXED_HINT });
        return;
      }
      if (outcome.kind === 'failed') {
        alert(failureText(outcome));
        return;
      }
      let result: PayResult;
      try {
        result = await platform.payment.pay(outcome.data == null ? '' : String(outcome.data));
      } catch {
        // No cashier could be shown: as with an abandoned payment, nothing changes.
        return;
      }
      if (!isPaid(result)) return;
      user.refresh({ isPay: 1 });
      if (!isSet(user.get().isFace)) openFace();
    } finally {
      paying = false;
    }
  }

  function _sureProtocol(): void {
    store.setState({ showProtocol: false });
    if (store.getState().currentAuth === 0) void pay();
  }

  async function startAdvanced(): Promise<void> {
    if (asking) return;
    asking = true;
    store.setState({ currentAuth: 1 });
    const outcome = await request(() => api.postRequest({}, '/user/hauth'), { alert });
    asking = false;
    if (outcome.kind !== 'ok') return;
    callback?.();
    showAlert(store, outcome.data == null ? '' : String(outcome.data), { onSure: () => nav.goBack() });
  }

  return {
    store,
    /** The cards are drawn from the record: one not loaded yet is asked for. */
    onShow: () => void user.ensure(),
    startPrimary,
    startAdvanced,
    _sureProtocol,
    /** A tap on the agreement dialog outside its button: closed, nothing paid. */
    closeProtocol: () => store.setState({ showProtocol: false }),
    goBack: () => nav.goBack(),
    dismissAlert: () => dismissAlert(store),
  };
}

export type AcModel = ReturnType<typeof createAcModel>;
