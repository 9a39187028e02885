import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Asset, RemoteImage } from '@/assets';
import { ownText } from '@/core/i18n/ownTexts';
import { px } from '@/core/ui/metrics';
import { colors } from '@/core/ui/theme';

/** A video's cover with the play button in its middle; `children` are drawn over the cover. */
export function VideoCover({
  thumb,
  title,
  onPlay,
  children,
}: {
  thumb: string;
  title: string;
  onPlay: () => void;
  children?: ReactNode;
}) {
  return (
    <>
      {thumb ? <RemoteImage uri={thumb} style={StyleSheet.absoluteFill} /> : null}
      {children}
      <View style={styles.center} pointerEvents="box-none">
        <Pressable
          onPress={onPlay}
          hitSlop={12}
          accessibilityRole="button"
          // Named even before the video's title has arrived.
          accessibilityLabel={[ownText('play'), title].filter(Boolean).join(' ')}
        >
          <Asset name="play" color={colors.white} style={styles.play} />
        </Pressable>
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  center: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  play: { width: px(150), height: px(150) },
});
