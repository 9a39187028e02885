import { fixed } from '../shared/numbers';

/** "¥12.50/¥125.00 ": the unit price and the total with the language's currency sign. */
export function priceCell(price: unknown, total: unknown, lanuageKey: string): string {
  const sign = lanuageKey === 'en' ? '$' : '¥';
  return `${sign}${fixed(price, 2)}/${sign}${fixed(total, 2)} `;
}

/** Open orders (states below 5) can be cancelled with one tap. */
export const canCancel = (status: unknown) => Number(status) < 5;

const isClosed = (status: unknown) => Number(status) === 9 || Number(status) === 10;

/**
 * Whether a trade's event may have moved it into or out of the group shown (0 buy, 1 sell, 2 under
 * complaint, 3 completed), given its row's state when it is shown there. The event tells the state but
 * not a complaint, which moves an open trade without changing its state: an event that leaves a
 * shown open trade in its state means that. Closed trades are only in the completed group.
 */
export function groupMayChange(group: number, shownStatus: number | undefined, status: number): boolean {
  if (shownStatus === undefined) return group === 3 ? isClosed(status) : !isClosed(status);
  if (group === 0 || group === 1) return isClosed(status) || Number(shownStatus) === Number(status);
  return true;
}
