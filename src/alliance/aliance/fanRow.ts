import dayjs from 'dayjs';

import type { TextKey } from '../../core/i18n';
import type { Fan } from '../../core/net/contract';

export interface FanLine {
  label: TextKey;
  value: string;
}

const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/** A registration time in local time; a value dates cannot read is shown as it came. */
function regDateText(value: Fan['regDate'] | undefined): string {
  if (value === null || value === undefined || value === '') return '';
  // Digits as text are epoch milliseconds, which dayjs would otherwise read as a year.
  const parsed = typeof value === 'string' && /^\d+$/.test(value) ? dayjs(Number(value)) : dayjs(value);
  return parsed.isValid() ? parsed.format('YYYY-MM-DD HH:mm:ss') : String(value);
}

/** The six lines of a fan's row, label and value, in their order. */
export function fanLines(fan: Partial<Fan>): FanLine[] {
  return [
    { label: 'mine.aliance.nickname', value: text(fan.nickname) },
    { label: 'mine.aliance.phone', value: text(fan.mobile) },
    { label: 'mine.aliance.hyd', value: text(fan.activity) },
    { label: 'mine.aliance.aliance_num', value: text(fan.totalMember) },
    { label: 'mine.aliance.aliance_liveness', value: text(fan.totalActivity) },
    { label: 'mine.aliance.reg_date', value: regDateText(fan.regDate) },
  ];
}

/** The level in the row's top right corner. */
export const fanLevel = (fan: Partial<Fan>) => `K${text(fan.level)}`;
