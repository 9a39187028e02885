import Constants from 'expo-constants';
import * as WebBrowser from 'expo-web-browser';

import { serviceOrigin } from '@/core/config';
import type { Payment } from '@/core/facilities/payment';

import { RESULT_CANCELLED, cashierAddress, resultAt } from './cashier';

export type { PayResult, Payment } from '@/core/facilities/payment';
export { isPaid } from './result';

const scheme = typeof Constants.expoConfig?.scheme === 'string' ? Constants.expoConfig.scheme : 'korrin';
const RETURN_URL = `${scheme}://payment-return`;

// In place of the Alipay SDK (which needs native code this build does not carry), the service's cashier
// opens in an authentication session: the system browser sheet closes itself when the cashier sends the
// member to the app's scheme, and hands that address back.
export const payment: Payment = {
  async pay(orderString) {
    const result = await WebBrowser.openAuthSessionAsync(
      cashierAddress(serviceOrigin(), orderString, RETURN_URL),
      RETURN_URL,
    );
    if (result.type === 'success') return resultAt(result.url, RETURN_URL) ?? { resultStatus: '' };
    return { resultStatus: RESULT_CANCELLED };
  },
};
