import { audioTrack, type PlayerLike } from './track';

function player(): PlayerLike & { log: string[] } {
  const log: string[] = [];
  return {
    log,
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
  expect([track.position(), track.duration()]).toEqual([12, 0]);
});

test('release frees the player once; a released track refuses to play', () => {
  const p = player();
  const track = audioTrack(p);
  track.release();
  track.release();
  expect(p.log).toEqual(['remove']);
  expect(() => track.play()).toThrow('released');
  expect(track.position()).toBe(0);
});
