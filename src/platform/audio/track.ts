/*
 * Wraps a player as the app's audio track: calls go down to the player, and its statuses come back
 * through statusEvents as reports to the subscribers. After release the controls throw, while
 * position and duration read 0.
 */
import type { AudioEvent, AudioTrack } from '@/core/facilities/audio';

import { statusEvents, type StatusLike } from './events';

/** The part of expo-audio's AudioPlayer the facade uses. */
export interface PlayerLike {
  currentTime: number;
  duration: number;
  play(): void;
  pause(): void;
  replace(source: { uri: string }): void;
  seekTo(seconds: number): Promise<void>;
  remove(): void;
  addListener(event: 'playbackStatusUpdate', listener: (status: StatusLike) => void): { remove(): void };
}

export function audioTrack(player: PlayerLike): AudioTrack {
  let released = false;
  const listeners = new Set<(event: AudioEvent) => void>();
  let next = statusEvents();
  const subscription = player.addListener('playbackStatusUpdate', (status) => {
    const event = next(status);
    // Iterates over a copy, so a listener that subscribes or unsubscribes meanwhile does not
    // change this round.
    if (event) [...listeners].forEach((listener) => listener(event));
  });
  const live = () => {
    if (released) throw new Error('the audio track was released');
    return player;
  };
  return {
    load: (uri) => {
      live().replace({ uri });
      // A new sound reports its own loading.
      next = statusEvents();
    },
    play: () => live().play(),
    pause: () => live().pause(),
    // A negative time becomes 0; after release this throws at once instead of answering a rejected
    // promise.
    seek: (seconds) => live().seekTo(Math.max(0, seconds)),
    position: () => (released ? 0 : player.currentTime),
    // NaN or an infinite length also reads as 0.
    duration: () => (released || !Number.isFinite(player.duration) ? 0 : player.duration),
    subscribe: (listener) => {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    release: () => {
      if (released) return;
      released = true;
      listeners.clear();
      subscription.remove();
      player.remove();
    },
  };
}
