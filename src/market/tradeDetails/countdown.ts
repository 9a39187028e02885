/** Minutes and seconds left, as the trade details show them. */
export interface Remaining {
  minutes: number;
  seconds: number;
}

/** Whole seconds as minutes and seconds; nothing below 0. */
export function split(totalSeconds: number): Remaining {
  const s = Math.max(0, totalSeconds);
  return { minutes: Math.floor(s / 60), seconds: s % 60 };
}

/** The four digit boxes: minutes tens and units, seconds tens and units. */
export function countdownDigits({ minutes, seconds }: Remaining): [number, number, number, number] {
  return [Math.floor(minutes / 10), minutes % 10, Math.floor(seconds / 10), seconds % 10];
}

export interface CountdownClock {
  /** A clock that only moves forward, in milliseconds (not the wall clock, which may be set back). */
  monotonic(): number;
  setInterval(fn: () => void, ms: number): unknown;
  clearInterval(handle: unknown): void;
}

/**
 * A one-second countdown to a deadline: the moment `leftTime` arrived plus `leftTime` seconds.
 * Every tick reads the monotonic clock instead of subtracting one, so a tick that came late, or
 * ticks that never came while the app was in the background or the browser throttled its timers,
 * cannot leave the display behind. Ticks land about a whole second after the start, so the time
 * left is rounded to the nearest second. It stops at 00:00.
 */
export function startCountdown(
  clock: CountdownClock,
  leftTime: number,
  show: (r: Remaining) => void,
): () => void {
  const left = Math.floor(Number(leftTime) || 0);
  show(split(left));
  if (left <= 0) return () => undefined;
  const deadline = clock.monotonic() + left * 1000;
  let handle: unknown = clock.setInterval(() => {
    const now = Math.max(0, Math.round((deadline - clock.monotonic()) / 1000));
    show(split(now));
    if (now === 0) stop();
  }, 1000);
  function stop() {
    if (handle === undefined) return;
    clock.clearInterval(handle);
    handle = undefined;
  }
  return stop;
}
