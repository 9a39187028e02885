/*
 * Drives the lesson player's model through a scripted audio track, so each load, end or failure
 * happens exactly when a test reports it. `open` builds the model over three lessons, shows it and
 * collects the tracks it creates; their number tells whether the model reused a player or asked
 * for a fresh one. Tests then call the model's actions, send reports through the track and compare
 * the store's state. Fake timers stand behind the position poll, so the state follows a track's
 * `at` only once time is advanced.
 */
import type { AudioEvent, AudioTrack } from '@/core/facilities/audio';
import { fakeServices } from '@/core/model/testing/fakeServices';
import type { AudioLesson } from '@/core/net/contract';

import { createMusicPlayModel, POLL_MS } from './musicPlayModel';

const lessons: AudioLesson[] = [
  { title: '第一课', time: 1556668800000, url: 'http://h/1.mp3' },
  { title: '第二课', time: 1556668800000, url: 'http://h/2.mp3' },
  { title: '第三课', time: 1556668800000, url: 'http://h/3.mp3' },
];

/** A scripted player: the test says when it has loaded, ended or failed. */
function fakeTrack(length = 120) {
  // One slot is enough: the model subscribes once to each track it creates.
  let listener: ((e: AudioEvent) => void) | null = null;
  const track = {
    uri: '',
    at: 0,
    playing: false,
    released: false,
    load: jest.fn((uri: string) => void (track.uri = uri)),
    play: jest.fn(() => void (track.playing = true)),
    pause: jest.fn(() => void (track.playing = false)),
    seek: jest.fn(async (s: number) => void (track.at = s)),
    position: () => track.at,
    duration: () => length,
    release: jest.fn(() => void (track.released = true)),
    subscribe: (l: (e: AudioEvent) => void) => {
      listener = l;
      return () => (listener = null);
    },
    /** Delivers a report even after the model has let go, as a late native callback would. */
    report: (type: AudioEvent['type']) => listener?.({ type } as AudioEvent),
  };
  return track;
}

/**
 * `onShow` runs before this returns, so with a valid index the first track already exists and is
 * loading. `last` looks the track up at call time, so it follows the model to a replacement
 * player.
 */
function open(playIndex = 0) {
  const tracks: ReturnType<typeof fakeTrack>[] = [];
  const services = fakeServices();
  services.platform.createAudioTrack = () => {
    const track = fakeTrack();
    tracks.push(track);
    return track as AudioTrack;
  };
  const model = createMusicPlayModel(services, { data: lessons, playIndex });
  model.onShow();
  return { model, tracks, state: () => model.store.getState(), last: () => tracks[tracks.length - 1] };
}

// The timers must be faked before `open` runs, because `onShow` starts the poll there.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('plays the chosen lesson at once, polls the position while playing, and resumes where it paused', () => {
  const { model, tracks, state, last } = open(1);
  expect(last().load).toHaveBeenCalledWith('http://h/2.mp3');
  expect(state()).toMatchObject({ isShowHUD: true, playState: 0 });
  last().report('loaded');
  expect(state()).toMatchObject({ isShowHUD: false, playState: 1, duration: 120 });
  expect(last().playing).toBe(true);
  last().at = 3.25;
  jest.advanceTimersByTime(POLL_MS);
  expect(state().playSeconds).toBe(3.25);

  model._playBtnAction();
  expect(state().playState).toBe(0);
  // The track moves while paused, yet five poll periods leave 3.25 in place: the poll copies the
  // position only while `playState` is 1.
  last().at = 9;
  jest.advanceTimersByTime(POLL_MS * 5);
  expect(state().playSeconds).toBe(3.25);
  model._playBtnAction();
  // A pause keeps the player, so the second press takes the branch that calls `play` on it, with
  // no new track and no load.
  expect(tracks).toHaveLength(1);
  expect(state().playState).toBe(1);
  jest.advanceTimersByTime(POLL_MS);
  expect(state().playSeconds).toBe(9);

  model.onClose();
  expect(last().released).toBe(true);
});

it('an ended lesson goes back to 0 without its player; play then loads it again', () => {
  const { model, tracks, state } = open();
  tracks[0].report('loaded');
  tracks[0].report('ended');
  expect(state()).toMatchObject({ playState: 0, playSeconds: 0, alert: null });
  expect(tracks[0].released).toBe(true);
  // The end report left `playState` at 0 and no player, so this press creates a second track
  // instead of resuming the first.
  model._playBtnAction();
  expect(tracks).toHaveLength(2);
  expect(tracks[1].load).toHaveBeenCalledWith('http://h/1.mp3');
});

it('a lesson that fails to load, or fails while playing, shows 播放失败', () => {
  const { model, tracks, state } = open();
  tracks[0].report('failed');
  expect(state()).toMatchObject({ isShowHUD: false, playState: 0, alert: { content: '播放失败' } });
  expect(tracks[0].released).toBe(true);
  // Clearing the first alert makes sure the one checked at the end comes from the second failure,
  // which arrives after loading and so goes through `playComplete(false)`.
  model.dismissAlert();
  model._playBtnAction();
  tracks[1].report('loaded');
  tracks[1].report('failed');
  expect(state()).toMatchObject({ playState: 0, playSeconds: 0, alert: { content: '播放失败' } });
});

it('previous on the first and next on the last do nothing; otherwise a fresh player takes the other lesson', () => {
  const { model, tracks, last } = open(0);
  model._lastPlay();
  expect(tracks).toHaveLength(1);
  model._nextPlay();
  model._nextPlay();
  expect(tracks.map((t) => t.uri)).toEqual(['http://h/1.mp3', 'http://h/2.mp3', 'http://h/3.mp3']);
  expect(tracks[0].released && tracks[1].released).toBe(true);
  model._nextPlay();
  expect(tracks).toHaveLength(3);
  // A late report of a replaced player changes nothing.
  tracks[1].report('loaded');
  expect(last().play).not.toHaveBeenCalled();
  model._lastPlay();
  expect(last().uri).toBe('http://h/2.mp3');
});

it('seeks on release only from a position above 0 and once the length is known', () => {
  const { model, state, last } = open();
  model._seek(100, 400);
  expect(last().seek).not.toHaveBeenCalled();
  last().report('loaded');
  // The left edge: exactly 0, a finger a fraction of a pixel in, outside the bar, no position at all.
  for (const x of [0, 0.2, 0.99, -3, NaN]) model._seek(x, 400);
  // 0, 0.2 and 0.99 all floor to 0, and -3 and NaN also fail the `at > 0` check.
  expect(last().seek).not.toHaveBeenCalled();
  expect(state().playSeconds).toBe(0);
  // A quarter of the bar is a quarter of the lesson: 100 / 400 × 120 = 30 seconds.
  model._seek(100, 400);
  expect(last().seek).toHaveBeenCalledWith(30);
  expect(state().playSeconds).toBe(30);
});

// Index 7 of three lessons gives no current lesson, so `onShow` returns before it creates a track
// or starts the poll.
it('opened with a position outside the list plays nothing, and play does nothing', () => {
  const { model, tracks } = open(7);
  model._playBtnAction();
  expect(tracks).toHaveLength(0);
  expect(model.current()).toBeUndefined();
});
