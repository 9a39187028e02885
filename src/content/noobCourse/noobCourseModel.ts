import { createModelStore, dismissAlert, showAlert, type WithAlert } from '@/core/model/createModel';
import type { Services } from '@/core/model/services';
import type { TutorialVideo } from '@/core/net/contract';
import { request } from '@/core/net/outcome';

import { QUESTIONS, questionText, type Question } from './questions';

/** The first segment of the beginners' course (the second, 1, holds the questions and answers). */
export const VIDEOS = 0;

export interface NoobCourseState extends WithAlert {
  isShowHUD: boolean;
  /** 0 the tutorial videos, 1 the questions and answers. */
  topIndex: number;
  courseData: TutorialVideo[];
  questData: readonly Question[];
  /** The player is shown in place of the segments and the list. */
  isPlay: boolean;
  fullScreen: boolean;
  playUrl: string;
  playTitle: string;
}

export function createNoobCourseModel({ api, nav, i18n }: Services) {
  const store = createModelStore<NoobCourseState>({
    isShowHUD: false,
    topIndex: VIDEOS,
    courseData: [],
    questData: QUESTIONS,
    isPlay: false,
    fullScreen: false,
    playUrl: '',
    playTitle: '',
    alert: null,
  });
  const alert = (content: string) => showAlert(store, content);

  async function loadVideos(): Promise<void> {
    store.setState({ isShowHUD: true });
    const outcome = await request(() => api.postRequest({}, '/info/videos'), {
      alert,
      done: () => store.setState({ isShowHUD: false }),
    });
    if (outcome.kind === 'ok') store.setState({ courseData: outcome.data ?? [] });
  }

  /** The first segment loads the videos again on every tap, selected or not; the second only selects. */
  function _segmentAction(index: number): Promise<void> {
    store.setState({ topIndex: index });
    return index === VIDEOS ? loadVideos() : Promise.resolve();
  }

  function _onPlay(playing: boolean): void {
    if (!playing) store.setState({ isPlay: false, fullScreen: false });
  }

  return {
    store,
    onShow: () => void loadVideos(),
    _segmentAction,
    _playAction(item: TutorialVideo): void {
      if (store.getState().topIndex !== VIDEOS) return;
      store.setState({ isPlay: true, playUrl: item.url ?? '', playTitle: item.title ?? '' });
    },
    _onPlay,
    _onFullScreen: (fullScreen: boolean) => store.setState({ fullScreen }),
    /** The title bar's back: closes the player as its stop would, else leaves the screen. */
    _leftAction(): void {
      if (store.getState().isPlay) _onPlay(false);
      else nav.goBack();
    },
    /** A question in the language shown (Chinese for "cn", English for any other key). */
    questionText: (question: Question) => questionText(question, i18n.lanuageKey()),
    dismissAlert: () => dismissAlert(store),
  };
}

export type NoobCourseModel = ReturnType<typeof createNoobCourseModel>;
