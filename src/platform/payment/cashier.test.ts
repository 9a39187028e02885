/*
 * Tests the popup payment without a browser: the address helpers run as plain functions, and
 * payInPopup runs against a hand-made host and popup. A popup test starts a payment, changes the
 * popup's state and then moves the fake clock, because payInPopup looks at the window only on its
 * 250 ms poll. The blocked popup needs no clock, as it rejects before a timer is set.
 */
import { cashierAddress, payInPopup, resultAt, type CashierWindow, type PopupHost } from './cashier';
import { isPaid } from './result';

const RETURN = 'https://app.test/payment-return.html';

test('the cashier address carries the order string and the return address encoded', () => {
  expect(cashierAddress('https://svc.test', 'a=1&sign=x+/=', RETURN)).toBe(
    'https://svc.test/sandbox/cashier?orderStr=a%3D1%26sign%3Dx%2B%2F%3D' +
      '&returnUrl=https%3A%2F%2Fapp.test%2Fpayment-return.html',
  );
});

// The address must equal the return address once query and fragment are cut off, so the last row
// fails although it starts the same way. A return without a status gives an empty string, not
// undefined: polling ends there, and the payment counts as not paid.
test.each([
  [`${RETURN}?resultStatus=9000`, { resultStatus: '9000' }],
  [`${RETURN}?x=1&resultStatus=6001#top`, { resultStatus: '6001' }],
  [`${RETURN}`, { resultStatus: '' }],
  ['korrin://payment-return?resultStatus=4000', undefined],
  ['https://svc.test/sandbox/cashier?orderStr=1&returnUrl=x', undefined],
  ['https://app.test/payment-return.html.evil?resultStatus=9000', undefined],
])('%s answers %j', (address, result) => {
  expect(resultAt(address, RETURN)).toEqual(result);
});

/** A popup that shows the cashier (another origin, unreadable) until the test moves it. */
function fakePopup() {
  const state = { href: null as string | null, closed: false, closes: 0 };
  const win: CashierWindow = {
    // Getters let each poll see the state as the test last set it.
    get closed() {
      return state.closed;
    },
    get location() {
      if (state.href === null) throw new DOMException('Blocked a frame', 'SecurityError');
      return { href: state.href };
    },
    close: () => {
      state.closes += 1;
      state.closed = true;
    },
  };
  return { state, win };
}

function host(win: CashierWindow | null): PopupHost & { opened: string[] } {
  const opened: string[] = [];
  return {
    opened,
    // The comma expression records the address, then answers with the window.
    open: (address) => (opened.push(address), win),
    setInterval: (fn, ms) => setInterval(fn, ms),
    clearInterval: (h) => clearInterval(h as ReturnType<typeof setInterval>),
  };
}

describe('paying in a popup', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const cashier = (order: string, back: string) => `https://svc.test/c?o=${order}&r=${back}`;

  it('reads the status once the popup is back on the return address, then closes it', async () => {
    const popup = fakePopup();
    const h = host(popup.win);
    const paid = payInPopup(h, 'ORDER', cashier, RETURN);
    expect(h.opened).toEqual([`https://svc.test/c?o=ORDER&r=${RETURN}`]);
    // Eight polls run here; each finds the address unreadable and the window open, so the promise
    // stays pending.
    jest.advanceTimersByTime(2_000); // still on the cashier
    popup.state.href = `${RETURN}?resultStatus=9000`;
    jest.advanceTimersByTime(250);
    const result = await paid;
    expect(isPaid(result)).toBe(true);
    expect(popup.state.closes).toBe(1);
    // No timer left means the interval was cleared when the result came.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('a cancel on the cashier comes back as 6001: not paid', async () => {
    const popup = fakePopup();
    const paid = payInPopup(host(popup.win), 'ORDER', cashier, RETURN);
    popup.state.href = `${RETURN}?resultStatus=6001`;
    jest.advanceTimersByTime(250);
    expect(isPaid(await paid)).toBe(false);
  });

  it('a window closed by the member is a cancelled payment', async () => {
    const popup = fakePopup();
    const paid = payInPopup(host(popup.win), 'ORDER', cashier, RETURN);
    // The address stays unreadable, so only the closed flag can end this payment.
    popup.state.closed = true;
    jest.advanceTimersByTime(250);
    expect(await paid).toEqual({ resultStatus: '6001' });
    expect(jest.getTimerCount()).toBe(0);
  });

  it('a blocked popup rejects, so that nothing counts as paid', async () => {
    await expect(payInPopup(host(null), 'ORDER', cashier, RETURN)).rejects.toThrow('cashier window');
  });
});
