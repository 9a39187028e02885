import { fixed } from '../shared/numbers';

/** "¥12.50/¥125.00 ": the unit price and the total with the language's currency sign. */
export function priceCell(price: unknown, total: unknown, lanuageKey: string): string {
  const sign = lanuageKey === 'en' ? '$' : '¥';
  return `${sign}${fixed(price, 2)}/${sign}${fixed(total, 2)} `;
}

/** Open orders (states below 5) can be cancelled with one tap. */
export const canCancel = (status: unknown) => Number(status) < 5;
