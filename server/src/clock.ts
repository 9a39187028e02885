import type { Db } from './db';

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

/**
 * Records how far the service's clock is from the machine's (rounded to the second), for the operator's
 * commands, which run in another process: called when the service starts and whenever its clock is moved.
 */
export function recordClock(db: Db, clock: ServiceClock, machineNow: number = Date.now()): void {
  const offset = Math.round((clock.now() - machineNow) / 1000) * 1000;
  db.prepare(
    `INSERT INTO service_clock (id, offset_ms, set_at) VALUES (1, ?, ?)
     ON CONFLICT (id) DO UPDATE SET offset_ms = excluded.offset_ms, set_at = excluded.set_at`,
  ).run(offset, machineNow);
}

/** The service's time as last recorded (the machine's time when no service has run on the database). */
export function recordedNow(db: Db, machineNow: number = Date.now()): number {
  const row = db.prepare<[], { offset_ms: number }>('SELECT offset_ms FROM service_clock WHERE id = 1').get();
  return machineNow + (row?.offset_ms ?? 0);
}
