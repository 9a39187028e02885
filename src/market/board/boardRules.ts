import type { TextKey } from '@/core/i18n';
import type { TradeInfo } from '@/core/net/contract';

import { fixed, roundTo } from '../shared/numbers';

/** A phone search loads the list only when the field is cleared or holds a whole mobile number. */
export const searchLoads = (text: string) => text.length === 0 || text.length === 11;

/** What the order entry dialog hands back to the board, in its order. */
export interface OrderEntry {
  amount: string;
  sync: boolean;
  premium: boolean;
  multiple: string;
  phone: string;
}

/**
 * The board's checks of an entry, in order; the text of the first that fails, or null. The amount
 * must be a whole number not below 0 (0 passes: the service judges the range); a premium order needs
 * a multiple.
 */
export function entryProblem(entry: Pick<OrderEntry, 'amount' | 'premium' | 'multiple'>): TextKey | null {
  const a = entry.amount.trim() === '' ? NaN : Number(entry.amount);
  if (!Number.isInteger(a) || a < 0) return 'market.correct_buy_amount';
  if (entry.premium && entry.multiple === '') return 'market.correct_buy_over_rate';
  return null;
}

/** The figures of `/trade/info`, as texts with the decimals the board shows. */
export interface BoardFigures {
  todayPrice: string;
  yesterdayPrice: string;
  usCnyRate: number;
  rate: string;
  dayFee: string;
  weekFee: string;
  platformBuyNumber: string;
  platformSaleNumber: string;
  kt: string;
}

export function boardFigures(info: Partial<TradeInfo>): BoardFigures {
  const shown = (v: unknown) => (v === null || v === undefined ? '0' : String(v));
  return {
    todayPrice: shown(info.todayPrice),
    yesterdayPrice: shown(info.yesterdayPrice),
    usCnyRate: Number(info.usCnyRate) || 0,
    rate: shown(info.rate),
    dayFee: shown(info.todayFee),
    weekFee: shown(info.weekFee),
    platformBuyNumber: fixed(info.buy ?? 0, 0),
    platformSaleNumber: fixed(info.sell ?? 0, 0),
    kt: fixed(info.kt ?? 0, 3),
  };
}

/** "≈ 7.23 CNY": today's price in CNY, to 2 decimals. */
export function cnyEquivalent(todayPrice: string | number, usCnyRate: number): string {
  const price = Number(todayPrice) || 0;
  return `≈ ${roundTo(price * usCnyRate, 2).toFixed(2)} CNY`;
}
