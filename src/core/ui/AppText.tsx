import { createContext, useContext } from 'react';
import { Platform, StyleSheet, Text, TextInput, type TextInputProps, type TextProps } from 'react-native';

import { colors, font } from './theme';

// Text nested in text inherits its parent's style; giving the inner one the defaults again would undo
// a colour or font the outer one set.
const InsideText = createContext(false);

/** Text in the app's font and text colour; a `style` overrides either. */
export function AppText({ style, ...props }: TextProps) {
  const nested = useContext(InsideText);
  return (
    <InsideText.Provider value>
      <Text {...props} style={nested ? style : [styles.text, style]} />
    </InsideText.Provider>
  );
}

/**
 * A text field in the app's font and text colour. On the web the browser's focus ring is removed: every
 * field sits in a row or frame of its own that already shows where the field is. Assistive tools name
 * the field by its placeholder unless given a label: not every platform reads a placeholder as a name.
 */
export function AppTextInput({
  style,
  placeholderTextColor = colors.placeholder,
  placeholder,
  accessibilityLabel = placeholder,
  ...props
}: TextInputProps) {
  return (
    <TextInput
      {...props}
      placeholder={placeholder}
      accessibilityLabel={accessibilityLabel}
      placeholderTextColor={placeholderTextColor}
      style={[styles.text, Platform.OS === 'web' ? styles.noFocusRing : null, style]}
    />
  );
}

const styles = StyleSheet.create({
  text: { color: colors.text, fontFamily: font.family },
  // Web only: a device knows no outline style 'none' and logs a parse error for it.
  noFocusRing: { outlineStyle: 'none' } as object,
});
