import { serviceOrigin } from '@/core/config';
import type { Payment } from '@/core/facilities/payment';

import type { CashierWindow } from './cashier';

export type { PayResult, Payment } from '@/core/facilities/payment';

/** A page of the web build that only says the payment is over; the opener reads its address. */
const RETURN_PATH = '/payment-return.html';

// On the web the cashier runs in a popup window: the app stays as it was underneath, and the cashier's
// redirect back to this origin is read from the popup before it is closed. Its code is fetched on the
// first payment, not with the first load.
export const payment: Payment = {
  pay: async (orderString) => {
    const { cashierAddress, payInPopup } = await import('./cashier');
    return payInPopup(
      {
        open: (address) =>
          window.open(address, 'korrin-cashier', 'popup,width=420,height=760') as CashierWindow | null,
        setInterval: (fn, ms) => window.setInterval(fn, ms),
        clearInterval: (handle) => window.clearInterval(handle as number),
      },
      orderString,
      (order, returnUrl) => cashierAddress(serviceOrigin(), order, returnUrl),
      `${window.location.origin}${RETURN_PATH}`,
    );
  },
};
