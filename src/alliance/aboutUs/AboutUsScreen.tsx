import { ScrollView, StyleSheet, Text } from 'react-native';

import { Asset, AssetBackground } from '../../assets';
import { t } from '../../core/i18n';
import { useScreenModel } from '../../core/model/useScreenModel';
import { font } from '../../core/ui/theme';
import { AllianceBar } from '../shared/AllianceBar';
import { createAboutUsModel } from './aboutUsModel';

export function AboutUsScreen() {
  const [model] = useScreenModel(createAboutUsModel);
  return (
    <AssetBackground name="bg_three" style={styles.root}>
      <AllianceBar title={t('mine.about_us.title')} onBack={model.goBack} />
      <ScrollView contentContainerStyle={styles.body}>
        <Asset name="logo_one" style={styles.logo} />
        <Text style={styles.content}>{t('mine.about_us.content')}</Text>
      </ScrollView>
    </AssetBackground>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  body: { alignItems: 'center', paddingHorizontal: 28, paddingTop: 40, paddingBottom: 32 },
  logo: { width: 96, height: 96 },
  content: {
    marginTop: 28,
    color: '#fff',
    fontSize: font.title,
    lineHeight: 28,
    textAlign: 'justify',
    fontFamily: font.family,
  },
});
