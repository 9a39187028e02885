/*
 * Draws a news entry as a pressable row. Helpers from newsRow choose the layout, build the caption
 * and list the images, while the component turns their answers into views and reports a press with
 * the entire item.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Asset, RemoteImage } from '@/assets';
import type { NewsItem } from '@/core/net/contract';
import { AppText } from '@/core/ui/AppText';
import { px } from '@/core/ui/metrics';
import { colors, font } from '@/core/ui/theme';

import { newsRowCaption, newsRowImages, newsRowLayout } from './newsRow';

interface Props {
  item: NewsItem;
  index: number;
  /**
   * Receives the item itself, so the parent can pass one shared function to all rows instead of a
   * closure for each.
   */
  onPress: (item: NewsItem) => void;
}

/** One news entry: title and caption beside the thumbnail, or full width without one. */
function NewsRowView({ item, onPress }: Props) {
  // The 'image' layout has to mean that newsRowImages returns at least one entry, because the
  // first is read below without a check. The play icon lies inside the thumbnail, so a video
  // without one shows no icon.
  const layout = newsRowLayout(item);
  return (
    <Pressable
      onPress={() => onPress(item)}
      // Named by its texts (title, source, reads), as it reads on screen.
      accessibilityRole="button"
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={styles.content}>
        <View style={layout === 'image' ? styles.left : styles.full}>
          <AppText style={styles.title} numberOfLines={2}>
            {item.title}
          </AppText>
          <AppText style={styles.caption} numberOfLines={1}>
            {newsRowCaption(item)}
          </AppText>
        </View>
        {layout === 'image' ? (
          <View style={styles.thumb}>
            <RemoteImage uri={newsRowImages(item)[0]} style={styles.thumbImage} />
            {item.video ? (
              <View style={styles.playLayer} pointerEvents="none">
                <Asset name="play" color={colors.white} style={styles.play} />
              </View>
            ) : null}
          </View>
        ) : null}
      </View>
      <View style={styles.separator} />
    </Pressable>
  );
}

/**
 * Skips rendering while the props are shallowly equal, which works only if the parent keeps
 * onPress stable.
 */
export const NewsRow = memo(NewsRowView);

/**
 * Text column 635, thumbnail 325 and side padding of 40 twice add up to 1040 design units.
 * Widening one column has to be balanced by the other.
 */
const styles = StyleSheet.create({
  row: { backgroundColor: colors.white },
  pressed: { backgroundColor: colors.pressed },
  content: { flexDirection: 'row', paddingHorizontal: px(40), paddingVertical: px(30) },
  left: { width: px(635), justifyContent: 'space-between', paddingRight: px(20) },
  full: { flex: 1 },
  title: { fontSize: font.title, color: colors.text, lineHeight: 22 },
  caption: { fontSize: font.caption, color: colors.textMuted, marginTop: 8 },
  thumb: {
    width: px(325),
    height: px(213),
    borderRadius: 4,
    overflow: 'hidden',
    backgroundColor: colors.line,
  },
  thumbImage: { width: '100%', height: '100%' },
  playLayer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  play: { width: px(95), height: px(95) },
  separator: { height: 1, backgroundColor: colors.line, marginHorizontal: px(40) },
});
