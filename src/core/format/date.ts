import type { DateValue } from '../net/contract';

// The screens show two fixed patterns of local time, and the first page needs the local day: written
// on Date, a date library is not worth its weight in the first load.

// A date text without a zone, as the service writes one: local time, read the same in every browser.
const LOCAL_TEXT = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[T\s]+(\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?$/;

/** Reads a service time stamp (epoch milliseconds, those digits as text, or a date text); `null` for an empty or unreadable value. */
export function parseDate(value: DateValue | null | undefined): Date | null {
  if (value === null || value === undefined || value === '') return null;
  let parsed: Date;
  if (typeof value === 'number') parsed = new Date(value);
  // Digits as text are milliseconds, not a year.
  else if (/^\d+$/.test(value)) parsed = new Date(Number(value));
  else {
    const local = LOCAL_TEXT.exec(value);
    parsed = local
      ? new Date(
          Number(local[1]),
          Number(local[2]) - 1,
          Number(local[3]),
          Number(local[4] ?? 0),
          Number(local[5] ?? 0),
          Number(local[6] ?? 0),
        )
      : new Date(value);
  }
  return Number.isNaN(parsed.getTime()) ? null : parsed;
}

const two = (n: number) => String(n).padStart(2, '0');
const day = (d: Date) =>
  `${String(d.getFullYear()).padStart(4, '0')}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
const clockTime = (d: Date) => `${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;

function formatWith(pattern: (d: Date) => string, value: DateValue | null | undefined): string {
  const parsed = parseDate(value);
  if (parsed) return pattern(parsed);
  // An unreadable text is shown as it came rather than hidden.
  return value === null || value === undefined ? '' : String(value);
}

/** A service time stamp as local "YYYY-MM-DD". */
export const formatDate = (value: DateValue | null | undefined) => formatWith(day, value);

/** A service time stamp as local "YYYY-MM-DD HH:mm:ss". */
export const formatDateTime = (value: DateValue | null | undefined) =>
  formatWith((d) => `${day(d)} ${clockTime(d)}`, value);

/** The local calendar day of an instant, as the reading counters store it. */
export const localDay = (ms: number) => day(new Date(ms));
