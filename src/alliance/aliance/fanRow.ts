import { formatDateTime } from '@/core/format/date';
import type { TextKey } from '@/core/i18n';
import type { Fan } from '@/core/net/contract';

export interface FanLine {
  label: TextKey;
  value: string;
}

const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/** The six lines of a fan's row, label and value, in their order. */
export function fanLines(fan: Partial<Fan>): FanLine[] {
  return [
    { label: 'mine.aliance.nickname', value: text(fan.nickname) },
    { label: 'mine.aliance.phone', value: text(fan.mobile) },
    { label: 'mine.aliance.hyd', value: text(fan.activity) },
    { label: 'mine.aliance.aliance_num', value: text(fan.totalMember) },
    { label: 'mine.aliance.aliance_liveness', value: text(fan.totalActivity) },
    { label: 'mine.aliance.reg_date', value: formatDateTime(fan.regDate) },
  ];
}

/** The level in the row's top right corner. */
export const fanLevel = (fan: Partial<Fan>) => `K${text(fan.level)}`;
