/**
 * An amount rounded to a fixed number of decimals, with the unit after a blank when one is given.
 * The service sends amounts as numbers or as text; anything that is not a finite number shows as "--"
 * (an empty text too, which `Number` would read as 0).
 */
export function money(value: unknown, decimals = 2, unit?: string): string {
  const n = typeof value === 'number' ? value : Number(value);
  if (value === null || value === undefined || value === '' || !Number.isFinite(n)) return '--';
  const figure = n.toFixed(decimals);
  return unit ? `${figure} ${unit}` : figure;
}
