import type { TextKey } from '@/core/i18n';

/** The text of each order state the service knows; other codes show none. */
const STATUS_TEXT: Readonly<Record<number, TextKey>> = {
  1: 'mine.order.wait_sell',
  2: 'mine.order.wait_buy',
  5: 'mine.order.wait_pay',
  6: 'mine.order.wait_confirm',
  9: 'mine.order.finish',
  10: 'mine.order.cancel',
};

export function statusText(status: unknown): TextKey | null {
  return (
    (typeof status === 'number' || typeof status === 'string' ? STATUS_TEXT[Number(status)] : undefined) ??
    null
  );
}

/** Matched orders: waiting for the buyer's payment (5) or for the seller's confirmation (6). */
export const isMatched = (status: unknown) => Number(status) === 5 || Number(status) === 6;
