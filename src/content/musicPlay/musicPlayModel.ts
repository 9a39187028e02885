import type { AudioTrack } from '@/core/facilities/audio';
import { createModelStore, dismissAlert, showAlert, type WithAlert } from '@/core/model/createModel';
import type { Services } from '@/core/model/services';
import type { RootStackParamList } from '@/core/nav/routes';
import type { AudioLesson } from '@/core/net/contract';

/** The position is read this often while a lesson plays. */
export const POLL_MS = 100;

export interface MusicPlayState extends WithAlert {
  /** Shown while a lesson loads. */
  isShowHUD: boolean;
  /** 0 not playing (loading, paused or ended), 1 playing. */
  playState: 0 | 1;
  playSeconds: number;
  duration: number;
}

/**
 * The advanced classroom's player: plays the chosen lesson at once, polls the position while it plays,
 * and moves to the previous or next lesson with a fresh player. A lesson that ended or failed has no
 * player left; pressing play then loads it again.
 */
export function createMusicPlayModel(
  { clock, i18n, platform }: Pick<Services, 'clock' | 'i18n' | 'platform'>,
  params: Partial<RootStackParamList['MusicPlay']> | undefined,
) {
  const lessons = params?.data ?? [];
  let playIndex = params?.playIndex ?? 0;
  let current: AudioLesson | undefined = lessons[playIndex];
  let player: AudioTrack | null = null;
  let loaded = false;
  let unsubscribe: (() => void) | null = null;
  let poll: unknown = null;

  const store = createModelStore<MusicPlayState>({
    isShowHUD: false,
    playState: 0,
    playSeconds: 0,
    duration: 0,
    alert: null,
  });
  const playError = () => showAlert(store, i18n.t('life.avance_course.play_error'));

  function release(): void {
    unsubscribe?.();
    unsubscribe = null;
    player?.release();
    player = null;
    loaded = false;
  }

  /** The player's end report: a false flag is a failure during playback. */
  function playComplete(success: boolean): void {
    if (!player) return;
    if (!success) playError();
    store.setState({ playState: 0, playSeconds: 0 });
    release();
  }

  function _play(lesson: AudioLesson | undefined = current, reload = false): void {
    if (reload) release();
    if (player) {
      player.play();
      store.setState({ playState: 1 });
      return;
    }
    if (!lesson) return;
    store.setState({ isShowHUD: true, playState: 0, playSeconds: 0, duration: 0 });
    const track = platform.createAudioTrack();
    player = track;
    unsubscribe = track.subscribe((event) => {
      // Reports of a player that has been released or replaced since are not this lesson's.
      if (player !== track) return;
      if (event.type === 'ended') return playComplete(true);
      if (event.type === 'failed') {
        if (loaded) return playComplete(false);
        store.setState({ isShowHUD: false });
        playError();
        release();
        return;
      }
      if (loaded) return;
      loaded = true;
      store.setState({ isShowHUD: false, playState: 1, duration: track.duration() });
      track.play();
    });
    track.load(lesson.url ?? '');
  }

  function move(to: number): void {
    playIndex = to;
    current = lessons[to];
    _play(current, true);
  }

  return {
    store,
    onShow() {
      if (!current) return;
      _play(current);
      poll = clock.setInterval(() => {
        if (player && loaded && store.getState().playState === 1)
          store.setState({ playSeconds: player.position() });
      }, POLL_MS);
    },
    onClose() {
      release();
      if (poll !== null) clock.clearInterval(poll);
      poll = null;
    },
    _play,
    playComplete,
    _playBtnAction(): void {
      if (store.getState().playState === 0) return _play();
      player?.pause();
      store.setState({ playState: 0 });
    },
    _lastPlay(): void {
      if (playIndex > 0) move(playIndex - 1);
    },
    _nextPlay(): void {
      if (playIndex < lessons.length - 1) move(playIndex + 1);
    },
    /**
     * A touch lifted at `x` on a bar `width` wide; dragging itself moves nothing. The position counts in
     * whole pixels: a finger on the bar's left edge lands a fraction of a pixel in, and that is the edge.
     */
    _seek(x: number, width: number): void {
      const { duration } = store.getState();
      const at = Math.floor(x);
      if (!(at > 0) || !(duration > 0) || !(width > 0)) return;
      const target = (at / width) * duration;
      if (!player) return;
      void player.seek(target);
      store.setState({ playSeconds: target });
    },
    current: () => current,
    dismissAlert: () => dismissAlert(store),
  };
}

export type MusicPlayModel = ReturnType<typeof createMusicPlayModel>;
