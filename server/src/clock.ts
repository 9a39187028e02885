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

/** The platform's time zone unless `KORRIN_TIME_ZONE` says otherwise: the members' days and hours are China's. */
export const DEFAULT_TIME_ZONE = 'Asia/Shanghai';

/**
 * Days and hours in the platform's time zone, whatever the machine's: the market's hours, the day of the
 * reference price, the reading day, the dates of the bills.
 */
export interface Calendar {
  timeZone: string;
  /** The calendar date of a moment, "YYYY-MM-DD". */
  day(ms: number): string;
  /** Minutes since the midnight of the moment's day on the zone's clock. */
  minuteOfDay(ms: number): number;
  /** The moment the zone's clock reads `minutes` after the midnight of `day` ("YYYY-MM-DD"). */
  at(day: string, minutes?: number): number;
  /** The moment's date and time on the zone's clock, "YYYY-MM-DD HH:mm:ss". */
  dateTime(ms: number): string;
}

/** A calendar of an IANA time zone ("Asia/Shanghai", "UTC"); an unknown zone throws a RangeError. */
export function createCalendar(timeZone: string = DEFAULT_TIME_ZONE): Calendar {
  const format = new Intl.DateTimeFormat('en-US', {
    timeZone,
    hourCycle: 'h23',
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    hour: 'numeric',
    minute: 'numeric',
    second: 'numeric',
  });
  /** The zone's clock at a moment, as the UTC moment that reads the same (whole seconds). */
  const wall = (ms: number): number => {
    const f: Record<string, number> = {};
    for (const part of format.formatToParts(ms))
      if (part.type !== 'literal') f[part.type] = Number(part.value);
    return Date.UTC(f.year, f.month - 1, f.day, f.hour, f.minute, f.second);
  };
  const wallText = (wallMs: number) => new Date(wallMs).toISOString();
  // Days are asked for far more often than they change: the last day found, with its bounds.
  let known = { day: '', from: 0, until: 0 };

  const at = (day: string, minutes = 0): number => {
    const [y, m, d] = day.split('-').map(Number);
    const target = Date.UTC(y, m - 1, d, 0, minutes);
    // The zone's offset at the first guess, then at the moment it gives (a change of offset between them).
    const guess = target - (wall(target) - Math.floor(target / 1000) * 1000);
    return target - (wall(guess) - Math.floor(guess / 1000) * 1000);
  };

  return {
    timeZone,
    day(ms) {
      if (ms >= known.from && ms < known.until) return known.day;
      const day = wallText(wall(ms)).slice(0, 10);
      known = { day, from: at(day), until: at(addDays(day, 1)) };
      return day;
    },
    minuteOfDay(ms) {
      const day = 24 * 60 * 60 * 1000;
      return Math.floor((((wall(ms) % day) + day) % day) / 60000);
    },
    at,
    dateTime(ms) {
      const text = wallText(wall(ms));
      return `${text.slice(0, 10)} ${text.slice(11, 19)}`;
    },
  };
}

/** The date `days` calendar days after `day` ("YYYY-MM-DD"; the same in every zone). */
export function addDays(day: string, days: number): string {
  const [y, m, d] = day.split('-').map(Number);
  const t = new Date(Date.UTC(y, m - 1, d + days));
  return `${t.getUTCFullYear()}-${pad(t.getUTCMonth() + 1)}-${pad(t.getUTCDate())}`;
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
