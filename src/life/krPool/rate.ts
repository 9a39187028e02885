/** The pool's daily collection ratio (a fraction) as a percentage with two decimals. */
export function formatRate(rate: unknown): string {
  const value = typeof rate === 'number' ? rate : typeof rate === 'string' ? Number(rate) : NaN;
  return `${(Number.isFinite(value) ? value * 100 : 0).toFixed(2)}%`;
}
