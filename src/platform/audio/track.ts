import type { AudioTrack } from './types';

/** The part of expo-audio's AudioPlayer the facade uses. */
export interface PlayerLike {
  currentTime: number;
  duration: number;
  play(): void;
  pause(): void;
  replace(source: { uri: string }): void;
  seekTo(seconds: number): Promise<void>;
  remove(): void;
}

export function audioTrack(player: PlayerLike): AudioTrack {
  let released = false;
  const live = () => {
    if (released) throw new Error('the audio track was released');
    return player;
  };
  return {
    load: (uri) => live().replace({ uri }),
    play: () => live().play(),
    pause: () => live().pause(),
    seek: (seconds) => live().seekTo(Math.max(0, seconds)),
    position: () => (released ? 0 : player.currentTime),
    duration: () => (released || !Number.isFinite(player.duration) ? 0 : player.duration),
    release: () => {
      if (released) return;
      released = true;
      player.remove();
    },
  };
}
