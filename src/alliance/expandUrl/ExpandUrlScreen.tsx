/*
 * Shows the user's link with a button to copy it, below the logo and a short note. The link comes
 * from the model's store and is drawn again when the store changes, while copying is left wholly
 * to the model. The bar's back button goes to the model as well, so the screen holds no state of
 * its own.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Asset, AssetBackground } from '@/assets';
import { t } from '@/core/i18n';
import { useScreenModel } from '@/core/model/useScreenModel';
import { AppText } from '@/core/ui/AppText';
import { publicColor } from '@/core/ui/metrics';
import { colors, font, radius } from '@/core/ui/theme';

import { createExpandUrlModel } from './expandUrlModel';
import { AllianceBar } from '../shared/AllianceBar';

/**
 * The link is not cut to a number of lines, so a long one wraps and its box grows with it. The
 * button carries its own accessibility label, so a screen reader announces it by that text and not
 * by the icon beside it.
 */
export function ExpandUrlScreen() {
  // s is the store's current state and is used only for the link; the actions come from the model.
  const [model, s] = useScreenModel(createExpandUrlModel);
  return (
    <AssetBackground name="bg_two" style={styles.root}>
      <AllianceBar title={t('mine.list.expand_url')} onBack={model.goBack} />
      <View style={styles.body}>
        <View style={styles.logoTile}>
          <Asset name="logo_one" style={styles.logo} />
        </View>
        <View style={styles.card}>
          <AppText style={styles.note}>{t('mine.expand_url_note')}</AppText>
          <View style={styles.linkBox}>
            {/* Selectable, so the link can still be copied by hand where a browser refuses the clipboard. */}
            <AppText style={styles.link} selectable accessibilityLabel={s.link}>
              {s.link}
            </AppText>
          </View>
          <Pressable
            onPress={model.copy}
            style={({ pressed }) => [styles.copy, pressed && styles.copyPressed]}
            accessibilityRole="button"
            accessibilityLabel={t('mine.copy_url')}
          >
            <Asset name="fz" color={colors.white} style={styles.copyIcon} />
            <AppText style={styles.copyText}>{t('mine.copy_url')}</AppText>
          </Pressable>
        </View>
      </View>
    </AssetBackground>
  );
}

/**
 * The card centres its children, so the link box and the button each need alignSelf: 'stretch' to
 * fill its width; without it they would shrink to their content. The logo tile has no size of its
 * own: it is the 88-point logo plus 10 of padding on each side, 108 in all. applied on press,
 * copyPressed changes only the opacity, so the layout does not move under the finger.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  body: { flex: 1, alignItems: 'center', paddingHorizontal: 24, paddingTop: 36 },
  // The logo's red lettering needs a light ground on the red background.
  logoTile: { padding: 10, borderRadius: radius.lg, backgroundColor: colors.white92 },
  logo: { width: 88, height: 88 },
  card: {
    alignSelf: 'stretch',
    marginTop: 28,
    padding: 20,
    borderRadius: radius.lg,
    backgroundColor: colors.card,
    alignItems: 'center',
  },
  note: {
    color: publicColor,
    fontSize: font.body,
    lineHeight: 21,
    textAlign: 'center',
    fontFamily: font.family,
  },
  linkBox: {
    alignSelf: 'stretch',
    marginTop: 16,
    padding: 12,
    borderRadius: radius.sm,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
    backgroundColor: colors.inputFillLight,
  },
  link: { color: colors.text, fontSize: font.body, lineHeight: 20, fontFamily: font.family },
  copy: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 20,
    height: 44,
    alignSelf: 'stretch',
    borderRadius: radius.pill,
    backgroundColor: publicColor,
  },
  copyPressed: { opacity: 0.85 },
  copyIcon: { width: 18, height: 18 },
  copyText: {
    color: colors.white,
    fontSize: font.title,
    fontWeight: '600',
    marginLeft: 8,
    fontFamily: font.family,
  },
});
