/** What the app's screens hear from a video player: playback started or stopped, full screen on or off. */
export interface PlayerReports {
  onPlay?(playing: boolean): void;
  onFullScreen?(fullScreen: boolean): void;
}

/** The part of an expo-video player the reports are read from. */
export interface PlayerEvents {
  addListener(event: 'playingChange', listener: (e: { isPlaying: boolean }) => void): { remove(): void };
  addListener(event: 'playToEnd', listener: () => void): { remove(): void };
  addListener(event: 'statusChange', listener: (e: { status: string }) => void): { remove(): void };
}

/**
 * Maps the player's events to the screens' two reports, once for every screen with a video. A start is
 * each change into playing; a stop is the end of the media or an error, reported once until the next
 * start. A pause is neither: the member resumes in place, and the row keeps its player.
 */
export function subscribeReports(player: PlayerEvents, reports: () => PlayerReports): () => void {
  let running = false;
  const stop = () => {
    if (!running) return;
    running = false;
    reports().onPlay?.(false);
  };
  const subscriptions = [
    player.addListener('playingChange', ({ isPlaying }) => {
      if (!isPlaying) return;
      running = true;
      reports().onPlay?.(true);
    }),
    player.addListener('playToEnd', stop),
    player.addListener('statusChange', ({ status }) => {
      // A player that fails before it ever started still closes: the screen shows its cover again.
      if (status !== 'error') return;
      running = true;
      stop();
    }),
  ];
  return () => subscriptions.forEach((s) => s.remove());
}
