/*
 * Draws the pool page from one model: an amount, the collected figure and a rate line over a
 * background drawing. The model's state starts at zeros and is merged with the server's answer, so
 * its fields are typed `unknown` and each is turned into text here before it is shown.
 */
import { StyleSheet, View } from 'react-native';

import { AssetBackground } from '@/assets';
import { t } from '@/core/i18n';
import { useScreenModel } from '@/core/model/useScreenModel';
import { AppText } from '@/core/ui/AppText';
import { NavHeader } from '@/core/ui/NavHeader';
import { colors, font, space } from '@/core/ui/theme';

import { createKrPoolModel } from './krPoolModel';
import { formatRate } from './rate';

/**
 * `String(x ?? '')` leaves the figure blank for null or undefined but still prints a real 0 as
 * "0". The rate goes through `formatRate` instead, so a missing one reads "0.00%" and 0.015 reads
 * "1.50%".
 */
export function KrPoolScreen() {
  const [model, s] = useScreenModel(createKrPoolModel);
  return (
    <AssetBackground name="douchi" style={styles.page}>
      <NavHeader title={t('mine.kt_pond.title')} leftImageSource="back" leftItemFunc={model.goBack} />
      <View style={styles.block}>
        <AppText style={styles.caption}>{t('mine.kt_pond.num')}</AppText>
        <AppText style={styles.figure} numberOfLines={1} adjustsFontSizeToFit>
          {String(s.amount ?? '')}
        </AppText>
      </View>
      <View style={styles.divider} />
      <View style={styles.block}>
        <AppText style={styles.caption}>{t('mine.kt_pond.did_get')}</AppText>
        <AppText style={styles.figure} numberOfLines={1} adjustsFontSizeToFit>
          {String(s.collect ?? '')}
        </AppText>
        <AppText style={styles.rate}>{`${t('mine.kt_pond.note')}${formatRate(s.rate)}`}</AppText>
      </View>
    </AssetBackground>
  );
}

/**
 * The text colours are white or translucent white because they sit on the background drawing, not
 * on a page colour.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  block: { alignItems: 'center', paddingHorizontal: space.lg, marginTop: space.xl * 2 },
  caption: { color: colors.white85, fontSize: font.title },
  figure: {
    color: colors.white,
    fontSize: 44,
    fontWeight: '700',
    marginTop: space.sm,
  },
  divider: {
    alignSelf: 'center',
    width: '60%',
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.white50,
    marginTop: space.xl * 2,
  },
  rate: {
    color: colors.white,
    fontSize: font.body,
    marginTop: space.xl,
    textAlign: 'center',
  },
});
