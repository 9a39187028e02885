/**
 * Numbers as the market shows them. Values arrive as numbers or numeric texts; rounding is half away
 * from zero on the decimal value (so 1.005 shows as 1.01, not 1.00 as binary `toFixed` would give).
 */
export function roundTo(value: number, decimals: number): number {
  const f = 10 ** decimals;
  const scaled = Math.abs(value) * f;
  // The small nudge absorbs binary representation errors such as 1.005 * 100 = 100.49999999999999.
  return (Math.sign(value) * Math.round(scaled * (1 + Number.EPSILON))) / f;
}

/** The value with exactly `decimals` decimals; a value that is not a number shows as it came. */
export function fixed(value: unknown, decimals: number): string {
  const n =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value)
        : NaN;
  if (!Number.isFinite(n)) return value === null || value === undefined ? '' : String(value);
  return roundTo(n, decimals).toFixed(decimals);
}

/**
 * The numeric value of a typed decimal text: digits with at most one point. An empty text is 0;
 * anything else (a minus sign, letters, exponents, a second point) is not a number.
 */
export function typedValue(text: string): number {
  if (text === '') return 0;
  return /^(\d+\.?\d*|\.\d+)$/.test(text) ? Number(text) : NaN;
}
