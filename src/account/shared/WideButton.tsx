/*
 * Draws a stateless button that passes a tap straight to `onPress`; it has no disabled look, so a
 * caller that must ignore repeated taps does so in its own handler.
 */
import { Pressable, StyleSheet } from 'react-native';

import { AppText } from '@/core/ui/AppText';
import { publicColor } from '@/core/ui/metrics';
import { colors, font } from '@/core/ui/theme';

/** The wide red button at the bottom of the settings and binding screens. */
export function WideButton({ title, onPress }: { title: string; onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <AppText style={styles.text}>{title}</AppText>
    </Pressable>
  );
}

/**
 * The radius of 23 is half the height of 46, which gives fully round ends; change the two
 * together.
 */
const styles = StyleSheet.create({
  button: {
    marginHorizontal: 20,
    height: 46,
    borderRadius: 23,
    backgroundColor: publicColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.8 },
  text: { color: colors.white, fontSize: font.title + 1, fontWeight: '600' },
});
