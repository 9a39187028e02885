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
  stacked,
}: {
  title: string;
  value?: string;
  onPress?: () => void;
  groupStart?: boolean;
  arrow?: boolean;
  children?: ReactNode;
  mark?: boolean;
  /** A title column of a fixed width, for rows of inputs that line up. */
  titleStyle?: StyleProp<TextStyle>;
  /** The title on a line of its own over the control: for a title and placeholder too long to share one. */
  stacked?: boolean;
}) {
  const heading = (
    <>
      {mark ? <AppText style={styles.mark}>*</AppText> : null}
      <AppText style={[styles.title, stacked ? null : titleStyle]}>{title}</AppText>
    </>
  );
  const control = (
    <>
      {children ?? (
        <AppText style={styles.value} numberOfLines={1}>
          {value ?? ''}
        </AppText>
      )}
      {arrow ? <Asset name="n" color={colors.chevron} style={styles.arrow} /> : null}
    </>
  );
  const body = stacked ? (
    <>
      <View style={styles.stackedTitle}>{heading}</View>
      <View style={styles.stackedControl}>{control}</View>
    </>
  ) : (
    <>
      {heading}
      {control}
    </>
  );
  const style = [stacked ? styles.stacked : styles.row, groupStart ? styles.groupStart : styles.follows];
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

export const rowStyles = StyleSheet.create({
  /** An input on the line under a stacked row's title. */
  under: { textAlign: 'left' },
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

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    paddingHorizontal: 16,
    backgroundColor: colors.white,
  },
  stacked: { paddingHorizontal: 16, paddingTop: 10, paddingBottom: 4, backgroundColor: colors.white },
  stackedTitle: { flexDirection: 'row', alignItems: 'center' },
  stackedControl: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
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
