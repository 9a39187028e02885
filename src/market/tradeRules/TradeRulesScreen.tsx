/*
 * Shows the market rules as one scrollable text under a header whose back button leaves the
 * screen. It holds no state and sends no request; the title and the body both come from the text
 * pack.
 */
import { useNavigation } from '@react-navigation/native';
import { ScrollView, StyleSheet } from 'react-native';

import { t } from '@/core/i18n';
import { AppText } from '@/core/ui/AppText';
import { px } from '@/core/ui/metrics';
import { NavHeader } from '@/core/ui/NavHeader';
import { colors, font } from '@/core/ui/theme';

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
        <AppText style={styles.text}>{t('market.trade_rule_content')}</AppText>
      </ScrollView>
    </>
  );
}

/**
 * The text has a fixed width, so centring the content is what leaves equal margins at both sides.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.card },
  content: { alignItems: 'center', paddingVertical: px(50) },
  text: {
    width: px(960),
    color: colors.text,
    fontSize: font.body + 1,
    lineHeight: 26,
  },
});
