import { createModelStore, dismissAlert, showAlert, type WithAlert } from '@/core/model/createModel';
import type { Services } from '@/core/model/services';
import type { OrderGroup, SelfOrder, TradeEvent } from '@/core/net/contract';
import { classify, request } from '@/core/net/outcome';

import { groupMayChange } from './orderRow';
import type { TradeFeed } from '../shared/tradeEvents';
import { isMatched } from '../shared/tradeStatus';

export interface OrderState extends WithAlert {
  /**
   * The group requested last; it changes before the answer arrives.
   */
  topIndex: OrderGroup;
  /**
   * Rows of the last accepted answer, which after a failed load can belong to the group selected
   * before.
   */
  data: SelfOrder[];
  isShowHUD: boolean;
}

export interface OrderParams {
  /** The group shown first: 0 buy, 1 sell, 2 under complaint, 3 completed. */
  type?: number;
  /** The opener's refresh, run after a successful cancel. */
  callback?: () => void;
}

/** The four groups, in the order of their buttons. */
export const ORDER_GROUPS = [
  { index: 0, title: 'mine.order.buy' },
  { index: 1, title: 'mine.order.sale' },
  { index: 2, title: 'mine.order.complaint' },
  { index: 3, title: 'mine.order.finished' },
] as const;

/**
 * Maps anything but 1, 2 or 3 to group 0: "3" gives 3, while 7 or undefined (NaN) gives 0.
 */
const asGroup = (type: unknown): OrderGroup => {
  const n = Number(type);
  return n === 1 || n === 2 || n === 3 ? n : 0;
};

export function createOrderModel(services: Services, params: OrderParams = {}, trades?: TradeFeed) {
  const { api, nav } = services;
  const store = createModelStore<OrderState>({
    topIndex: asGroup(params.type),
    data: [],
    isShowHUD: false,
    alert: null,
  });
  const alert = (content: string) => showAlert(store, content);

  async function _loadData(group: OrderGroup): Promise<void> {
    store.setState({ isShowHUD: true, topIndex: group });
    const outcome = await request(() => api.postRequest({ orderType: group }, '/trade/selfOrders'), {
      alert,
      done: () => store.setState({ isShowHUD: false }),
    });
    // A slower answer of a group no longer selected does not replace the rows of the one shown.
    if (outcome.kind === 'ok' && store.getState().topIndex === group) {
      store.setState({ data: Array.isArray(outcome.data) ? outcome.data : [] });
    }
  }

  async function _cancelOrder(row: SelfOrder): Promise<void> {
    const outcome = await request(() => api.postRequest({ id: row.id }, '/trade/cancelOrder'), { alert });
    if (outcome.kind !== 'ok') return;
    alert(String(outcome.data ?? ''));
    void _loadData(store.getState().topIndex);
    params.callback?.();
  }

  /**
   * An event of a trade: its row, when shown, takes the new state at once; when the trade may have
   * left or entered the group shown, the group is asked again, without the HUD or a message.
   */
  function onTradeEvent(event: TradeEvent): void {
    const { data, topIndex } = store.getState();
    const shown = data.find((r) => String(r.id) === String(event.id));
    if (shown && shown.status !== event.tradeStatus) {
      store.setState({ data: data.map((r) => (r === shown ? { ...r, status: event.tradeStatus } : r)) });
    }
    if (groupMayChange(topIndex, shown?.status, event.tradeStatus)) void reloadQuietly(topIndex);
  }

  async function reloadQuietly(group: OrderGroup): Promise<void> {
    const outcome = await classify(() => api.postRequest({ orderType: group }, '/trade/selfOrders'));
    if (outcome.kind === 'ok' && store.getState().topIndex === group) {
      store.setState({ data: Array.isArray(outcome.data) ? outcome.data : [] });
    }
  }

  let stopListening: () => void = () => undefined;

  function _rowTap(row: SelfOrder): void {
    if (!isMatched(row.status)) return;
    nav.navigate('TradeDetails', {
      id: row.id,
      reload: () => void _loadData(store.getState().topIndex),
    });
  }

  return {
    store,
    onShow() {
      void _loadData(store.getState().topIndex);
      if (trades) stopListening = trades.listen(onTradeEvent);
    },
    onClose() {
      stopListening();
    },
    _loadData,
    _selectGroup: (group: OrderGroup) => void _loadData(group),
    _cancelOrder,
    _rowTap,
    goBack: () => nav.goBack(),
    dismissAlert: () => dismissAlert(store),
  };
}

export type OrderModel = ReturnType<typeof createOrderModel>;
