import { showAlert, type ModelStore, type WithAlert } from '@/core/model/createModel';
import type { Category } from '@/core/net/contract';
import type { Envelope } from '@/core/net/envelope';
import { request } from '@/core/net/outcome';

import { lowerCursor } from '../paging';

/** The view state a category feed (news, videos) pages through. */
export interface FeedState<T> extends WithAlert {
  isShowHUD: boolean;
  /** A first-page request is in flight. */
  refreshing: boolean;
  selectCategory: Category['type'];
  /** Paging cursor: the smallest `id` listed so far. */
  start: number | null;
  data: T[];
  /** A first page has been answered or has failed: an empty list is now really empty. */
  loaded: boolean;
}

export interface FeedPages<T> {
  first(catid: Category['type']): Promise<Envelope<T[]>>;
  next(catid: Category['type'], start: number | null): Promise<Envelope<T[]>>;
  /** Ends the list's pull-to-refresh animation, on success and failure alike. */
  finishRefresh(): void;
}

/**
 * The first page of a category replaces the rows (one at a time: a call while one is in flight is
 * dropped); next pages are appended in the order their answers arrive, with no in-flight guard and no
 * removal of duplicates. The cursor only moves down; an empty page leaves it.
 */
export function createCategoryFeed<T extends { id: number }, S extends FeedState<T>>(
  store: ModelStore<S>,
  pages: FeedPages<T>,
) {
  const set = (patch: Partial<FeedState<T>>) => store.setState(patch as Partial<S>);
  const alert = (content: string) => showAlert(store, content);

  async function _refresh(category?: Category['type'], withHUD = false): Promise<void> {
    const s = store.getState();
    if (s.refreshing) return;
    const catid = category ?? s.selectCategory;
    set({ refreshing: true, isShowHUD: withHUD });
    const outcome = await request(() => pages.first(catid), {
      alert,
      done: () => {
        set({ refreshing: false, isShowHUD: false, loaded: true });
        pages.finishRefresh();
      },
    });
    if (outcome.kind !== 'ok') return;
    const page = outcome.data ?? [];
    set({ data: page });
    if (page.length > 0)
      set({
        start: lowerCursor(
          null,
          page.map((item) => item.id),
        ),
      });
  }

  async function _onloadMore(): Promise<void> {
    const { selectCategory, start } = store.getState();
    const outcome = await request(() => pages.next(selectCategory, start), { alert });
    if (outcome.kind !== 'ok') return;
    const page = outcome.data ?? [];
    const now = store.getState();
    set({
      data: [...now.data, ...page],
      start: lowerCursor(
        now.start,
        page.map((item) => item.id),
      ),
    });
  }

  return { _refresh, _onloadMore };
}
