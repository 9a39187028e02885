import { Image } from 'expo-image';
import type { ImageStyle, StyleProp } from 'react-native';

import type { RemoteImageProps } from './source';

/** A remote image (avatars, thumbnails, posters, the captcha), cached by expo-image. */
export function RemoteImage({ uri, style, contentFit = 'cover', accessibilityLabel }: RemoteImageProps) {
  return (
    <Image
      source={{ uri }}
      style={style as StyleProp<ImageStyle>}
      contentFit={contentFit}
      transition={150}
      // Without a label the picture is decoration beside its own text (a row's title, a card's name):
      // an empty alternative text keeps screen readers from reading out its address.
      accessibilityLabel={accessibilityLabel ?? ''}
      testID="remote-image"
    />
  );
}
