/*
 * Runs the countdown on a clock moved by hand and compares the texts it shows. The cases cover the
 * normal run to zero, start values that must not tick, stalled timers, ticks slightly off the
 * second, and stopping from outside.
 */
import { countdownDigits, startCountdown, type CountdownClock, type Remaining } from './countdown';

/** A clock whose time moves only when the test says, and whose interval fires only when asked to. */
function manualClock() {
  let now = 5_000_000;
  let tick: (() => void) | null = null;
  const clock: CountdownClock & { advance(ms: number, fire?: boolean): void; running(): boolean } = {
    monotonic: () => now,
    setInterval: (fn) => {
      tick = fn;
      return 1;
    },
    clearInterval: () => {
      tick = null;
    },
    /** Moves the clock by `ms` in one-second steps, firing the tick at each unless the timers are stalled. */
    advance(ms, fire = true) {
      // The whole gap passes first and then a single tick fires, as after a stay in the
      // background.
      if (!fire) {
        now += ms;
        tick?.();
        return;
      }
      for (let t = 0; t < ms; t += 1000) {
        now += 1000;
        tick?.();
      }
    },
    running: () => tick !== null,
  };
  return clock;
}

/**
 * The digits are joined to "5959" and the colon goes in after the second one.
 */
const text = (r: Remaining) =>
  countdownDigits(r)
    .join('')
    .replace(/^(\d\d)/, '$1:');

describe('countdown', () => {
  it('3599 shows 59:59, moves a second per tick and stops at 00:00', () => {
    const clock = manualClock();
    const shown: string[] = [];
    startCountdown(clock, 3599, (r) => shown.push(text(r)));
    expect(shown).toEqual(['59:59']);
    clock.advance(1000);
    expect(shown[shown.length - 1]).toBe('59:58');
    clock.advance(3598_000);
    expect(shown[shown.length - 1]).toBe('00:00');
    // One text at the start plus 3599 ticks, the last of which shows 00:00.
    expect(shown).toHaveLength(3600);
    expect(clock.running()).toBe(false);
  });

  it.each([
    [61, '01:01', true],
    [0, '00:00', false],
    [-5, '00:00', false],
  ])('leftTime %i shows %s (ticking: %s)', (leftTime, first, ticking) => {
    const clock = manualClock();
    const shown: string[] = [];
    startCountdown(clock, leftTime, (r) => shown.push(text(r)));
    expect(shown).toEqual([first]);
    expect(clock.running()).toBe(ticking);
  });

  it('after ten minutes without ticks the next tick shows the true time left', () => {
    const clock = manualClock();
    const shown: string[] = [];
    startCountdown(clock, 3599, (r) => shown.push(text(r)));
    clock.advance(600_000, false);
    // 3599 - 600 leaves 2999 seconds, which is 49:59.
    expect(shown[shown.length - 1]).toBe('49:59');
    // This goes one second past the deadline, so the time left is -1 and must be held at 0.
    clock.advance(3000_000, false);
    expect(shown[shown.length - 1]).toBe('00:00');
    expect(clock.running()).toBe(false);
  });

  it('a tick that fires a little early or late still shows its whole second', () => {
    const clock = manualClock();
    const shown: string[] = [];
    startCountdown(clock, 10, (r) => shown.push(text(r)));
    // 9010 ms are left after the early tick and 7980 ms after the late one. Rounding to the
    // nearest second gives 9 and 8, where rounding down would skip from 9 to 7.
    clock.advance(990, false);
    clock.advance(1_030, false);
    expect(shown).toEqual(['00:10', '00:09', '00:08']);
  });

  it('stop ends the ticking', () => {
    const clock = manualClock();
    const stop = startCountdown(clock, 100, () => undefined);
    stop();
    expect(clock.running()).toBe(false);
  });
});
