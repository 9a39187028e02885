import dayjs from 'dayjs';

import type { DateValue } from '../../core/net/contract';

/** A service time stamp (milliseconds, digits as text, or a date text) in local time by a pattern. */
export function formatTime(
  value: DateValue | null | undefined,
  pattern: 'YYYY-MM-DD' | 'YYYY-MM-DD HH:mm:ss',
): string {
  if (value === null || value === undefined || value === '') return '';
  const parsed = typeof value === 'string' && /^\d+$/.test(value) ? dayjs(Number(value)) : dayjs(value);
  return parsed.isValid() ? parsed.format(pattern) : String(value);
}
