/** A bill's amount: "-12 KT" in the expenditure group, "12 KT" in the income group. */
export function billAmount(num: unknown, unit: unknown, topIndex: number): string {
  return `${topIndex === 1 ? '-' : ''}${String(num ?? '')} ${String(unit ?? '')}`;
}
