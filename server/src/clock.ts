/** The service clock: the system time plus an offset that development mode can move. */
export interface ServiceClock {
  now(): number;
  /** The system time without the offset (what the phones' clocks read). */
  systemNow(): number;
  offsetMs: number;
}

export function createClock(base: () => number = Date.now, offsetMs = 0): ServiceClock {
  return {
    offsetMs,
    now() {
      return base() + this.offsetMs;
    },
    systemNow: base,
  };
}

const pad = (n: number) => (n < 10 ? `0${n}` : String(n));

/** The local calendar date of a moment, "YYYY-MM-DD". */
export function localDay(ms: number): string {
  const d = new Date(ms);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** The local date `days` calendar days after `day`. */
export function addDays(day: string, days: number): string {
  const [y, m, d] = day.split('-').map(Number);
  return localDay(new Date(y, m - 1, d + days, 12).getTime());
}
