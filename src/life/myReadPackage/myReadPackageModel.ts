import { minutesAndSeconds } from '@/core/format/duration';
import { createModelStore, dismissAlert, showAlert, type WithAlert } from '@/core/model/createModel';
import { FIXED_HINT } from '@/core/model/fixedHint';
import type { Services } from '@/core/model/services';
import type { OwnedPackage } from '@/core/net/contract';
import { classify, endedSession, failureText, type Outcome } from '@/core/net/outcome';
import { loadOrUndefined } from '@/core/storage/store';

import { buildLevels } from './packageLines';

export interface MyReadPackageState extends WithAlert {
  /** The service's task state: 1 is done, anything else not done. */
  task_state: unknown;
  didReadTime: number;
  didReadSeconds: number;
  topIndex: number;
  data: OwnedPackage[];
  isShowHUD: boolean;
}

export function createMyReadPackageModel(services: Services) {
  const { api, storage, nav, i18n } = services;
  // Built once: a language switch while the screen is open leaves the labels as they were.
  const levels = buildLevels(i18n.t);
  const store = createModelStore<MyReadPackageState>({
    task_state: 0,
    didReadTime: 0,
    didReadSeconds: 0,
    topIndex: 0,
    data: [],
    isShowHUD: false,
    alert: null,
  });
  let latestLoad = 0;

  function fail(outcome: Exclude<Outcome<unknown>, { kind: 'ok' }>) {
    // A refusal that ended the session says nothing: the app carries on signed out.
    if (endedSession(outcome)) return;
    showAlert(store, failureText(outcome), outcome.kind === 'refused' ? { title: FIXED_HINT } : {});
  }

  async function loadTaskState(): Promise<void> {
    const outcome = await classify(() => api.postRequest({}, '/package/taskStatus'));
    if (outcome.kind === 'ok') store.setState({ task_state: outcome.data });
    else fail(outcome);
  }

  /**
   * Loads the packages of a level. Only the answer to the latest level asked for is applied, so quick
   * taps on two levels cannot leave one level's packages under the other's name.
   */
  async function loadPackages(index: number): Promise<void> {
    const level = levels[index];
    const load = ++latestLoad;
    store.setState({ isShowHUD: true });
    const outcome = await classify(() => api.postRequest({ id: level.type }, '/package/mine'));
    if (load !== latestLoad) return;
    store.setState({ isShowHUD: false });
    if (outcome.kind === 'ok') store.setState({ data: Array.isArray(outcome.data) ? outcome.data : [] });
    else fail(outcome);
  }

  async function loadReadTime(): Promise<void> {
    const readTime = await loadOrUndefined(storage, 'readTime');
    if (readTime === undefined) return;
    const { minutes, seconds } = minutesAndSeconds(readTime);
    store.setState({ didReadTime: minutes, didReadSeconds: seconds });
  }

  return {
    store,
    levels,
    /** The task state, the first level's packages and the stored reading time, all at once. */
    onShow: () => void Promise.all([loadTaskState(), loadPackages(0), loadReadTime()]),
    _selectLevel(index: number): Promise<void> {
      if (!levels[index]) return Promise.resolve();
      store.setState({ topIndex: index });
      return loadPackages(index);
    },
    /** "去完成": the news feed, where reading completes the task. */
    _finish: () => nav.navigate('Home'),
    goBack: () => nav.goBack(),
    dismissAlert: () => dismissAlert(store),
  };
}

export type MyReadPackageModel = ReturnType<typeof createMyReadPackageModel>;
