import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import glyphs from './glyphs.json';
import font from './icons.ttf';

/** The name of a glyph the app draws (scripts/icons.ts adds more). */
export type Glyph = keyof typeof glyphs;

const FAMILY = 'korrin-icons';

// In the browser the cut-down font is an ordinary web font: the page's own @font-face fetches it when
// the first icon is drawn, and its glyphs stay invisible until it is there (font-display: block), so
// no fallback box ever shows. That leaves expo-font's loader and its font observer (some 27 KB) out
// of the first load; on the web the bundler hands the font over as its address.
if (typeof document !== 'undefined' && !document.getElementById(FAMILY)) {
  const face = document.createElement('style');
  face.id = FAMILY;
  face.textContent = `@font-face{font-family:"${FAMILY}";src:url("${font}") format("truetype");font-display:block}`;
  document.head.appendChild(face);
}

/** A glyph of the app's icon font (the same names and code points as on the devices). */
export function Icon({
  name,
  size = 12,
  color = 'black',
  style,
}: {
  name: Glyph;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
}) {
  return (
    // A glyph is a picture to a screen reader, and a code point of no meaning: what names it is the
    // control or label around it.
    <Text selectable={false} aria-hidden style={[{ fontSize: size, color }, style, styles.glyph]}>
      {String.fromCodePoint(glyphs[name])}
    </Text>
  );
}

const styles = StyleSheet.create({
  glyph: { fontFamily: FAMILY, fontWeight: 'normal', fontStyle: 'normal' },
});
