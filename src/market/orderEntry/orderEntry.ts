import { roundTo, typedValue } from '../shared/numbers';

/** The amount field takes a change only when its value is a whole number not below 0 (empty is 0). */
export function amountTaken(text: string): boolean {
  const v = typedValue(text);
  return Number.isInteger(v) && v >= 0;
}

/** The multiple field takes a change when its value is not below 0 with at most one decimal. */
export function multipleTaken(text: string): boolean {
  const v = typedValue(text);
  if (!Number.isFinite(v) || v < 0) return false;
  // 10 × 1.1 is 11.000000000000002 in binary: judge the tenths with a tolerance, not exactly.
  const tenths = v * 10;
  return Math.abs(tenths - Math.round(tenths)) < 1e-9;
}

export interface TotalInput {
  singlePrice: number;
  usCnyRate: number;
  number: string;
  premium: boolean;
  premiun_multiple: string;
}

/** The totals in USD and CNY, each rounded to 2 decimals; the premium factor counts only while chosen. */
export function totals(input: TotalInput): { allPrice: number; allPriceCNY: number } {
  const a = typedValue(input.number) || 0;
  const f = input.premium && input.premiun_multiple !== '' ? typedValue(input.premiun_multiple) || 0 : 1;
  return {
    allPrice: roundTo(input.singlePrice * a * f, 2),
    allPriceCNY: roundTo(input.singlePrice * input.usCnyRate * a * f, 2),
  };
}

/** The total line's text: USD in English, CNY otherwise, "-" while the total is 0. */
export function totalText(t: { allPrice: number; allPriceCNY: number }, lanuageKey: string): string {
  if (lanuageKey === 'en') return t.allPrice > 0 ? `${t.allPrice.toFixed(2)} USD` : '-';
  return t.allPriceCNY > 0 ? `${t.allPriceCNY.toFixed(2)} CNY` : '-';
}
