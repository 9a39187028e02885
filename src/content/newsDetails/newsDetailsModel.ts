import { createModelStore, dismissAlert, showAlert } from '@/core/model/createModel';
import type { Services } from '@/core/model/services';
import type { RootStackParamList } from '@/core/nav/routes';
import { classify, request } from '@/core/net/outcome';

import { createCommentSection, type CommentState } from '../shared/commentSection';
import { createDayCounter, READING_DAY } from '../shared/dayCounter';
import { signedNow } from '../signedRequest';
import { readingProgress, type ReadingProgress } from './readingProgress';

/** The day's reading task is reported once its total passes this many seconds. */
export const READ_TASK_SECONDS = 180;

export interface NewsDetailsState extends CommentState {
  html: string;
  inTime: number;
}

export function createNewsDetailsModel(services: Services, params: RootStackParamList['NewsDetails']) {
  const { api, storage, clock, ctx, nav, session } = services;
  const store = createModelStore<NewsDetailsState>({
    isShowHUD: false,
    disabled: false,
    html: '',
    commitNum: 0,
    pid: null,
    start: null,
    commits: [],
    commentsLoaded: false,
    commentValue: '',
    inTime: 0,
    alert: null,
  });
  const alert = (content: string) => showAlert(store, content);
  const busy = (on: boolean) => store.setState({ isShowHUD: on, disabled: on });
  const comments = createCommentSection(store, services);
  let started: Promise<void> = Promise.resolve();
  const day = createDayCounter(storage, READING_DAY);
  // The title bar's ring has its own store: its tick every second redraws the ring, not the article.
  const progress = createModelStore<ReadingProgress>(readingProgress({ readTime: 0, todayStatus: 0 }, 0, 1));
  let counters: { readTime: number | undefined; todayStatus: number | undefined } | null = null;
  let ticker: unknown = null;

  /** The day's progress as closing now would count it, from the counters read after the day was fixed. */
  function showProgress(): void {
    if (!counters) return;
    const elapsed = (clock.now() - store.getState().inTime) / 1000;
    const next = readingProgress(counters, elapsed, READ_TASK_SECONDS);
    const now = progress.getState();
    if (next.done !== now.done || Math.floor(next.seconds) !== Math.floor(now.seconds))
      progress.setState(next);
  }

  async function loadProgress(): Promise<void> {
    await started;
    counters = { readTime: await day.seconds(), todayStatus: await day.status() };
    showProgress();
  }

  async function _readStart(): Promise<void> {
    const now = clock.now();
    store.setState({ inTime: now });
    await day.startDay(now);
  }

  /**
   * Adds this visit to the day fixed at opening and, once the total passes the task's threshold,
   * reports the task. The total is stored without waiting for the report; its answer arrives after the
   * screen has gone and only writes to the store. Report failures are silent.
   */
  async function _readEnd(): Promise<void> {
    const end = clock.now();
    await started;
    const elapsed = (end - store.getState().inTime) / 1000;
    const todayStatus = await day.status();
    if (todayStatus === undefined || todayStatus === 1) return;
    const readTime = await day.seconds();
    if (readTime === undefined) return;
    const total = readTime + elapsed;
    let report: Promise<unknown> = Promise.resolve();
    if (total > READ_TASK_SECONDS) {
      const answer = classify(async () => {
        const { time, signature } = await signedNow(ctx.k_e_y, end);
        return api.postRequest({ time, sig: signature }, '/package/finishTask');
      });
      report = answer.then(async (outcome) => {
        if (outcome.kind !== 'ok') return;
        await day.saveSeconds(READ_TASK_SECONDS);
        await day.saveStatus(1);
      });
    }
    const saved = day.saveSeconds(total);
    await Promise.all([saved, report]).catch(() => undefined);
  }

  async function loadArticle(pid: number | string): Promise<void> {
    busy(true);
    const outcome = await request(
      () => api.postRequest({}, `/news/detail?pid=${encodeURIComponent(String(pid))}`),
      {
        alert,
        done: () => busy(false),
      },
    );
    if (outcome.kind === 'ok') store.setState({ html: typeof outcome.data === 'string' ? outcome.data : '' });
  }

  return {
    store,
    progress,
    onShow() {
      started = _readStart();
      void loadProgress();
      ticker = clock.setInterval(showProgress, 1000);
      const pid = params.data.id;
      store.setState({ pid });
      void loadArticle(pid);
      void comments._refreshCommentData(pid);
    },
    onClose() {
      if (ticker !== null) clock.clearInterval(ticker);
      ticker = null;
      void _readEnd();
    },
    /** The reading ring leads a signed-in member to the packages the task is for. */
    canOpenPackages: () => session.signedIn(),
    _openMyPackages() {
      if (session.signedIn()) nav.navigate('MyReadPackage');
    },
    _readStart,
    _readEnd,
    ...comments,
    goBack: () => nav.goBack(),
    dismissAlert: () => dismissAlert(store),
  };
}

export type NewsDetailsModel = ReturnType<typeof createNewsDetailsModel>;
