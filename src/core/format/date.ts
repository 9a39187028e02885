import dayjs, { type Dayjs } from 'dayjs';

import type { DateValue } from '../net/contract';

/** Reads a service time stamp (epoch milliseconds, those digits as text, or a date text); `null` for an empty or unreadable value. */
export function parseDate(value: DateValue | null | undefined): Dayjs | null {
  if (value === null || value === undefined || value === '') return null;
  // Digits as text are milliseconds: dayjs would read "1704164645000" as a year.
  const parsed = typeof value === 'string' && /^\d+$/.test(value) ? dayjs(Number(value)) : dayjs(value);
  return parsed.isValid() ? parsed : null;
}

function formatWith(pattern: string, value: DateValue | null | undefined): string {
  const parsed = parseDate(value);
  if (parsed) return parsed.format(pattern);
  // An unreadable text is shown as it came rather than hidden.
  return value === null || value === undefined ? '' : String(value);
}

/** A service time stamp as local "YYYY-MM-DD". */
export const formatDate = (value: DateValue | null | undefined) => formatWith('YYYY-MM-DD', value);

/** A service time stamp as local "YYYY-MM-DD HH:mm:ss". */
export const formatDateTime = (value: DateValue | null | undefined) =>
  formatWith('YYYY-MM-DD HH:mm:ss', value);

/** The local calendar day of an instant, as the reading counters store it. */
export const localDay = (ms: number) => dayjs(ms).format('YYYY-MM-DD');
