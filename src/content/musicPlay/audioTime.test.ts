import { getAudioTimeString, playedWidth } from './audioTime';

it.each([
  [0, '00:00:00'],
  [59.9, '00:00:59'],
  [60, '00:01:00'],
  [3600, '01:00:00'],
  [62 * 60 + 5.6, '01:02:05'],
  [100 * 3600 + 1, '100:00:01'],
  // A player that has no length yet answers NaN or a negative number: the bar reads zero.
  [Number.NaN, '00:00:00'],
  [-3, '00:00:00'],
])('%p s reads %s', (seconds, text) => {
  expect(getAudioTimeString(seconds)).toBe(text);
});

it.each([
  [0, 120, 0],
  [30, 0, 0],
  [30, 120, 100],
  [150, 120, 400],
])('played %p s of %p s fill %p of a 400-wide bar', (played, length, width) => {
  expect(playedWidth(400, played, length)).toBe(width);
});
