/**
 * The names of the drawn images (`back`, `bgred`, `trade_pwd_alert_back`, ...). The asset catalogue
 * (`src/assets/catalog.tsx`) fills this in with its entries, so that core names an image, in the
 * member record and its widgets, without depending on the drawings.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled in by the catalogue
export interface AssetNames {}

export type AssetName = keyof AssetNames;

/** An image the service hands over: a remote, site-relative, data or file address. */
export type ImageAddress =
  | `http:${string}`
  | `https:${string}`
  | `/${string}`
  | `data:${string}`
  | `file:${string}`
  | `blob:${string}`;

/** What `Asset` draws: a catalogue name, or an image address. */
export type ImageSource = AssetName | ImageAddress;

/**
 * An image field of the service (an avatar, say), or the named asset drawn when it is empty. The
 * service sends addresses there; anything else still reaches `Asset`, which leaves a named gap.
 */
export function imageOr(address: string | null | undefined, fallback: AssetName): ImageSource {
  return address ? (address as ImageAddress) : fallback;
}

/** An image address (remote, site-relative, data or file) rather than an asset name. */
export function isImageAddress(source: string): boolean {
  return /^(https?:|\/|data:|file:|blob:)/i.test(source);
}
