// The one place that makes an icon set, from the cut-down font.
// eslint-disable-next-line no-restricted-imports
import createIconSet from '@expo/vector-icons/createIconSet';
import { createElement, type ComponentProps } from 'react';

import glyphs from './glyphs.json';
import font from './icons.ttf';

/** The name of a glyph the app draws (scripts/icons.ts adds more). */
export type Glyph = keyof typeof glyphs;

/**
 * The vector icons the app draws: the Ionicons glyphs in glyphs.json, from a font cut down to them, so
 * the first load fetches 16 KB of font in place of Ionicons' 390 KB. Same glyphs, same code points.
 */
const IconSet = createIconSet(glyphs, 'korrin-icons', font);

/** A glyph, which a screen reader skips: what names it is the control or label around it. */
export function Icon(props: ComponentProps<typeof IconSet>) {
  return createElement(IconSet, { 'aria-hidden': true, ...props });
}
