/*
 * Holds the state behind one video's screen: the item's texts and addresses, the play and
 * full-screen flags, and the comment section's fields. The comment section works on the same
 * store, so both halves change one state object. onShow has to run first, since it fills in the
 * address and the id that playing and comments depend on.
 */
import { createModelStore, dismissAlert } from '@/core/model/createModel';
import type { Services } from '@/core/model/services';
import type { VideoItem } from '@/core/net/contract';

import { createCommentSection, type CommentState } from '../shared/commentSection';

export interface VideoDetailsState extends CommentState {
  /** The player is shown instead of the cover. */
  isPlay: boolean;
  fullScreen: boolean;
  title: string;
  thumb: string;
  url: string;
}

/**
 * A video with its comments. Playing here is neither timed nor reported: the day's viewing counter
 * belongs to the Video tab's inline rows alone.
 */
export function createVideoDetailsModel(
  services: Services,
  params: { data?: Partial<VideoItem> } | undefined,
) {
  const store = createModelStore<VideoDetailsState>({
    isShowHUD: false,
    disabled: false,
    isPlay: false,
    fullScreen: false,
    title: '',
    thumb: '',
    url: '',
    pid: null,
    commitNum: 0,
    start: null,
    commits: [],
    commentsLoaded: false,
    commentValue: '',
    alert: null,
  });
  const comments = createCommentSection(store, services);

  return {
    store,
    ...comments,
    onShow() {
      const item = params?.data ?? {};
      const pid = item.id ?? null;
      // Fields missing from the item become empty texts, and a missing id becomes null, in which
      // case no comments are requested.
      store.setState({ title: item.title ?? '', thumb: item.thumb ?? '', url: item.videoUrl ?? '', pid });
      if (pid !== null) void comments._refreshCommentData(pid);
    },
    _playVideo() {
      // Without a media address the tap is ignored and the cover stays.
      if (store.getState().url) store.setState({ isPlay: true });
    },
    _onPlay(playing: boolean) {
      // Only a stop changes state, since _playVideo has already set isPlay; full screen is cleared
      // too, which brings the back button back.
      if (!playing) store.setState({ isPlay: false, fullScreen: false });
    },
    _onFullScreen: (fullScreen: boolean) => store.setState({ fullScreen }),
    goBack: () => services.nav.goBack(),
    dismissAlert: () => dismissAlert(store),
  };
}

export type VideoDetailsModel = ReturnType<typeof createVideoDetailsModel>;
