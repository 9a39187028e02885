import type { AudioEvent } from '@/core/facilities/audio';

/** The fields of an expo-audio status the reports are read from (`error` is set on the web and Android). */
export interface StatusLike {
  isLoaded: boolean;
  didJustFinish: boolean;
  error?: string | null;
}

/**
 * Turns a player's stream of status updates into its reports: loaded once, failed on an error, and
 * ended once each time the sound reaches its end (a status repeats while it sits there).
 */
export function statusEvents() {
  let loaded = false;
  let finished = false;
  return (status: StatusLike): AudioEvent | null => {
    if (status.error) return { type: 'failed' };
    if (status.didJustFinish) {
      if (finished) return null;
      finished = true;
      return { type: 'ended' };
    }
    finished = false;
    if (!status.isLoaded || loaded) return null;
    loaded = true;
    return { type: 'loaded' };
  };
}
