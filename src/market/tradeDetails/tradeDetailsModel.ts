import { t } from '../../core/i18n';
import { createModelStore, dismissAlert, showAlert, type WithAlert } from '../../core/model/createModel';
import type { Services } from '../../core/model/services';
import type { Id, OrderDetail } from '../../core/net/contract';
import { request } from '../../core/net/outcome';
import { startCountdown, type Remaining } from './countdown';
import { dialAddress, pickedFilePath } from './tradeView';

/** The detail fields the screen takes from `/trade/orderDetail`. */
const DETAIL_FIELDS = [
  'isBuyer',
  'tradeStatus',
  'leftTime',
  'avatar',
  'nickname',
  'mobile',
  'realName',
  'bankName',
  'bankNo',
  'alipay',
  'amount',
  'tradeMoney',
  'payPhotoUri',
] as const satisfies readonly (keyof OrderDetail)[];

export interface TradeDetailsState
  extends WithAlert, Remaining, Partial<Omit<OrderDetail, 'isBuyer' | 'tradeStatus'>> {
  isBuyer: boolean;
  tradeStatus: number;
  orderId: Id;
  showImage: string;
  isShowHUD: boolean;
}

/** What the screen needs of the device. */
export interface TradeDevices {
  /** The photo chooser (camera or album, cropping, JPEG quality 0.3); null when cancelled. */
  pickImage(): Promise<string | null>;
  copy(text: string): void;
  openUrl(address: string): void;
  os: string;
  /** Milliseconds of a clock that only moves forward. */
  monotonic(): number;
}

export interface TradeDetailsParams {
  id: Id;
  reload?: () => void;
}

export function createTradeDetailsModel(
  services: Services,
  params: TradeDetailsParams,
  devices: TradeDevices,
) {
  const { api, nav, clock } = services;
  const store = createModelStore<TradeDetailsState>({
    isBuyer: true,
    tradeStatus: 1,
    orderId: params.id,
    minutes: 0,
    seconds: 0,
    showImage: '',
    isShowHUD: false,
    alert: null,
  });
  const alert = (content: string) => showAlert(store, content);
  const hud = (isShowHUD: boolean) => store.setState({ isShowHUD });
  const imageLarge = () => t('mine.order.image_large');
  let stopCountdown: () => void = () => undefined;
  let closed = false;

  const countdownClock = {
    monotonic: () => devices.monotonic(),
    setInterval: (fn: () => void, ms: number) => clock.setInterval(fn, ms),
    clearInterval: (h: unknown) => clock.clearInterval(h),
  };

  async function loadData(): Promise<void> {
    hud(true);
    const outcome = await request(() => api.postRequest({ id: params.id }, '/trade/orderDetail'), {
      alert,
      done: () => hud(false),
    });
    if (outcome.kind !== 'ok' || closed) return;
    const data = (outcome.data ?? {}) as Partial<OrderDetail>;
    const detail: Partial<OrderDetail> = {};
    for (const field of DETAIL_FIELDS) if (field in data) Object.assign(detail, { [field]: data[field] });
    // One countdown at a time: a reload after the payment replaces the running one.
    stopCountdown();
    store.setState(detail as Partial<TradeDetailsState>);
    stopCountdown = startCountdown(countdownClock, Number(detail.leftTime) || 0, (r) => store.setState(r));
  }

  async function _uploadImage(): Promise<void> {
    let picked: string | null;
    try {
      picked = await devices.pickImage();
    } catch {
      return;
    }
    if (!picked || closed) return;
    hud(true);
    const outcome = await request(
      () => api.postFile(pickedFilePath(picked, devices.os), { type: 1 }, '/upload/'),
      { alert, done: () => hud(false), failedText: imageLarge },
    );
    if (outcome.kind === 'ok') store.setState({ payPhotoUri: String(outcome.data ?? '') });
  }

  async function _sureAction(): Promise<void> {
    const { tradeStatus, isBuyer, payPhotoUri } = store.getState();
    if (isBuyer && tradeStatus === 5) {
      hud(true);
      if (!payPhotoUri) {
        alert(t('mine.order.choose_image'));
        hud(false);
        return;
      }
      const outcome = await request(
        () => api.postRequest({ tradeImg: payPhotoUri, id: params.id }, '/trade/payOrder'),
        { alert, done: () => hud(false), failedText: imageLarge },
      );
      if (outcome.kind === 'ok') await loadData();
      return;
    }
    if (!isBuyer && tradeStatus === 6) {
      hud(true);
      const outcome = await request(() => api.postRequest({ id: params.id }, '/trade/finishOrder'), {
        alert,
        done: () => hud(false),
        failedText: imageLarge,
      });
      if (outcome.kind === 'ok') leave();
    }
  }

  function leave(): void {
    params.reload?.();
    nav.goBack();
  }

  function _complaint(): void {
    showAlert(store, t('mine.order.tousu'), {
      type: 1,
      onSure: () => {
        const stateAtComplaint = store.getState().tradeStatus;
        void request(() => api.postRequest({ id: params.id }, '/trade/complaint'), { alert }).then(
          (outcome) => {
            if (outcome.kind !== 'ok') return;
            if (stateAtComplaint === 5) leave();
            else alert(String(outcome.data ?? ''));
          },
        );
      },
    });
  }

  return {
    store,
    onShow() {
      void loadData();
    },
    onClose() {
      closed = true;
      stopCountdown();
    },
    loadData,
    _uploadImage,
    _sureAction,
    _complaint,
    _showImage: (uri: string) => store.setState({ showImage: uri }),
    _hideImage: () => store.setState({ showImage: '' }),
    _call: (mobile: string) => devices.openUrl(dialAddress(mobile)),
    _copy: (text: string) => devices.copy(text),
    goBack: () => nav.goBack(),
    dismissAlert: () => dismissAlert(store),
  };
}

export type TradeDetailsModel = ReturnType<typeof createTradeDetailsModel>;
