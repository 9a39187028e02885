/*
 * Checks a track built on a deferred player whose real player comes late, comes after release, or
 * never comes. Each test holds the load open with a gate, asks things of the track, then settles
 * the gate and reads the fake player's log for what reached it and in what order.
 */
import type { AudioEvent } from '@/core/facilities/audio';

import { deferredPlayer } from './deferred';
import type { StatusLike } from './events';
import { audioTrack, type PlayerLike } from './track';

function realPlayer() {
  const log: string[] = [];
  let listener: ((s: StatusLike) => void) | null = null;
  const player: PlayerLike = {
    currentTime: 7,
    duration: 30,
    play: () => void log.push('play'),
    pause: () => void log.push('pause'),
    replace: (s) => void log.push(`replace ${s.uri}`),
    seekTo: async (s) => void log.push(`seek ${s}`),
    remove: () => void log.push('remove'),
    addListener: (_e, l) => {
      listener = l;
      return { remove: () => void (listener = null) };
    },
  };
  return { player, log, status: (s: StatusLike) => listener?.(s) };
}

/** A load the test settles by hand. */
function gate() {
  // The promise runs its executor at once, so this is assigned before the spread below reads it.
  let settle!: { resolve: (p: PlayerLike) => void; reject: (e: Error) => void };
  const promise = new Promise<PlayerLike>((resolve, reject) => (settle = { resolve, reject }));
  return { load: () => promise, ...settle };
}

/**
 * A zero timeout fires after the queued promise callbacks, so the load's handlers have run by
 * then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

test('what is asked before the player arrives is done in order once it is there', async () => {
  const g = gate();
  const real = realPlayer();
  const track = audioTrack(deferredPlayer(g.load));
  const events: AudioEvent[] = [];
  track.subscribe((e) => events.push(e));
  track.load('https://x/a.mp3');
  track.play();
  const seek = track.seek(5);
  expect([track.position(), track.duration()]).toEqual([0, 0]);

  g.resolve(real.player);
  // The seek was queued last, so once it ends the replace and the play before it have run too.
  await seek;
  expect(real.log).toEqual(['replace https://x/a.mp3', 'play', 'seek 5']);
  expect([track.position(), track.duration()]).toEqual([7, 30]);
  real.status({ isLoaded: true, didJustFinish: false });
  track.pause();
  expect(events).toEqual([{ type: 'loaded' }]);
  expect(real.log.at(-1)).toBe('pause');
});

test('a track released before the player arrives frees it on arrival and runs nothing queued', async () => {
  const g = gate();
  const real = realPlayer();
  const track = audioTrack(deferredPlayer(g.load));
  track.load('https://x/a.mp3');
  const seek = track.seek(3);
  track.release();
  // Release drops the queue, which resolves this seek although no player has come.
  await seek;
  g.resolve(real.player);
  await flush();
  expect(real.log).toEqual(['remove']);
});

test('a player that cannot be fetched is reported as a failure, and a waiting seek still ends', async () => {
  const g = gate();
  const track = audioTrack(deferredPlayer(g.load));
  const events: AudioEvent[] = [];
  track.subscribe((e) => events.push(e));
  track.load('https://x/a.mp3');
  const seek = track.seek(3);
  g.reject(new Error('chunk failed'));
  // The rejection drops the waiting steps and sends the error status in one go, so the event is
  // there once the seek ends.
  await seek;
  expect(events).toEqual([{ type: 'failed' }]);
});
