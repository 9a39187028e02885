import type { StatusLike } from './events';
import type { PlayerLike } from './track';

type Listener = (status: StatusLike) => void;

/**
 * A player that exists at once while the real one is still being fetched (on the web expo-audio is a
 * chunk of its own, loaded by the first track): what is asked of it meanwhile is done, in order, once the
 * real player is there; until then it holds no sound (position 0, length unknown). When the real player
 * cannot be fetched, its listeners hear an error, which the track reports as a failure.
 */
export function deferredPlayer(load: () => Promise<PlayerLike>): PlayerLike {
  let real: PlayerLike | null = null;
  let removed = false;
  // Each waiting step, and what ends it when no player comes (a seek's promise must still settle).
  const pending: { run: (player: PlayerLike) => void; drop: () => void }[] = [];
  const listeners = new Set<Listener>();
  const later = (run: (player: PlayerLike) => void, drop: () => void = () => undefined) =>
    real ? run(real) : void pending.push({ run, drop });
  const dropAll = () => pending.splice(0).forEach((step) => step.drop());

  load().then(
    (player) => {
      if (removed) return player.remove();
      real = player;
      player.addListener('playbackStatusUpdate', (status) => [...listeners].forEach((l) => l(status)));
      pending.splice(0).forEach((step) => step.run(player));
    },
    () => {
      dropAll();
      const status: StatusLike = { isLoaded: false, didJustFinish: false, error: 'no player' };
      [...listeners].forEach((listener) => listener(status));
    },
  );

  return {
    get currentTime() {
      return real ? real.currentTime : 0;
    },
    get duration() {
      return real ? real.duration : NaN;
    },
    play: () => later((p) => p.play()),
    pause: () => later((p) => p.pause()),
    replace: (source) => later((p) => p.replace(source)),
    seekTo: (seconds) =>
      new Promise<void>((resolve, reject) =>
        later((p) => void p.seekTo(seconds).then(resolve, reject), resolve),
      ),
    remove: () => {
      removed = true;
      listeners.clear();
      dropAll();
      real?.remove();
    },
    addListener: (_event, listener) => {
      listeners.add(listener);
      return { remove: () => void listeners.delete(listener) };
    },
  };
}
