import type { Services } from '@/core/model/services';
import { classify } from '@/core/net/outcome';

import { boardFigures } from './boardRules';
import type { MarketModel } from './marketModel';
import type { TradeFeed } from '../shared/tradeEvents';

/**
 * The board's live part, run while the Market tab is in front: a change of one of the member's trades
 * refreshes the available KT, the figures and the list shown, without the HUD and without a message
 * when a call fails. It is kept out of the board's model, which the web app's first load carries.
 */
export function followBoard(
  model: Pick<MarketModel, 'store'>,
  { api }: Pick<Services, 'api'>,
  feed: TradeFeed,
): () => void {
  const { store } = model;

  async function refreshInfo(): Promise<void> {
    const outcome = await classify(() => api.postRequest({}, '/trade/info'));
    if (outcome.kind === 'ok') store.setState(boardFigures(outcome.data ?? {}));
  }

  // As the full refresh, the list selected now (the sell list too), kept only while it is still the one shown.
  async function refreshList(): Promise<void> {
    const { listType: type, searchText: mobile, pageNum: pageNo } = store.getState();
    const outcome = await classify(() => api.postRequest({ type, mobile, pageNo }, '/trade/orders'));
    const now = store.getState();
    if (outcome.kind !== 'ok' || now.listType !== type || now.searchText !== mobile || now.pageNum !== pageNo)
      return;
    store.setState({ data: outcome.data?.data ?? [], allPageNum: outcome.data?.total ?? 0 });
  }

  return feed.listen(() => {
    void refreshInfo();
    void refreshList();
  });
}
