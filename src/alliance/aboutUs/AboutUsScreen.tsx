/*
 * Shows a fixed page: a title bar, the logo on a light tile and a translated text that scrolls
 * when it is longer than the screen. The model supplies only the back action.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { Asset, AssetBackground } from '@/assets';
import { t } from '@/core/i18n';
import { useScreenModel } from '@/core/model/useScreenModel';
import { AppText } from '@/core/ui/AppText';
import { colors, font, radius } from '@/core/ui/theme';

import { createAboutUsModel } from './aboutUsModel';
import { AllianceBar } from '../shared/AllianceBar';

export function AboutUsScreen() {
  // Only the model is taken from the pair, since its store is created empty and has nothing to
  // draw.
  const [model] = useScreenModel(createAboutUsModel);
  return (
    <AssetBackground name="bg_three" style={styles.root}>
      <AllianceBar title={t('mine.about_us.title')} onBack={model.goBack} />
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.logoTile}>
          <Asset name="logo_one" style={styles.logo} />
        </View>
        <AppText style={styles.content}>{t('mine.about_us.content')}</AppText>
      </ScrollView>
    </AssetBackground>
  );
}

/**
 * The side padding of 28 sits on the scroll content, not on the ScrollView, so the scrolling area
 * still spans the full width.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  body: { alignItems: 'center', paddingHorizontal: 28, paddingTop: 40, paddingBottom: 32 },
  // The logo's red lettering needs a light ground on the red background.
  logoTile: { padding: 10, borderRadius: radius.lg, backgroundColor: colors.white92 },
  logo: { width: 96, height: 96 },
  content: {
    marginTop: 28,
    color: colors.white,
    fontSize: font.title,
    lineHeight: 28,
    textAlign: 'justify',
    fontFamily: font.family,
  },
});
