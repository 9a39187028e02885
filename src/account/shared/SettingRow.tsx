/*
 * Draws one row of a settings-like list, either as a plain view or as a button. The same content
 * goes into both, and whether onPress is given decides which is used.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { Asset } from '@/assets';
import { AppText } from '@/core/ui/AppText';
import { colors, font } from '@/core/ui/theme';

/** A white row: title at the left, then a value (or any control) and the arrow `n`. */
export function SettingRow({
  title,
  value,
  onPress,
  groupStart,
  arrow = true,
  children,
  mark,
  titleStyle,
}: {
  title: string;
  /**
   * Shown only when there are no children; without either, an empty text still fills the middle
   * and keeps the arrow at the right edge.
   */
  value?: string;
  onPress?: () => void;
  /**
   * Puts a gap of 12 above the row in place of the divider line.
   */
  groupStart?: boolean;
  /**
   * Independent of onPress: a row that cannot be pressed shows the arrow too unless this is false.
   */
  arrow?: boolean;
  children?: ReactNode;
  mark?: boolean;
  /** A title column of a fixed width, for rows of inputs that line up. */
  titleStyle?: StyleProp<TextStyle>;
}) {
  const body = (
    <>
      {mark ? <AppText style={styles.mark}>*</AppText> : null}
      <AppText style={[styles.title, titleStyle]}>{title}</AppText>
      {children ?? (
        <AppText style={styles.value} numberOfLines={1}>
          {value ?? ''}
        </AppText>
      )}
      {arrow ? <Asset name="n" color={colors.chevron} style={styles.arrow} /> : null}
    </>
  );
  const style = [styles.row, groupStart ? styles.groupStart : styles.follows];
  // Without a handler the row must not be announced as a button or react to touch.
  if (!onPress) return <View style={style}>{body}</View>;
  return (
    <Pressable
      onPress={onPress}
      // Named by its texts (title and value), as it reads on screen.
      accessibilityRole="button"
      style={({ pressed }) => [...style, pressed && styles.pressed]}
    >
      {body}
    </Pressable>
  );
}

/**
 * These fill the middle of a row as the value text does, with flex 1 and right alignment, so
 * controls passed as children line up with plain values.
 */
export const rowStyles = StyleSheet.create({
  input: {
    flex: 1,
    textAlign: 'right',
    fontSize: font.body + 1,
    color: colors.text,
    height: 40,
  },
  readOnly: {
    flex: 1,
    textAlign: 'right',
    fontSize: font.body + 1,
    color: colors.text,
  },
  placeholder: {
    flex: 1,
    textAlign: 'right',
    fontSize: font.body + 1,
    color: colors.placeholder,
  },
  chosen: {
    flex: 1,
    textAlign: 'right',
    fontSize: font.body + 1,
    color: colors.black,
  },
});

/**
 * The row's height is a minimum, so larger text can make it grow. The pressed style is applied
 * last, or the row's white would cover it.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    paddingHorizontal: 16,
    backgroundColor: colors.white,
  },
  groupStart: { marginTop: 12 },
  follows: { borderTopWidth: 1, borderTopColor: colors.divider },
  pressed: { backgroundColor: colors.pressed },
  mark: { color: colors.brand, marginRight: 3, fontSize: font.title },
  title: { fontSize: font.title - 1, color: colors.text, marginRight: 12 },
  value: {
    flex: 1,
    textAlign: 'right',
    color: colors.textMuted,
    fontSize: font.body,
  },
  arrow: { width: 14, height: 14, marginLeft: 6 },
});
