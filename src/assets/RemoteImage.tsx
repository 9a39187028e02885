import { createElement, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RemoteImageProps } from './source';

/**
 * A remote image (avatars, thumbnails, posters, the captcha) as the browser's own `img`, which caches
 * and decodes it; `object-fit` gives the same fits as expo-image, which the devices use. It fades in
 * over 150 ms once loaded, as expo-image's transition does there.
 */
export function RemoteImage({ uri, style, contentFit = 'cover', accessibilityLabel }: RemoteImageProps) {
  const [loaded, setLoaded] = useState<string | null>(null);
  return (
    <View style={[styles.box, style]} testID="remote-image">
      {createElement('img', {
        src: uri,
        // Without a label the picture is decoration beside its own text (a row's title, a card's
        // name): an empty alternative text keeps screen readers from reading out its address.
        alt: accessibilityLabel ?? '',
        draggable: false,
        decoding: 'async',
        onLoad: () => setLoaded(uri),
        style: {
          display: 'block',
          width: '100%',
          height: '100%',
          objectFit: contentFit,
          opacity: loaded === uri ? 1 : 0,
          transition: 'opacity 150ms linear',
        },
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});
