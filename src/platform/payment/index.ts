import type { Payment } from './types';

export type { PayResult, Payment } from './types';

// No cashier is wired into this build yet. Failing is the honest answer: a caller treats a rejected
// pay as "not paid" and changes nothing, where an invented status could mark an order as paid.
export const payment: Payment = {
  pay: () => Promise.reject(new Error('no payment cashier is available in this build')),
};
