/*
 * Shows the current level and a button that opens the area picker. The button calls the model,
 * which resets and shows the sheet, and the picked names return to the model's store without being
 * drawn on this page. The picker keeps its state in a store of its own, so it is handed the
 * controller and not values from this screen's state.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AssetBackground } from '@/assets';
import { t } from '@/core/i18n';
import { useScreenModel } from '@/core/model/useScreenModel';
import { AppText } from '@/core/ui/AppText';
import { AreaPicker } from '@/core/ui/areaPicker/AreaPicker';
import { bottom, publicColor, px } from '@/core/ui/metrics';
import { colors, font, radius } from '@/core/ui/theme';

import { createApplyAllianceModel } from './applyAllianceModel';
import { AllianceBar } from '../shared/AllianceBar';

export function ApplyAllianceScreen() {
  const [model, s] = useScreenModel(createApplyAllianceModel);
  // The picker is mounted from the start and shown or hidden through its controller, so it needs
  // no condition here.
  return (
    <AssetBackground name="city_aliance" style={styles.root}>
      <AllianceBar title={t('mine.city_aliance.title')} onBack={model.goBack} />
      <View style={styles.level}>
        <AppText style={styles.levelFigure}>{s.current_level}</AppText>
        <AppText style={styles.levelCaption}>{t('mine.city_aliance.current_level')}</AppText>
      </View>
      <Pressable
        onPress={model._applyAction}
        style={({ pressed }) => [styles.apply, pressed && styles.applyPressed]}
        accessibilityRole="button"
        accessibilityLabel={t('mine.city_aliance.apply_aliance')}
      >
        <AppText style={styles.applyText}>{t('mine.city_aliance.apply_aliance')}</AppText>
      </Pressable>
      <AreaPicker controller={model.picker} />
    </AssetBackground>
  );
}

/**
 * The level block's flex: 1 takes up the free height, which centres the figure and pushes the
 * button to the foot of the page. The button's margin adds bottom to its own 56, so both move it
 * up.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  level: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  levelFigure: { color: colors.white, fontSize: px(260), fontWeight: '700', fontFamily: font.family },
  levelCaption: {
    color: colors.white85,
    fontSize: font.title,
    marginTop: 6,
    fontFamily: font.family,
  },
  apply: {
    marginHorizontal: 32,
    marginBottom: 56 + bottom,
    height: 46,
    borderRadius: radius.pill,
    backgroundColor: publicColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  applyPressed: { opacity: 0.85 },
  applyText: { color: colors.white, fontSize: font.title, fontWeight: '600', fontFamily: font.family },
});
