import { createModelStore, dismissAlert, showAlert, type WithAlert } from '@/core/model/createModel';
import type { Services } from '@/core/model/services';
import type { MarketOrder, Message, PendingOrderBody } from '@/core/net/contract';
import type { Envelope } from '@/core/net/envelope';
import { classify, endedSession, failureText, request, type Outcome } from '@/core/net/outcome';

import { boardFigures, entryProblem, searchLoads, type BoardFigures, type OrderEntry } from './boardRules';
import { isSelectablePage } from './pageFooter';
import { createOrderEntryController, type OrderKind } from '../orderEntry/orderEntryController';

/** The service's answer to an order from a member without a payment account: go to the settings. */
export const NEEDS_PAYMENT_ACCOUNT = '100000002008';

export type ListType = 0 | 1;

export interface MarketState extends WithAlert, Omit<BoardFigures, 'usCnyRate'> {
  isShowHUD: boolean;
  listType: ListType;
  searchText: string;
  usCnyRate: number;
  data: MarketOrder[];
  pageNum: number;
  allPageNum: number;
}

const initial: MarketState = {
  isShowHUD: false,
  listType: 0,
  searchText: '',
  todayPrice: '0',
  yesterdayPrice: '0',
  usCnyRate: 0,
  rate: '0',
  dayFee: '0',
  weekFee: '0',
  platformBuyNumber: '0',
  platformSaleNumber: '0',
  kt: '0.000',
  data: [],
  pageNum: 1,
  allPageNum: 30,
  alert: null,
};

/** The text a transport failure is shown with on this board: the failure itself, as a JSON string. */
const quotedFailure = (error: unknown) => JSON.stringify(String(error));

export function createMarketModel(services: Services) {
  const { api, events, nav, session, i18n } = services;
  const t = i18n.t;
  const store = createModelStore<MarketState>({ ...initial });
  const orderEntry = createOrderEntryController();
  const alert = (content: string) => showAlert(store, content);
  const hud = (isShowHUD: boolean) => store.setState({ isShowHUD });
  const signedIn = () => session.signedIn();
  let unsubscribe: (() => void) | undefined;
  let loads = 0;

  async function loadInfo(): Promise<void> {
    hud(true);
    const outcome = await classify(() => api.postRequest({}, '/trade/info'));
    hud(false);
    if (outcome.kind === 'ok') {
      const figures = boardFigures(outcome.data ?? {});
      store.setState({ ...figures, usCnyRate: figures.usCnyRate });
    } else if (!endedSession(outcome)) {
      alert(outcome.kind === 'refused' ? failureText(outcome) : quotedFailure(outcome.error));
    }
  }

  /**
   * Loads a page of orders for the requested type: 1 empties the list without asking; a negative
   * type stands for the list selected now, which may be 1 and is then loaded from the service.
   */
  async function _loadOrders(requested: number): Promise<void> {
    // Only the latest load may fill the list: an earlier answer arriving late (another tab, page or
    // search) would show rows that do not belong to what is selected now.
    const load = ++loads;
    if (requested === 1) {
      store.setState({ data: [] });
      return;
    }
    const { listType, searchText, pageNum } = store.getState();
    const type = requested < 0 ? listType : (requested as ListType);
    hud(true);
    const outcome = await request(
      () => api.postRequest({ type, mobile: searchText, pageNo: pageNum }, '/trade/orders'),
      {
        alert,
        done: () => hud(false),
      },
    );
    if (outcome.kind === 'ok' && load === loads) {
      store.setState({ data: outcome.data?.data ?? [], allPageNum: outcome.data?.total ?? 0 });
    }
  }

  function _refreshData(): void {
    hud(true);
    void loadInfo();
    void _loadOrders(-1);
  }

  const current = () => store.getState().listType;

  function _changeListType(listType: ListType): void {
    store.setState({ listType });
    void _loadOrders(listType);
  }

  function _searchChange(searchText: string): void {
    store.setState({ searchText });
    if (searchLoads(searchText)) void _loadOrders(current());
  }

  function _selectPage(n: number): void {
    if (!isSelectablePage(n, store.getState().allPageNum)) return;
    store.setState({ pageNum: n });
    void _loadOrders(current());
  }

  /** The common handling of a posted order or a direct sale. */
  async function handleAnswer(outcome: Outcome<Message>, orderType: 0 | 1): Promise<void> {
    hud(false);
    if (outcome.kind === 'ok') {
      showAlert(store, String(outcome.data ?? ''), {
        onSure: () => {
          _refreshData();
          nav.navigate('Order', { type: orderType, callback: () => _refreshData() });
        },
      });
      void _loadOrders(current());
      return;
    }
    if (endedSession(outcome)) return;
    if (outcome.kind === 'refused' && String(outcome.code) === NEEDS_PAYMENT_ACCOUNT) {
      showAlert(store, failureText(outcome), { onSure: () => nav.navigate('Setting') });
      return;
    }
    alert(failureText(outcome));
  }

  function post(kind: OrderKind, entry: OrderEntry): void {
    const problem = entryProblem(entry);
    if (problem) {
      alert(t(problem));
      return;
    }
    const body: PendingOrderBody = {
      amount: entry.amount,
      isSync: entry.sync ? 1 : 0,
      isOver: entry.premium ? 1 : 0,
      overRate: entry.multiple,
      overMobile: entry.phone,
    };
    // Only a buy order shows the loading indicator; both clear it when answered.
    if (kind === 1) hud(true);
    const path = kind === 1 ? '/trade/pendingBuy' : '/trade/pendingSell';
    void classify(() => api.postRequest(body, path)).then((outcome) =>
      handleAnswer(outcome, kind === 1 ? 0 : 1),
    );
  }

  function openEntry(kind: OrderKind): void {
    const { todayPrice, usCnyRate } = store.getState();
    orderEntry._show(kind, Number(todayPrice) || 0, usCnyRate, (amount, sync, premium, multiple, phone) =>
      post(kind, { amount, sync, premium, multiple, phone }),
    );
  }

  function _sellTo(row: MarketOrder): void {
    if (current() !== 0) return;
    if (row.isOver && store.getState().searchText === '') {
      alert(t('market.input_phone'));
      return;
    }
    showAlert(store, t('market.confirm'), {
      type: 1,
      onSure: () => {
        const answer: Promise<Envelope<Message>> = api.postRequest({ id: row.orderId }, '/trade/sell');
        void classify(answer).then((outcome) => handleAnswer(outcome, 1));
      },
    });
  }

  return {
    store,
    orderEntry,
    onShow() {
      if (signedIn()) _refreshData();
      unsubscribe = events.on('Market_refresh', () => {
        if (signedIn()) {
          _refreshData();
          return;
        }
        showAlert(store, t('public.not_login'), { onSure: () => nav.navigate('Home') });
      });
    },
    onClose() {
      unsubscribe?.();
      unsubscribe = undefined;
    },
    _refreshData,
    _loadOrders,
    _changeListType,
    _searchChange,
    _selectPage,
    _buyAction: () => openEntry(1),
    _saleAction: () => openEntry(2),
    _sellTo,
    openRules: () => nav.navigate('TradeRules'),
    /** The money unit of the active language ("CNY" or "USD"). */
    unit: () => services.ctx.UNIT,
    dismissAlert: () => dismissAlert(store),
  };
}

export type MarketModel = ReturnType<typeof createMarketModel>;
