import { useEffect, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { t } from '../../core/i18n';
import type { ScreenProps } from '../../core/nav/routes';
import { useScreenModel } from '../../core/model/useScreenModel';
import { AlertDialog } from '../../core/ui/AlertDialog';
import { NavHeader } from '../../core/ui/NavHeader';
import { bottom, publicColor } from '../../core/ui/metrics';
import { font } from '../../core/ui/theme';
import { createTradePasswordController, TradePasswordDialog } from '../../core/ui/TradePasswordDialog';
import { rowStyles, SettingRow } from '../setting/SettingRow';
import { WideButton } from '../setting/WideButton';
import { createBindBankModel } from './bindBankModel';

export function BindBankScreen({ route }: ScreenProps<'BindBank'>) {
  const [model, s] = useScreenModel((services) => createBindBankModel(services, route.params));
  const [dialog] = useState(createTradePasswordController);
  useEffect(() => model.setPrompt(dialog), [model, dialog]);

  return (
    <View style={styles.root}>
      <NavHeader title={t('mine.set.bind_bank')} leftImageSource="back" leftItemFunc={model.goBack} />
      <Pressable style={styles.body} onPress={() => Keyboard.dismiss()} accessible={false}>
        <SettingRow title={t('mine.set.name')} groupStart arrow={false}>
          {s.nameEditable ? (
            <TextInput
              style={rowStyles.input}
              value={s.realName}
              onChangeText={model.setRealName}
              placeholder={t('mine.set.name_placeholder')}
              accessibilityLabel={t('mine.set.name_placeholder')}
              placeholderTextColor="#aaa"
            />
          ) : (
            <Text style={rowStyles.readOnly}>{s.realName}</Text>
          )}
        </SettingRow>
        <SettingRow title={t('mine.set.bank_type')} onPress={model.chooseBank}>
          <Text style={s.bankName ? rowStyles.chosen : rowStyles.placeholder} numberOfLines={1}>
            {s.bankName || t('mine.set.bank_type_placeholder')}
          </Text>
        </SettingRow>
        <SettingRow title={t('mine.set.bank_account')} mark arrow={false}>
          <TextInput
            style={rowStyles.input}
            value={s.bankNo}
            onChangeText={model.setBankNo}
            keyboardType="numeric"
            placeholder={t('mine.set.bank_account_placeholder')}
            accessibilityLabel={t('mine.set.bank_account_placeholder')}
            placeholderTextColor="#aaa"
          />
        </SettingRow>
        <Text style={styles.note}>{t('mine.set.bind_bank_note')}</Text>
      </Pressable>
      <View style={styles.footer}>
        <WideButton title={t('public.sure')} onPress={() => void model._sureAction()} />
      </View>
      <TradePasswordDialog controller={dialog} />
      <AlertDialog alert={s.alert} onClose={model.dismissAlert} />
    </View>
  );
}

export const bindingStyles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#F5F6F8' },
  body: { flex: 1 },
  note: {
    marginTop: 24,
    marginHorizontal: 24,
    textAlign: 'center',
    color: publicColor,
    fontSize: font.body,
    lineHeight: 21,
    fontFamily: font.family,
  },
  footer: { paddingBottom: 20 + bottom },
});
const styles = bindingStyles;
