/*
 * Checks the carousel's arithmetic without drawing anything: which card a release settles on, how
 * velocity is derived from samples, and the list's lengths. Offsets are mostly written as
 * multiples of the step, so 1.5 means half-way between cards 1 and 2.
 */
import {
  carouselGeometry,
  cardOffset,
  gestureVelocity,
  maxOffset,
  releaseVelocity,
  snapIndex,
  type SnapInput,
} from './carousel';

const step = 759 * 0.5;
/**
 * Each case names only what matters to it; the rest is a motionless iOS release at the start of
 * four cards.
 */
const at = (input: Partial<SnapInput>): number =>
  snapIndex({ velocity: 0, os: 'ios', offset: 0, current: 0, count: 4, step, ...input });

describe('snapIndex', () => {
  // Half-way, 1.5 steps, is 0.5 from both card 1 and card 2; only a strictly smaller distance
  // replaces the best, so card 1 stays. At -25 no distance is below the offset itself, which
  // leaves card 0.
  it.each<[string, Partial<SnapInput>, number]>([
    ['fast swipe onwards moves one card', { velocity: 1.2, current: 1, offset: step * 1.1 }, 2],
    ['fast swipe on the last card stays on it', { velocity: 2, current: 3, offset: step * 3.2 }, 3],
    ['fast swipe back moves one card', { velocity: -0.9, current: 2, offset: step * 1.9 }, 1],
    ['fast swipe back on the first card stays at 0', { velocity: -3, current: 0, offset: -40 }, 0],
    ['exactly 0.5 is not a flick: nearest card', { velocity: 0.5, current: 0, offset: step * 0.2 }, 0],
    ['slow drag past half-way goes to the nearer card', { velocity: 0.1, offset: step * 1.6 }, 2],
    ['slow drag short of half-way goes back', { velocity: -0.2, current: 2, offset: step * 1.4 }, 1],
    ['exactly half-way goes to the lower card', { offset: step * 1.5 }, 1],
    ['non-positive offset gives card 0', { offset: -25, current: 2 }, 0],
    ['offset 0 gives card 0', { offset: 0, current: 3 }, 0],
    ['beyond the end gives the last card', { offset: step * 7 }, 3],
    ['Android: a negative velocity moves onwards', { os: 'android', velocity: -1, current: 1 }, 2],
    ['Android: a positive velocity moves back', { os: 'android', velocity: 1, current: 1 }, 0],
    ['empty list gives 0 even on a flick', { count: 0, velocity: 5, current: 0, offset: 300 }, 0],
  ])('%s', (_name, input, expected) => {
    expect(at(input)).toBe(expected);
  });
});

describe('release velocities', () => {
  it('a drag measures its last 100 ms; a pointer that rested has none', () => {
    const drag = [
      { t: 0, x: 0 },
      { t: 300, x: 30 },
      { t: 350, x: 80 },
      { t: 400, x: 130 },
    ];
    // The window reaches back to t = 300: (130 - 30) / 100 = 1. At 700 the last sample is 300 ms
    // old, so the pointer counts as rested.
    expect(releaseVelocity(drag, 400)).toBeCloseTo(1);
    expect(releaseVelocity(drag, 700)).toBe(0);
    expect(releaseVelocity([{ t: 0, x: 10 }], 0)).toBe(0);
  });

  it('a wheel gesture counts its whole movement over its whole time', () => {
    // 300 over 400 ms gives 0.75, still a flick, although the last stretch alone runs at only
    // about 0.17.
    expect(
      gestureVelocity([
        { t: 0, x: 0 },
        { t: 100, x: 250 },
        { t: 400, x: 300 },
      ]),
    ).toBeCloseTo(0.75);
    expect(gestureVelocity([])).toBe(0);
  });
});

it('the geometry leaves 186 free at both ends and centres each card on the 1080 grid', () => {
  const g = carouselGeometry((n) => n);
  expect(g).toMatchObject({ cardWidth: 709, step: 759, padStart: 136, padEnd: 186 });
  // Card i starts at padStart + gap + step × i; at its offset step × i it sits 186 from the left edge.
  const i = 3;
  expect(g.padStart + g.gap + g.step * i - cardOffset(i, g.step)).toBe(186);
  expect(maxOffset(g, 6, 1080)).toBe(136 + 6 * 759 + 186 - 1080);
  // With no cards the sum is 136 + 186 - 1080, which is negative and is held at 0.
  expect(maxOffset(g, 0, 1080)).toBe(0);
});
