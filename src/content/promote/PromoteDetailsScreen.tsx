/*
 * Shows one poster filling the screen, with a floating back button and a save button over it. The
 * model is built from the route's parameters and holds the poster's address, the HUD flag and the
 * alert; the screen draws that state and passes presses back. A press on save runs `_saveAction`,
 * which raises the HUD, hands the encoded address to the album and ends in one alert, for success
 * and failure alike.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { RemoteImage } from '@/assets';
import { t } from '@/core/i18n';
import { useScreenModel } from '@/core/model/useScreenModel';
import type { ScreenProps } from '@/core/nav/routes';
import { AlertDialog } from '@/core/ui/AlertDialog';
import { AppText } from '@/core/ui/AppText';
import { LoadingHud } from '@/core/ui/LoadingHud';
import { bottom, publicColor } from '@/core/ui/metrics';
import { colors, font, radius } from '@/core/ui/theme';

import { createPromoteDetailsModel } from './promoteDetailsModel';
import { FloatingBack } from '../shared/FloatingBack';

export function PromoteDetailsScreen({ route }: ScreenProps<'PromoteDetails'>) {
  const [model, s] = useScreenModel((services) => createPromoteDetailsModel(services, route.params));
  // The picture comes first in the tree, so the absolutely placed buttons after it are painted on
  // top of it and receive the touches.
  return (
    <View style={styles.root}>
      {s.url ? <RemoteImage uri={s.url} style={StyleSheet.absoluteFill} contentFit="fill" /> : null}
      <FloatingBack onPress={model.goBack} />
      <Pressable
        style={({ pressed }) => [styles.save, pressed && styles.pressed]}
        onPress={() => void model._saveAction()}
        accessibilityRole="button"
        accessibilityLabel={t('life.promote_material.save_photo')}
      >
        <AppText style={styles.saveText}>{t('life.promote_material.save_photo')}</AppText>
      </Pressable>
      <LoadingHud isShowHUD={s.isShowHUD} />
      <AlertDialog alert={s.alert} onClose={model.dismissAlert} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.black },
  save: {
    position: 'absolute',
    left: 30,
    right: 30,
    bottom: 30 + bottom,
    height: 46,
    borderRadius: radius.pill,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.8 },
  saveText: { color: publicColor, fontSize: font.title, fontWeight: '600', fontFamily: font.family },
});
