/*
 * Holds the state of the lesson list and the actions on it. onShow starts the load, which fills
 * courseData, and a later row tap reads that list from the store to open the player.
 */
import { createModelStore, dismissAlert, showAlert, type WithAlert } from '@/core/model/createModel';
import type { Services } from '@/core/model/services';
import type { AudioLesson } from '@/core/net/contract';
import { request } from '@/core/net/outcome';

export interface AdvanceCourseState extends WithAlert {
  isShowHUD: boolean;
  courseData: AudioLesson[];
}

export function createAdvanceCourseModel({ api, nav }: Services) {
  const store = createModelStore<AdvanceCourseState>({ isShowHUD: false, courseData: [], alert: null });

  // The HUD goes up before the request and comes down in the done callback. A refused load shows
  // its message through the alert callback and leaves courseData as it was.
  async function loadLessons(): Promise<void> {
    store.setState({ isShowHUD: true });
    const outcome = await request(() => api.postRequest({}, '/info/audios'), {
      alert: (content) => showAlert(store, content),
      done: () => store.setState({ isShowHUD: false }),
    });
    // A successful answer with null data counts as an empty list.
    if (outcome.kind === 'ok') store.setState({ courseData: outcome.data ?? [] });
  }

  return {
    store,
    onShow: () => void loadLessons(),
    /** The player gets the whole list, so that it can go to the previous and next lesson. */
    _rowTapAction: (index: number) =>
      nav.navigate('MusicPlay', { data: store.getState().courseData, playIndex: index }),
    goBack: () => nav.goBack(),
    dismissAlert: () => dismissAlert(store),
  };
}

export type AdvanceCourseModel = ReturnType<typeof createAdvanceCourseModel>;
