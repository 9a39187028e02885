/**
 * A poster address made safe to download: characters outside the URI character set (blanks, Chinese
 * text) are percent-encoded, reserved characters stay. Escapes already in the address are kept as
 * they are, so an address the service has encoded itself is not encoded a second time.
 */
export function encodePosterUrl(url: string): string {
  return url
    .split(/(%[0-9A-Fa-f]{2})/)
    .map((part, i) => (i % 2 === 1 ? part : encodeURI(part)))
    .join('');
}
