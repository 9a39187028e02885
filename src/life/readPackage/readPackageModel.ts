import { createModelStore, dismissAlert, showAlert, type WithAlert } from '@/core/model/createModel';
import type { Services } from '@/core/model/services';
import type { BodyFor, PackageOffer } from '@/core/net/contract';
import { request } from '@/core/net/outcome';

import { snapIndex } from './carousel';

export interface ReadPackageState extends WithAlert {
  packages: PackageOffer[];
  /** The card the dots mark. */
  index: number;
  isShowHUD: boolean;
  /** Purchases waiting for their answer, by `purchaseKey`. */
  buying: string[];
}

export type PurchasePath = '/package/buyKt' | '/package/buyKr' | '/package/buyAuth';

/** One purchase: a coin and an offer, or the certification gift (which has no offer to name). */
export const purchaseKey = (path: PurchasePath, id?: PackageOffer['id']) =>
  path === '/package/buyAuth' ? 'auth' : `${path === '/package/buyKt' ? 'kt' : 'kr'}:${id}`;

export interface DragEnd {
  velocity: number;
  offset: number;
  os: string;
  /** Scaled distance between two cards. */
  step: number;
}

export function createReadPackageModel(services: Services) {
  const { api, nav } = services;
  const store = createModelStore<ReadPackageState>({
    packages: [],
    index: 0,
    isShowHUD: false,
    buying: [],
    alert: null,
  });
  const alert = (content: string) => showAlert(store, content);
  // The card the snapping starts from; the dots follow it.
  let currentIndex = 0;

  async function _loadData(): Promise<void> {
    store.setState({ isShowHUD: true });
    const outcome = await request(() => api.postRequest({}, '/package/all/'), {
      alert,
      done: () => store.setState({ isShowHUD: false }),
    });
    if (outcome.kind === 'ok') store.setState({ packages: Array.isArray(outcome.data) ? outcome.data : [] });
  }

  function select(index: number): number {
    currentIndex = index;
    store.setState({ index });
    return index;
  }

  /** Where a released drag settles; the drawing scrolls there. */
  function _onScrollEndDrag({ velocity, offset, os, step }: DragEnd): number {
    const count = store.getState().packages.length;
    return select(snapIndex({ velocity, os, offset, current: currentIndex, count, step }));
  }

  /** One card onwards (+1) or back (−1): a flick from where the carousel rests (the web's arrow keys). */
  function _moveBy(direction: 1 | -1, step: number): number {
    return _onScrollEndDrag({ velocity: direction, offset: step * currentIndex, os: 'web', step });
  }

  /**
   * Sends a purchase at once, with no confirmation; the service decides and its text is shown. A second
   * tap while the same purchase is waiting for its answer is ignored, so a double tap buys once.
   */
  async function purchase<P extends PurchasePath>(path: P, body: BodyFor<P>, key: string) {
    if (store.getState().buying.includes(key)) return;
    store.setState({ buying: [...store.getState().buying, key] });
    const outcome = await request(() => api.postRequest(body, path), {
      alert,
      done: () => store.setState({ buying: store.getState().buying.filter((k) => k !== key) }),
    });
    if (outcome.kind === 'ok')
      alert(typeof outcome.data === 'string' ? outcome.data : String(outcome.data ?? ''));
  }

  return {
    store,
    onShow: () => void _loadData(),
    _loadData,
    _onScrollEndDrag,
    _moveBy,
    _ktBuy: (offer: PackageOffer) =>
      purchase('/package/buyKt', { id: offer.id }, purchaseKey('/package/buyKt', offer.id)),
    _krBuy: (offer: PackageOffer) =>
      purchase('/package/buyKr', { id: offer.id }, purchaseKey('/package/buyKr', offer.id)),
    /** The gift bar claims the certification gift; the service gives it once, to certified members. */
    _authBuy: () => purchase('/package/buyAuth', {}, purchaseKey('/package/buyAuth')),
    goBack: () => nav.goBack(),
    dismissAlert: () => dismissAlert(store),
  };
}

export type ReadPackageModel = ReturnType<typeof createReadPackageModel>;
