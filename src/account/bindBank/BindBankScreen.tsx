/*
 * Draws the bank card form as three rows in the shared binding frame: name, bank and card number.
 * Values come from the model's state, and the inputs report changes through its setters. The bank
 * is picked rather than typed: a tap on its row calls chooseBank, and the name chosen comes back
 * through the state.
 */
import { getCurrentLanguageKey, t } from '@/core/i18n';
import { useScreenModel } from '@/core/model/useScreenModel';
import type { ScreenProps } from '@/core/nav/routes';
import { AppText, AppTextInput } from '@/core/ui/AppText';

import { createBindBankModel } from './bindBankModel';
import { BindingFrame } from '../shared/BindingFrame';
import { rowStyles, SettingRow } from '../shared/SettingRow';

export function BindBankScreen({ route }: ScreenProps<'BindBank'>) {
  // The state decides the form of two rows: with nameEditable false the name is plain text with no
  // input to type in, and an empty bankName shows the placeholder text in the placeholder style.
  const [model, s] = useScreenModel((services) => createBindBankModel(services, route.params));
  return (
    <BindingFrame
      title={t('mine.set.bind_bank')}
      note={t('mine.set.bind_bank_note')}
      model={model}
      alert={s.alert}
    >
      <SettingRow title={t('mine.set.name')} groupStart arrow={false}>
        {s.nameEditable ? (
          <AppTextInput
            style={rowStyles.input}
            value={s.realName}
            onChangeText={model.setRealName}
            placeholder={t('mine.set.name_placeholder')}
          />
        ) : (
          <AppText style={rowStyles.readOnly}>{s.realName}</AppText>
        )}
      </SettingRow>
      <SettingRow title={t('mine.set.bank_type')} onPress={model.chooseBank}>
        <AppText style={s.bankName ? rowStyles.chosen : rowStyles.placeholder} numberOfLines={1}>
          {s.bankName || t('mine.set.bank_type_placeholder')}
        </AppText>
      </SettingRow>
      {/* The English title and placeholder do not fit side by side on a phone. */}
      <SettingRow
        title={t('mine.set.bank_account')}
        mark
        arrow={false}
        stacked={getCurrentLanguageKey() === 'en'}
      >
        <AppTextInput
          style={[rowStyles.input, getCurrentLanguageKey() === 'en' && rowStyles.under]}
          value={s.bankNo}
          onChangeText={model.setBankNo}
          keyboardType="numeric"
          placeholder={t('mine.set.bank_account_placeholder')}
        />
      </SettingRow>
    </BindingFrame>
  );
}
