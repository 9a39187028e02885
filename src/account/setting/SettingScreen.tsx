/*
 * Draws the settings page from the model's state: the phone number, the two binding rows, the two
 * password rows and the sign-out button. The rows hold no logic and call the model's actions
 * directly. When a binding screen runs its callback, the flag changes in the store and the row's
 * text follows.
 */
import { StyleSheet, View } from 'react-native';

import { Asset } from '@/assets';
import { t } from '@/core/i18n';
import { useScreenModel } from '@/core/model/useScreenModel';
import { AlertDialog } from '@/core/ui/AlertDialog';
import { px, useSafeMetrics } from '@/core/ui/metrics';
import { NavHeader } from '@/core/ui/NavHeader';
import { colors } from '@/core/ui/theme';

import { createSettingModel } from './settingModel';
import { SettingRow } from '../shared/SettingRow';
import { WideButton } from '../shared/WideButton';

export function SettingScreen() {
  const [model, s] = useScreenModel(createSettingModel);
  const { bottom } = useSafeMetrics();
  // Both binding rows share this wording, so a flag is the only thing that can make them differ.
  const bound = (flag: boolean) => t(flag ? 'mine.set.did_bind' : 'mine.set.un_bind');
  return (
    <View style={styles.root}>
      <NavHeader title={t('mine.set.title')} leftImageSource="back" leftItemFunc={model.goBack} />
      <SettingRow title={t('mine.set.phone')} value={s.phone} groupStart />
      <SettingRow title={t('mine.set.bind_bank')} value={bound(s.bindBank)} onPress={model.openBindBank} />
      <SettingRow
        title={t('mine.set.bind_alipy')}
        value={bound(s.bindAlipay)}
        onPress={model.openBindAlipay}
      />
      <SettingRow title={t('mine.set.change_pwd')} onPress={model.openSetPwd} groupStart />
      <SettingRow title={t('mine.set.change_trade_pwd')} onPress={model.openSetTradePwd} />
      <View style={styles.spacer} />
      <Asset name="chuahua" style={styles.decor} />
      <View style={{ paddingBottom: 20 + bottom }}>
        <WideButton title={t('mine.set.out')} onPress={() => void model._loginOut()} />
      </View>
      <AlertDialog alert={s.alert} onClose={model.dismissAlert} />
    </View>
  );
}

/**
 * The spacer takes the free height and so pushes the picture and the sign-out button to the
 * bottom.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.page },
  spacer: { flex: 1 },
  decor: { width: px(600), height: px(300), alignSelf: 'center', marginBottom: 16 },
});
