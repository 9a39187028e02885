import { showAlert, type ModelStore, type WithAlert } from '@/core/model/createModel';
import type { Services } from '@/core/model/services';
import type { Comment, Id } from '@/core/net/contract';
import { classify, endedSession, failureText, request } from '@/core/net/outcome';

import { appendNew, listRequests, lowerCursor } from '../paging';
import { signedNow } from '../signedRequest';

/** The view state of a screen with a comment section (an article, a video). */
export interface CommentState extends WithAlert {
  isShowHUD: boolean;
  /** The Comment button is disabled while a request of the screen runs. */
  disabled: boolean;
  commitNum: number;
  pid: Id | null;
  /** Paging cursor: the smallest `cid` listed so far. */
  start: Id | null;
  commits: Comment[];
  /** The comment list has answered (or failed) at least once: an empty list is now really empty. */
  commentsLoaded: boolean;
  commentValue: string;
}

/**
 * The comments under an article or a video, keyed by its `pid`: the first page (with the HUD and the
 * button locked), next pages from the cursor, and posting with the signed time stamp, after which the
 * first page is shown again and the list goes back to its first comment.
 */
export function createCommentSection<S extends CommentState>(
  store: ModelStore<S>,
  {
    api,
    clock,
    ctx,
    i18n,
    session,
    platform,
  }: Pick<Services, 'api' | 'clock' | 'ctx' | 'i18n' | 'session' | 'platform'>,
) {
  const set = (patch: Partial<CommentState>) => store.setState(patch as Partial<S>);
  const alert = (content: string) => showAlert(store, content);
  const busy = (on: boolean) => set({ isShowHUD: on, disabled: on });
  let scrollToTop: (() => void) | null = null;
  const lists = listRequests();

  /** The first page; it replaces the list, so any page asked for before it is dropped. */
  async function _refreshCommentData(pid: Id, toTop = false): Promise<void> {
    const mine = lists.first();
    busy(true);
    const outcome = await request(() => api.postRequest({ pid }, '/news/commentList'), {
      alert,
      done: () => {
        busy(false);
        set({ commentsLoaded: true });
      },
    });
    if (outcome.kind !== 'ok' || !lists.isLatest(mine)) return;
    const page = outcome.data?.data ?? [];
    set({ commits: page, commitNum: outcome.data?.total ?? 0, commentValue: '' });
    if (toTop) scrollToTop?.();
    if (page.length > 0)
      set({
        start: lowerCursor(
          null,
          page.map((c) => c.cid),
        ),
      });
  }

  /** The next page: one at a time, and comments already listed are not appended again. */
  async function _onloadMore(): Promise<void> {
    const { pid, start } = store.getState();
    if (pid === null) return;
    const mine = lists.more();
    if (!mine) return;
    const outcome = await classify(() => api.postRequest({ pid, start }, '/news/commentList'));
    if (!lists.moreDone(mine)) return;
    if (outcome.kind !== 'ok') {
      if (!endedSession(outcome)) alert(failureText(outcome));
      return;
    }
    const page = outcome.data?.data ?? [];
    const now = store.getState();
    set({
      commits: appendNew(now.commits, page, (c) => c.cid),
      commitNum: outcome.data?.total ?? now.commitNum,
      start: lowerCursor(
        now.start,
        page.map((c) => c.cid),
      ),
    });
  }

  async function _commentAction(): Promise<void> {
    const { commentValue, pid, disabled } = store.getState();
    if (disabled || pid === null) return;
    // Only an empty input is refused; blanks are a comment like any other.
    if (commentValue === '') {
      alert(i18n.t('home.please_add_comment'));
      return;
    }
    platform.keyboard.dismiss();
    busy(true);
    const now = clock.now();
    const send = async () => {
      const { time, signature } = await signedNow(ctx.k_e_y, now);
      return api.postRequest(
        { pid, content: commentValue, time, key: signature },
        '/news/comment',
      );
    };
    const outcome = await request(send, {
      alert,
      done: () => busy(false),
    });
    if (outcome.kind === 'ok') await _refreshCommentData(pid, true);
  }

  return {
    _refreshCommentData,
    /** The empty comment list's retry. */
    _retryComments() {
      const { pid } = store.getState();
      if (pid !== null) void _refreshCommentData(pid);
    },
    _onloadMore,
    _commentAction,
    setCommentValue: (commentValue: string) => set({ commentValue }),
    /** The comment bar is there only while a session token is held. */
    canComment: () => session.signedIn(),
    setScroller: (fn: (() => void) | null) => {
      scrollToTop = fn;
    },
  };
}
