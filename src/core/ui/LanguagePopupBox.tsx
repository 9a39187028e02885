/*
 * Draws the two language choices over a backdrop that fills the host. A tap on a choice builds a
 * chooser with the host's `reset` and `post` and hands it the choice's key. A message from the
 * chooser comes back through its `alert` callback into local state, which opens the dialog;
 * closing that dialog leaves the popup itself open.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AlertDialog } from './AlertDialog';
import { AppText } from './AppText';
import { createLanguageChooser } from './languageChooser';
import type { LanguagePopupProps } from './LanguagePopup';
import { px } from './metrics';
import { colors, font } from './theme';
import { ownText } from '../i18n/ownTexts';
import type { AlertState } from '../model/services';

/**
 * Drawn top to bottom in this order, with a line above each one but the first. The labels pair
 * with the keys as in `languageButtonLabel`.
 */
const CHOICES = [
  { label: 'Global', key: 'en' },
  { label: 'China', key: 'cn' },
] as const;

/** The small dark chooser with a pointer on its top edge (`LanguagePopup` draws it). */
export function LanguagePopupBox({ style, screenName, reset, onDismiss, post }: LanguagePopupProps) {
  const [alert, setAlert] = useState<AlertState | null>(null);
  // Built at each choice, so it always resets through the host's current navigation.
  const choose = (key: string) =>
    createLanguageChooser(screenName, {
      reset,
      // Type 0 gives the dialog its sure button alone; with no title it falls back to
      // `public.hint`.
      alert: (content) => setAlert({ type: 0, content }),
      post,
    })._chooseAction(key);
  // The backdrop comes before the box so that the box lies on top and its choices get their own
  // taps.
  return (
    <>
      {/* Fills the host screen under the box: a tap beside the popup closes it instead of opening
          the article or button below. */}
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={onDismiss}
        accessibilityRole="button"
        accessibilityLabel={ownText('close')}
        testID="language-popup-backdrop"
      />
      <View style={[styles.box, style]}>
        <View style={styles.pointer} />
        {CHOICES.map((c, i) => (
          <View key={c.key} style={styles.slot}>
            {i > 0 ? <View style={styles.line} /> : null}
            <Pressable
              onPress={() => void choose(c.key)}
              accessibilityRole="button"
              accessibilityLabel={c.label}
              style={({ pressed }) => [styles.choice, pressed && styles.pressed]}
            >
              <AppText style={styles.label}>{c.label}</AppText>
            </Pressable>
          </View>
        ))}
        <AlertDialog alert={alert} onClose={() => setAlert(null)} />
      </View>
    </>
  );
}

/**
 * Side of the square that is turned by 45 degrees into the pointer. Its top of -12 / 2 = -6 puts
 * its centre on the box's top edge, so about 8.5 shows above; the lower half merges into the box,
 * as both have the same colour.
 */
const POINTER = 12;

const styles = StyleSheet.create({
  box: {
    width: px(312),
    height: px(250),
    minWidth: 96,
    minHeight: 80,
    backgroundColor: colors.popup,
    borderRadius: 8,
    paddingVertical: 4,
  },
  pointer: {
    position: 'absolute',
    top: -POINTER / 2,
    alignSelf: 'center',
    width: POINTER,
    height: POINTER,
    backgroundColor: colors.popup,
    transform: [{ rotate: '45deg' }],
  },
  slot: { flex: 1 },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: colors.white70, marginHorizontal: 10 },
  choice: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  pressed: { backgroundColor: colors.white08 },
  label: { color: colors.white, fontSize: font.body + 1, fontWeight: '500' },
});
