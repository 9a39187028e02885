import dayjs from 'dayjs';

import type { DateValue } from '@/core/net/contract';

/** A service time stamp (milliseconds, digits as text, or a date text) as local "YYYY-MM-DD HH:mm:ss". */
export function formatDateTime(value: DateValue | null | undefined): string {
  if (value === null || value === undefined || value === '') return '';
  const parsed = typeof value === 'string' && /^\d+$/.test(value) ? dayjs(Number(value)) : dayjs(value);
  return parsed.isValid() ? parsed.format('YYYY-MM-DD HH:mm:ss') : String(value);
}
