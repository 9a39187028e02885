import type { StyleProp, ViewStyle } from 'react-native';

import type { AssetName } from './catalog';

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

/** How a remote image fills its box (the names of expo-image's `contentFit` and CSS `object-fit`). */
export type ImageContentFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

export interface RemoteImageProps {
  uri: string;
  style?: StyleProp<ViewStyle>;
  contentFit?: ImageContentFit;
  accessibilityLabel?: string;
}
