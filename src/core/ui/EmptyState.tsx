import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppText } from './AppText';
import { colors, font } from './theme';
import { ownText } from '../i18n/ownTexts';

export interface EmptyStateProps {
  /** What the list would show; the shared "nothing here yet" when absent. */
  message?: string;
  /** Loads the list again; without it the widget shows only the message. */
  onRetry?: () => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * What an empty list shows in its place: a short line and a button that loads it again, so that a
 * start without the service (or a category without rows) is never a blank page. Pull-to-refresh keeps
 * working around it, since lists draw it as their empty component.
 */
export function EmptyState({ message, onRetry, style }: EmptyStateProps) {
  return (
    <View style={[styles.box, style]} testID="empty-state">
      <View style={styles.mark} accessible={false}>
        <View style={styles.markLine} />
        <View style={[styles.markLine, styles.markShort]} />
      </View>
      <AppText style={styles.message}>{message ?? ownText('empty')}</AppText>
      {onRetry ? (
        <Pressable
          onPress={onRetry}
          accessibilityRole="button"
          accessibilityLabel={ownText('retry')}
          hitSlop={8}
          style={({ pressed }) => [styles.retry, pressed && styles.pressed]}
        >
          <AppText style={styles.retryText}>{ownText('retry')}</AppText>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', paddingVertical: 48, paddingHorizontal: 24 },
  mark: {
    width: 56,
    height: 44,
    borderRadius: 8,
    borderWidth: 2,
    borderColor: colors.border,
    justifyContent: 'center',
    paddingHorizontal: 10,
  },
  markLine: { height: 4, borderRadius: 2, backgroundColor: colors.border, marginVertical: 3 },
  markShort: { width: '60%' },
  message: { marginTop: 14, fontSize: font.body, color: colors.textSecondary, textAlign: 'center' },
  retry: {
    marginTop: 16,
    paddingHorizontal: 22,
    paddingVertical: 8,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: colors.brand,
  },
  pressed: { backgroundColor: colors.brandSoft },
  retryText: { fontSize: font.body, color: colors.brand },
});
