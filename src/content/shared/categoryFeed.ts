import { showAlert, type ModelStore, type WithAlert } from '@/core/model/createModel';
import type { Category, Id } from '@/core/net/contract';
import type { Envelope } from '@/core/net/envelope';
import { classify, endedSession, failureText, type Outcome } from '@/core/net/outcome';

import { appendNew, listRequests, lowerCursor } from '../paging';

/** The view state a category feed (news, videos) pages through. */
export interface FeedState<T> extends WithAlert {
  isShowHUD: boolean;
  /** A first-page request is in flight. */
  refreshing: boolean;
  selectCategory: Category['type'];
  /** The categories' tab bar: its tabs and the highlighted one. */
  categories: Category[];
  topIndex: number;
  /** Paging cursor: the smallest `id` listed so far. */
  start: Id | null;
  data: T[];
  /** A first page has been answered or has failed: an empty list is now really empty. */
  loaded: boolean;
}

export interface FeedPages<T> {
  first(catid: Category['type']): Promise<Envelope<T[]>>;
  next(catid: Category['type'], start: Id | null): Promise<Envelope<T[]>>;
  /** Ends the list's pull-to-refresh animation, on success and failure alike. */
  finishRefresh(): void;
  /** Whether the first page of a category chosen (by the categories' answer or a tab) shows the HUD. */
  categoryHud: boolean;
}

/**
 * The first page of a category replaces the rows. The last category asked for wins: a first page for
 * another category replaces the one in flight, whose answer is then ignored, so the rows always belong
 * to the highlighted category; a second request for the category already loading (a pull while it
 * loads) is dropped. Next pages run one at a time and none while a first page loads (the cursor would
 * be the old list's); rows already listed are not appended again, and a page that arrives after the
 * list was replaced is dropped. The cursor only moves down; an empty page leaves it.
 */
export function createCategoryFeed<T extends { id: Id }, S extends FeedState<T>>(
  store: ModelStore<S>,
  pages: FeedPages<T>,
) {
  const set = (patch: Partial<FeedState<T>>) => store.setState(patch as Partial<S>);
  const alert = (content: string) => showAlert(store, content);
  const lists = listRequests();
  let loadingCategory: Category['type'] | null = null;

  async function _refresh(category?: Category['type'], withHUD = false): Promise<void> {
    const s = store.getState();
    const catid = category ?? s.selectCategory;
    if (s.refreshing && catid === loadingCategory) return;
    const mine = lists.first();
    loadingCategory = catid;
    set({ refreshing: true, isShowHUD: withHUD });
    const outcome = await classify(() => pages.first(catid));
    if (!lists.isLatest(mine)) return;
    set({ refreshing: false, isShowHUD: false, loaded: true });
    pages.finishRefresh();
    if (outcome.kind !== 'ok') {
      if (!endedSession(outcome)) alert(failureText(outcome));
      return;
    }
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
    const { selectCategory, start, refreshing } = store.getState();
    if (refreshing) return;
    const mine = lists.more();
    if (!mine) return;
    const outcome = await classify(() => pages.next(selectCategory, start));
    if (!lists.moreDone(mine)) return;
    if (outcome.kind !== 'ok') {
      if (!endedSession(outcome)) alert(failureText(outcome));
      return;
    }
    const page = outcome.data ?? [];
    const now = store.getState();
    set({
      data: appendNew(now.data, page, (item) => item.id),
      start: lowerCursor(
        now.start,
        page.map((item) => item.id),
      ),
    });
  }

  /**
   * The categories' answer: the first category is highlighted and its first page loaded. With none to
   * choose from, or no answer, the current selection stays, so a pull still loads a list.
   */
  async function _takeCategories(outcome: Outcome<Category[] | null>): Promise<void> {
    if (outcome.kind !== 'ok') {
      set({ loaded: true });
      return;
    }
    const categories = outcome.data ?? [];
    if (categories.length === 0) {
      set({ categories, loaded: true });
      return;
    }
    set({ categories, selectCategory: categories[0].type, topIndex: 0 });
    await _refresh(categories[0].type, pages.categoryHud);
  }

  /** A tap on a category's tab. */
  function _topItemAction(category: Category, index: number): Promise<void> {
    set({ topIndex: index, selectCategory: category.type });
    return _refresh(category.type, pages.categoryHud);
  }

  return { _refresh, _onloadMore, _takeCategories, _topItemAction };
}
