/*
 * Draws a back button on top of its parent's content and leaves the meaning of the tap to the
 * caller. Its absolute position takes no room in the layout.
 */
import { Pressable, StyleSheet } from 'react-native';

import { Asset } from '@/assets';
import { ownText } from '@/core/i18n/ownTexts';
import { useSafeMetrics } from '@/core/ui/metrics';

/** The back button drawn over a full-bleed picture or video, at the top left. */
export function FloatingBack({ onPress }: { onPress: () => void }) {
  // Keeps the button clear of the status bar: with a bar of 44 its top is at 52.
  const { statusBarH } = useSafeMetrics();
  return (
    <Pressable
      style={[styles.back, { top: statusBarH + 8 }]}
      onPress={onPress}
      hitSlop={10}
      accessibilityRole="button"
      accessibilityLabel={ownText('back')}
    >
      <Asset name="back_white" style={styles.icon} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  back: { position: 'absolute', left: 10 },
  icon: { width: 34, height: 34 },
});
