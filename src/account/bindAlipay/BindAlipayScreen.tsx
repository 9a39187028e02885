import { useEffect, useState } from 'react';
import { Keyboard, Pressable, Text, TextInput, View } from 'react-native';

import { t } from '../../core/i18n';
import type { ScreenProps } from '../../core/nav/routes';
import { useScreenModel } from '../../core/model/useScreenModel';
import { AlertDialog } from '../../core/ui/AlertDialog';
import { NavHeader } from '../../core/ui/NavHeader';
import { createTradePasswordController, TradePasswordDialog } from '../../core/ui/TradePasswordDialog';
import { bindingStyles as styles } from '../bindBank/BindBankScreen';
import { rowStyles, SettingRow } from '../setting/SettingRow';
import { WideButton } from '../setting/WideButton';
import { createBindAlipayModel } from './bindAlipayModel';

export function BindAlipayScreen({ route }: ScreenProps<'BindAlipay'>) {
  const [model, s] = useScreenModel((services) => createBindAlipayModel(services, route.params));
  const [dialog] = useState(createTradePasswordController);
  useEffect(() => model.setPrompt(dialog), [model, dialog]);

  return (
    <View style={styles.root}>
      <NavHeader title={t('mine.set.bind_alipy')} leftImageSource="back" leftItemFunc={model.goBack} />
      <Pressable style={styles.body} onPress={() => Keyboard.dismiss()} accessible={false}>
        {/* The label reads the same in both languages. */}
        <SettingRow title="支付宝" groupStart arrow={false}>
          <TextInput
            style={rowStyles.input}
            value={s.alipay}
            onChangeText={model.setAlipay}
            placeholder={t('mine.set.alipay_account_placeholder')}
            accessibilityLabel={t('mine.set.alipay_account_placeholder')}
            placeholderTextColor="#aaa"
            autoCapitalize="none"
          />
        </SettingRow>
        <Text style={styles.note}>{t('mine.set.bind_alipay_note')}</Text>
      </Pressable>
      <View style={styles.footer}>
        <WideButton title={t('public.sure')} onPress={() => void model._sureAction()} />
      </View>
      <TradePasswordDialog controller={dialog} />
      <AlertDialog alert={s.alert} onClose={model.dismissAlert} />
    </View>
  );
}
