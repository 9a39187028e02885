import type { PayResult } from '@/core/facilities/payment';

/** 9000 is the cashier's code for a completed payment; every other status is not paid. */
export function isPaid(result: PayResult): boolean {
  return Number(result.resultStatus) === 9000;
}
