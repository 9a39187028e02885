import { createModelStore, dismissAlert, showAlert, type WithAlert } from '@/core/model/createModel';
import type { Services } from '@/core/model/services';
import type { RootStackParamList } from '@/core/nav/routes';
import type { Id, OrderDetail, TradeEvent } from '@/core/net/contract';
import { classify, request } from '@/core/net/outcome';

import { startCountdown, type Remaining } from './countdown';
import { pickedFilePath, underComplaint } from './tradeView';
import type { TradeFeed } from '../shared/tradeEvents';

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
  'complaint',
  'closedBy',
  'held',
] as const satisfies readonly (keyof OrderDetail)[];

/**
 * The detail fields are optional because they are absent until the first answer; role and status
 * have defaults instead, so the layout can be worked out at once. `leftTime` stays as it was
 * loaded, and the moving time is in `minutes` and `seconds`.
 */
export interface TradeDetailsState
  extends WithAlert, Remaining, Partial<Omit<OrderDetail, 'isBuyer' | 'tradeStatus'>> {
  isBuyer: boolean;
  tradeStatus: number;
  orderId: Id;
  /**
   * The address of the picture in the viewer; empty means the viewer is closed.
   */
  showImage: string;
  isShowHUD: boolean;
}

/**
 * The seconds the countdown starts from: the detail's `leftTime`. Under complaint only the time to pay
 * goes on (an unpaid trade still lapses then); the time to confirm stops for the operator.
 */
const stepSeconds = (detail: { complaint?: unknown; tradeStatus?: unknown; leftTime?: unknown }) =>
  underComplaint(detail) && Number(detail.tradeStatus) !== 5 ? 0 : Number(detail.leftTime) || 0;

/** The chooser's fixed texts, the same in both languages. */
export const CHOOSER = { title: '请选择', camera: '拍照', album: '从相册选择', cancel: '取消' } as const;

export interface TradeDetailsOptions {
  /** The platform the app runs on ("android", "ios", "web"). */
  os: string;
  /** The member's trade events, when the service sends them. */
  trades?: TradeFeed;
}

/** `id` of the trade; `reload` runs the opener's list again after a finishing step. */
export type TradeDetailsParams = RootStackParamList['TradeDetails'];

export function createTradeDetailsModel(
  services: Services,
  params: TradeDetailsParams,
  options: TradeDetailsOptions,
) {
  const { api, nav, clock, i18n, platform } = services;
  const t = i18n.t;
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
  let stopListening: () => void = () => undefined;
  // Only the latest detail asked for is shown: an earlier answer arriving late would undo a newer one.
  let loads = 0;

  /**
   * The browser's file chooser offers the camera itself; on a device the member first chooses between
   * the camera and the album. Answers null when cancelled.
   */
  function chooseSource(): Promise<'camera' | 'album' | null> {
    if (options.os === 'web') return Promise.resolve('album');
    return new Promise((resolve) => {
      platform.alert(
        CHOOSER.title,
        '',
        [
          { text: CHOOSER.cancel, style: 'cancel', onPress: () => resolve(null) },
          { text: CHOOSER.camera, onPress: () => resolve('camera') },
          { text: CHOOSER.album, onPress: () => resolve('album') },
        ],
        { cancelable: true },
      );
    });
  }

  async function pickImage(): Promise<string | null> {
    const source = await chooseSource();
    if (!source) return null;
    const picked = await platform.imagePicker.pick({ source, crop: true, quality: 0.3 });
    return picked ? picked.uri : null;
  }

  async function loadData(): Promise<void> {
    const load = ++loads;
    hud(true);
    const outcome = await request(() => api.postRequest({ id: params.id }, '/trade/orderDetail'), {
      alert,
      done: () => hud(false),
    });
    if (outcome.kind !== 'ok' || closed || load !== loads) return;
    showDetail(outcome.data);
  }

  function showDetail(answer: OrderDetail | null | undefined): void {
    const data = (answer ?? {}) as Partial<OrderDetail>;
    const detail: Partial<OrderDetail> = {};
    for (const field of DETAIL_FIELDS) if (field in data) Object.assign(detail, { [field]: data[field] });
    // One countdown at a time: a reload after the payment replaces the running one.
    stopCountdown();
    store.setState(detail as Partial<TradeDetailsState>);
    stopCountdown = startCountdown(clock, stepSeconds(detail), (r) => store.setState(r));
  }

  async function _uploadImage(): Promise<void> {
    if (underComplaint(store.getState())) return;
    let picked: string | null;
    try {
      picked = await pickImage();
    } catch {
      return;
    }
    if (!picked || closed) return;
    hud(true);
    const outcome = await request(
      () => api.postFile(pickedFilePath(picked, options.os), { type: 1 }, '/upload/'),
      { alert, done: () => hud(false), failedText: imageLarge },
    );
    if (outcome.kind === 'ok') store.setState({ payPhotoUri: String(outcome.data ?? '') });
  }

  async function _sureAction(): Promise<void> {
    if (underComplaint(store.getState())) return;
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

  /**
   * An event of this trade: its state and countdown change at once, then the detail is asked again
   * without the HUD and without a message when that fails (the seller sees the buyer's screenshot).
   */
  function onTradeEvent(event: TradeEvent): void {
    if (closed || String(event.id) !== String(params.id)) return;
    stopCountdown();
    store.setState({ tradeStatus: event.tradeStatus });
    const seconds = stepSeconds({ ...store.getState(), leftTime: event.leftTime });
    stopCountdown = startCountdown(clock, seconds, (r) => store.setState(r));
    void reloadQuietly();
  }

  async function reloadQuietly(): Promise<void> {
    const load = ++loads;
    const outcome = await classify(() => api.postRequest({ id: params.id }, '/trade/orderDetail'));
    if (outcome.kind === 'ok' && !closed && load === loads) showDetail(outcome.data);
  }

  function leave(): void {
    params.reload?.();
    nav.goBack();
  }

  function _complaint(): void {
    if (underComplaint(store.getState())) return;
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
      if (options.trades) stopListening = options.trades.listen(onTradeEvent);
    },
    onClose() {
      closed = true;
      stopCountdown();
      stopListening();
    },
    loadData,
    _uploadImage,
    _sureAction,
    _complaint,
    _showImage: (uri: string) => store.setState({ showImage: uri }),
    _hideImage: () => store.setState({ showImage: '' }),
    _call: (mobile: string) => void platform.dialer.call(mobile),
    _copy: (text: string) => void platform.clipboard.copy(text),
    goBack: () => nav.goBack(),
    /** The money unit of the active language ("CNY" or "USD"). */
    unit: () => services.ctx.UNIT,
    dismissAlert: () => dismissAlert(store),
  };
}

/**
 * Derived from the factory, so a method added to the returned object is known to the screen
 * without a second declaration.
 */
export type TradeDetailsModel = ReturnType<typeof createTradeDetailsModel>;
