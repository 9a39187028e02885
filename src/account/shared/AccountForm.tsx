import type { ReactNode } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, View, type KeyboardTypeOptions } from 'react-native';

import { Asset, AssetBackground, type AssetName } from '@/assets';
import { AppText, AppTextInput } from '@/core/ui/AppText';
import { navBarH, publicColor, px, useSafeMetrics } from '@/core/ui/metrics';
import { colors, font } from '@/core/ui/theme';

/** The sign-in and sign-up page: the `bg_six` background, a tap on it hides the keyboard. */
export function AccountPage({ header, children }: { header: ReactNode; children: ReactNode }) {
  // The header's height includes its top padding, so the content keeps exactly navBarH: with a
  // status bar of 24 and a navBarH of 44, the box is 68 high and 44 remain.
  const { statusBarH, bottom } = useSafeMetrics();
  // With "handled", a tap on a button works at the first touch while the keyboard is open. The
  // Pressable is not accessible itself, otherwise assistive tools would read the whole form as one
  // element. The content grows to the full height, so the empty area below the form takes taps
  // too.
  return (
    <AssetBackground name="bg_six" style={styles.page}>
      <View style={[styles.header, { height: statusBarH + navBarH, paddingTop: statusBarH }]}>{header}</View>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.scroll}>
        <Pressable
          onPress={() => Keyboard.dismiss()}
          accessible={false}
          style={[styles.body, { paddingBottom: 40 + bottom }]}
        >
          <Asset name="logobai" style={styles.logo} />
          {children}
        </Pressable>
      </ScrollView>
    </AssetBackground>
  );
}

/** One input row with its left icon (optional), the line under it, and an optional control at the right. */
export function FormInput({
  icon,
  placeholder,
  value,
  onChangeText,
  keyboardType,
  secure,
  clearable,
  right,
}: {
  icon?: AssetName;
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
  keyboardType?: KeyboardTypeOptions;
  secure?: boolean;
  clearable?: boolean;
  right?: ReactNode;
}) {
  return (
    <View style={styles.row}>
      {icon ? <Asset name={icon} color={colors.white} style={styles.icon} /> : null}
      <AppTextInput
        style={styles.input}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        // Full white: anything paler falls below AA contrast on the red page.
        placeholderTextColor={colors.white}
        keyboardType={keyboardType}
        secureTextEntry={secure}
        clearButtonMode={clearable ? 'while-editing' : 'never'}
        autoCapitalize="none"
        autoCorrect={false}
      />
      {right}
    </View>
  );
}

/** The wide white button of the account pages. */
export function AccountButton({
  title,
  onPress,
  disabled,
}: {
  title: string;
  onPress: () => void;
  disabled?: boolean;
}) {
  // A disabled button looks the same as a pressed one. Boolean turns a missing flag into a
  // definite false for assistive tools.
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled: Boolean(disabled) }}
      style={({ pressed }) => [styles.button, (pressed || disabled) && styles.pressed]}
    >
      <AppText style={styles.buttonText}>{title}</AppText>
    </Pressable>
  );
}

/**
 * The text's padding of 12 and the hitSlop of 8 let a tap land up to 20 above or below the line of
 * text.
 */
export function LinkText({ title, onPress }: { title: string; onPress: () => void }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={title} hitSlop={8}>
      <AppText style={styles.link}>{title}</AppText>
    </Pressable>
  );
}

/**
 * Exported because the account header draws its title with it.
 */
export const accountStyles = StyleSheet.create({
  title: { color: colors.white, fontSize: 18, fontWeight: '600' },
});

/**
 * A radius of 23 is half the button's height of 46, which gives fully round ends; change the two
 * together.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { justifyContent: 'center', alignItems: 'center' },
  scroll: { flexGrow: 1 },
  body: { flex: 1, paddingHorizontal: px(90) },
  logo: { width: px(260), height: px(260), alignSelf: 'center', marginTop: px(60), marginBottom: px(70) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 52,
    borderBottomWidth: StyleSheet.hairlineWidth * 2,
    borderBottomColor: colors.white60,
  },
  icon: { width: 20, height: 20, marginRight: 10 },
  // Typed text is bold, so that it reads apart from the (equally white) placeholder.
  input: { flex: 1, height: 44, color: colors.white, fontSize: font.title, fontWeight: '600' },
  button: {
    marginTop: 36,
    height: 46,
    borderRadius: 23,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.75 },
  buttonText: { color: publicColor, fontSize: font.title + 1, fontWeight: '700' },
  link: { color: colors.white, fontSize: font.body, paddingVertical: 12 },
});
