/**
 * The `tel:` address of a number as the service sends it. Only digits, "+", "*" and "#" are kept, so a
 * number text cannot smuggle another scheme or URL part into the address.
 */
export function telUrl(number: string): string | null {
  const digits = number.replace(/[^0-9+*#]/g, '');
  return digits === '' ? null : `tel:${digits}`;
}
