/*
 * Checks the track against a fake player that logs its calls and sends a status only when the test
 * does. The log shows what the track passes on; the events heard show how statuses become reports.
 */
import type { AudioEvent } from '@/core/facilities/audio';

import type { StatusLike } from './events';
import { audioTrack, type PlayerLike } from './track';

function player(): PlayerLike & { log: string[]; status(s: Partial<StatusLike>): void } {
  const log: string[] = [];
  let listener: ((s: StatusLike) => void) | null = null;
  return {
    log,
    // The defaults describe a loaded sound that has not ended, so a test names only the fields
    // that differ.
    status: (s) => listener?.({ isLoaded: true, didJustFinish: false, ...s }),
    addListener: (_event, l) => {
      listener = l;
      return { remove: () => void ((listener = null), log.push('unlisten')) };
    },
    currentTime: 12,
    duration: NaN,
    play: () => void log.push('play'),
    pause: () => void log.push('pause'),
    replace: (s) => void log.push(`replace ${s.uri}`),
    seekTo: async (s) => void log.push(`seek ${s}`),
    remove: () => void log.push('remove'),
  };
}

test('the track drives the player, clamps seeks and reads an unknown length as 0', async () => {
  const p = player();
  const track = audioTrack(p);
  track.load('https://x/a.mp3');
  track.play();
  await track.seek(-3);
  track.pause();
  expect(p.log).toEqual(['replace https://x/a.mp3', 'play', 'seek 0', 'pause']);
  // The fake's NaN length is read as 0.
  expect([track.position(), track.duration()]).toEqual([12, 0]);
});

test('release frees the player once; a released track refuses to play', () => {
  const p = player();
  const track = audioTrack(p);
  track.release();
  track.release();
  // The second release returns early, and the listener goes before the player does.
  expect(p.log).toEqual(['unlisten', 'remove']);
  expect(() => track.play()).toThrow('released');
  expect(track.position()).toBe(0);
});

test('reports the player status as loaded, ended and failed, each new load afresh, none after release', () => {
  const p = player();
  const track = audioTrack(p);
  const heard: AudioEvent['type'][] = [];
  track.subscribe((e) => heard.push(e.type));
  track.load('https://x/a.mp3');
  p.status({ isLoaded: false });
  p.status({});
  p.status({ didJustFinish: true });
  track.load('https://x/b.mp3');
  // Reported as loaded again only because the second load started a fresh statusEvents; the first
  // one would stay silent here.
  p.status({});
  p.status({ error: 'Playback error (code 4)' });
  track.release();
  p.status({});
  expect(heard).toEqual(['loaded', 'ended', 'loaded', 'failed']);
});
