/*
 * Draws a page of alliance figures for one city: two rows of numbers, a gradient pill with the
 * city's name, the application time and a note, all scrolling under a fixed bar. The numbers, city
 * and time come from the state that useScreenModel returns beside the model, and the component
 * keeps none of its own. Labels are text keys translated while rendering, so wording and values
 * reach the page separately.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { AssetBackground, GradientView } from '@/assets';
import { joinWords } from '@/core/format/words';
import { t, type TextKey } from '@/core/i18n';
import { cityName } from '@/core/i18n/ownTexts';
import { useScreenModel } from '@/core/model/useScreenModel';
import { AppText } from '@/core/ui/AppText';
import { colors, font, radius } from '@/core/ui/theme';

import { createCityAllianceModel } from './cityAllianceModel';
import { AllianceBar } from '../shared/AllianceBar';

/**
 * Takes the caption as a text key and translates it here, so callers pass a key and not finished
 * text. The number keeps to one line and the caption may wrap to two; longer text is cut. A value
 * of 0 is still drawn, because it is a text child and not a condition.
 */
function Figure({ value, caption }: { value: number; caption: TextKey }) {
  return (
    <View style={styles.figure}>
      <AppText style={styles.value} numberOfLines={1}>
        {value}
      </AppText>
      <AppText style={styles.caption} numberOfLines={2}>
        {t(caption)}
      </AppText>
    </View>
  );
}

export function CityAllianceScreen() {
  const [model, s] = useScreenModel(createCityAllianceModel);
  // The apply time follows its label with nothing between them, so any colon or space has to be in
  // the translation; the pill's words go through joinWords instead.
  return (
    <AssetBackground name="city_aliance" style={styles.root}>
      <AllianceBar title={t('mine.city_aliance.title')} onBack={model.goBack} />
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.figures}>
          <Figure value={s.registToday} caption="mine.city_aliance.regist_member_today" />
          <Figure value={s.registMonth} caption="mine.city_aliance.regist_member_month" />
          <Figure value={s.registAmount} caption="mine.city_aliance.regist_member_all" />
        </View>
        <View style={styles.figures}>
          <Figure value={s.ktToday} caption="mine.city_aliance.kt_get_today" />
          <Figure value={s.ktAmount} caption="mine.city_aliance.kt_get_all" />
        </View>
        <GradientView
          colors={[colors.ownerPillFrom, colors.ownerPillTo]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={styles.pill}
        >
          <AppText style={styles.pillText}>
            {joinWords(cityName(s.cityName), t('mine.city_aliance.aliance'))}
          </AppText>
        </GradientView>
        <AppText style={styles.applyTime}>{`${t('mine.city_aliance.apply_time')}${s.applyTime}`}</AppText>
        <View style={styles.note}>
          <AppText style={styles.noteTitle}>{t('public.hint')}</AppText>
          {/* Whole: the English rule needs more than two lines. */}
          <AppText style={styles.noteText}>{t('mine.city_aliance.note')}</AppText>
        </View>
      </ScrollView>
    </AssetBackground>
  );
}

/**
 * Each figure has flex 1, so a row is split evenly whatever its count: in a 360-point column the
 * body padding leaves 328, about 109 for each of three figures and 164 for each of two. The note's
 * lineHeight is a fixed 19 while its font size follows font.caption, so a larger caption size
 * needs that number raised too.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  body: { paddingHorizontal: 16, paddingBottom: 32 },
  figures: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 28 },
  figure: { flex: 1, alignItems: 'center', paddingHorizontal: 4 },
  value: { color: colors.white, fontSize: 28, fontWeight: '700', fontFamily: font.family },
  caption: {
    color: colors.white70,
    fontSize: font.caption,
    marginTop: 4,
    textAlign: 'center',
    fontFamily: font.family,
  },
  pill: {
    alignSelf: 'center',
    marginTop: 40,
    paddingHorizontal: 28,
    paddingVertical: 10,
    borderRadius: radius.pill,
  },
  pillText: {
    color: colors.ownerPillText,
    fontSize: font.heading,
    fontWeight: '700',
    fontFamily: font.family,
  },
  applyTime: {
    color: colors.white85,
    fontSize: font.body,
    textAlign: 'center',
    marginTop: 14,
    fontFamily: font.family,
  },
  note: {
    marginTop: 36,
    padding: 14,
    borderRadius: radius.md,
    backgroundColor: colors.white12,
  },
  noteTitle: { color: colors.white, fontSize: font.title, fontWeight: '600', fontFamily: font.family },
  noteText: {
    color: colors.white85,
    fontSize: font.caption + 1,
    lineHeight: 19,
    marginTop: 6,
    fontFamily: font.family,
  },
});
