import { createAudioPlayer } from 'expo-audio';

import { statusEvents, type AudioEvent } from './events';

export type { AudioEvent } from './events';

/** One sound being played, with its reports; times are in seconds. */
export interface AudioTrack {
  load(uri: string): void;
  play(): void;
  pause(): void;
  seek(seconds: number): Promise<void>;
  position(): number;
  /** 0 until the sound's length is known. */
  duration(): number;
  /** Frees the native player; the track is unusable afterwards. */
  release(): void;
  subscribe(listener: (event: AudioEvent) => void): () => void;
}

// expo-audio has a web player too, so one module serves all platforms.
export function createAudioTrack(): AudioTrack {
  const player = createAudioPlayer(null);
  const listeners = new Set<(event: AudioEvent) => void>();
  let next = statusEvents();
  let released = false;
  const subscription = player.addListener('playbackStatusUpdate', (status) => {
    const event = next(status as Parameters<typeof next>[0]);
    if (event) listeners.forEach((l) => l(event));
  });
  return {
    load: (uri) => {
      next = statusEvents();
      player.replace({ uri });
    },
    play: () => player.play(),
    pause: () => player.pause(),
    seek: (seconds) => player.seekTo(Math.max(0, seconds)),
    position: () => (released ? 0 : player.currentTime),
    duration: () => (released || !Number.isFinite(player.duration) ? 0 : player.duration),
    release: () => {
      if (released) return;
      released = true;
      listeners.clear();
      subscription.remove();
      player.remove();
    },
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
