import { useNavigation } from '@react-navigation/native';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { t } from '../../core/i18n';
import { NavHeader } from '../../core/ui/NavHeader';
import { px } from '../../core/ui/metrics';
import { colors, font } from '../../core/ui/theme';

/** The market's rules: one text of the active pack, with its line breaks, in a 960-unit column. */
export function TradeRulesScreen() {
  const navigation = useNavigation();
  return (
    <>
      <NavHeader
        title={t('market.trade_rule')}
        leftImageSource="back"
        leftItemFunc={() => navigation.goBack()}
      />
      <ScrollView style={styles.page} contentContainerStyle={styles.content}>
        <Text style={styles.text}>{t('market.trade_rule_content')}</Text>
      </ScrollView>
    </>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.card },
  content: { alignItems: 'center', paddingVertical: px(50) },
  text: {
    width: px(960),
    color: colors.text,
    fontSize: font.body + 1,
    lineHeight: 26,
    fontFamily: font.family,
  },
});
