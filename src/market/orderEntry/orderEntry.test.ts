/*
 * Checks the keystroke filters by typing texts key by key, and the totals by the line the dialog
 * would show.
 */
import { amountTaken, multipleTaken, totals, totalText } from './orderEntry';

/** Types `keys` one by one into a field with the filter, as the field would show them. */
function typeInto(taken: (text: string) => boolean, keys: string, start = ''): string {
  // A refused key is dropped and the next one is tried on the unchanged text: in "1e3" the "e" is
  // refused, so the "3" lands after the "1" and gives "13".
  let shown = start;
  for (const key of keys) if (taken(shown + key)) shown += key;
  return shown;
}

describe('order entry filters', () => {
  it('the amount takes whole numbers only: "1.5" stops at "1."', () => {
    expect(typeInto(amountTaken, '1.5')).toBe('1.');
    expect(typeInto(amountTaken, '-12')).toBe('12');
    expect(typeInto(amountTaken, '1e3')).toBe('13');
    expect(amountTaken('')).toBe(true);
    expect(amountTaken('0')).toBe(true);
  });

  // "1.25" makes 12.5 tenths, half a tenth from a whole number, so the last 5 is refused.
  it('the multiple takes one decimal: "1.25" stops at "1.2"', () => {
    expect(typeInto(multipleTaken, '1.25')).toBe('1.2');
    expect(typeInto(multipleTaken, '-2')).toBe('2');
    expect(multipleTaken('1.1')).toBe(true);
    expect(multipleTaken('2.9')).toBe(true);
    expect(multipleTaken('')).toBe(true);
  });
});

describe('order entry totals', () => {
  // 2 × 10 is 20 USD, and 20 × 7 is 140 CNY.
  const base = { singlePrice: 2, usCnyRate: 7, number: '10', premium: false, premiun_multiple: '1' };

  it.each([
    [base, '140.00 CNY', '20.00 USD'],
    [{ ...base, premium: true, premiun_multiple: '1.5' }, '210.00 CNY', '30.00 USD'],
    // A multiple left over from a premium choice that was switched off has no effect.
    [{ ...base, premium: false, premiun_multiple: '2' }, '140.00 CNY', '20.00 USD'],
    [{ ...base, number: '1.' }, '14.00 CNY', '2.00 USD'],
    [{ ...base, number: '' }, '-', '-'],
    [{ ...base, premium: true, premiun_multiple: '' }, '140.00 CNY', '20.00 USD'],
    [{ ...base, singlePrice: 0.335, usCnyRate: 7.1, number: '3' }, '7.14 CNY', '1.01 USD'],
  ])('%o reads %s / %s', (input, cn, en) => {
    // In the last case 0.335 × 3 is 1.005, which must round up to 1.01, and 1.005 × 7.1 is 7.1355,
    // giving 7.14.
    const t = totals(input);
    expect(totalText(t, 'cn')).toBe(cn);
    expect(totalText(t, 'en')).toBe(en);
  });
});
