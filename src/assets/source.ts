import type { StyleProp, ViewStyle } from 'react-native';

/** How a remote image fills its box (the names of expo-image's `contentFit` and CSS `object-fit`). */
export type ImageContentFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

export interface RemoteImageProps {
  uri: string;
  style?: StyleProp<ViewStyle>;
  contentFit?: ImageContentFit;
  accessibilityLabel?: string;
}
