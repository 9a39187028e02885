import type { PayResult } from '@/core/facilities/payment';

/** Alipay's status for a payment the member left unfinished (closed the pages or pressed cancel). */
export const RESULT_CANCELLED = '6001';

/** The status in a query or fragment; RN's URL has no searchParams, so the query is read by hand. */
function queryValue(address: string, name: string): string | undefined {
  const query = address.split('#')[0].split('?')[1] ?? '';
  for (const pair of query.split('&')) {
    const [key, value = ''] = pair.split('=');
    try {
      if (decodeURIComponent(key) === name) return decodeURIComponent(value.replace(/\+/g, ' '));
    } catch {
      return undefined;
    }
  }
  return undefined;
}

const withoutQuery = (address: string) => address.split('#')[0].split('?')[0];

/**
 * The development service's cashier for an order string, which sends the member back to `returnUrl`
 * with `resultStatus` in its query.
 */
export function cashierAddress(serviceOrigin: string, orderString: string, returnUrl: string): string {
  const query = `orderStr=${encodeURIComponent(orderString)}&returnUrl=${encodeURIComponent(returnUrl)}`;
  return `${serviceOrigin}/sandbox/cashier?${query}`;
}

/**
 * The result carried by an address the cashier sent the member to, or undefined while the address is
 * not the return address (still on the cashier's own pages). A return without a status is not paid.
 */
export function resultAt(address: string, returnUrl: string): PayResult | undefined {
  if (withoutQuery(address) !== withoutQuery(returnUrl)) return undefined;
  return { resultStatus: queryValue(address, 'resultStatus') ?? '' };
}

/** The little a payment popup offers its opener (a `Window` in the browser). */
export interface CashierWindow {
  readonly closed: boolean;
  /** Throws while the window shows a page of another origin. */
  readonly location: { readonly href: string };
  close(): void;
}

export interface PopupHost {
  /** Opens the address in a new window; null when the browser refused one. */
  open(address: string): CashierWindow | null;
  setInterval(fn: () => void, ms: number): unknown;
  clearInterval(handle: unknown): void;
}

const POLL_MS = 250;

/**
 * Pays in a popup window of the cashier and watches it until it reaches the return address (the
 * status in its query is the result) or is closed first (cancelled, as the SDK reports it).
 */
export function payInPopup(
  host: PopupHost,
  orderString: string,
  cashier: (orderString: string, returnUrl: string) => string,
  returnUrl: string,
): Promise<PayResult> {
  const popup = host.open(cashier(orderString, returnUrl));
  if (!popup) return Promise.reject(new Error('the browser did not open the cashier window'));
  return new Promise((resolve) => {
    const timer = host.setInterval(() => {
      let href: string | undefined;
      try {
        href = popup.location.href;
      } catch {
        // The cashier's pages on another origin cannot be read; that is not the return yet.
      }
      const result = href === undefined ? undefined : resultAt(href, returnUrl);
      if (result) {
        host.clearInterval(timer);
        popup.close();
        resolve(result);
      } else if (popup.closed) {
        host.clearInterval(timer);
        resolve({ resultStatus: RESULT_CANCELLED });
      }
    }, POLL_MS);
  });
}
