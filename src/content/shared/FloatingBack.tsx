import { Pressable, StyleSheet } from 'react-native';

import { Asset } from '@/assets';
import { statusBarH } from '@/core/ui/metrics';

/** The back button drawn over a full-bleed picture or video, at the top left. */
export function FloatingBack({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      style={styles.back}
      onPress={onPress}
      hitSlop={10}
      accessibilityRole="button"
      accessibilityLabel="back"
    >
      <Asset name="back_white" style={styles.icon} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  back: { position: 'absolute', top: statusBarH + 8, left: 10 },
  icon: { width: 34, height: 34 },
});
