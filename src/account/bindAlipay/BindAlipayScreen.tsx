/*
 * Draws the form for binding an Alipay account: a single text field inside the shared binding
 * frame. The field is controlled, so it shows the model's alipay state and each change goes back
 * through setAlipay.
 */
import { t } from '@/core/i18n';
import { useScreenModel } from '@/core/model/useScreenModel';
import type { ScreenProps } from '@/core/nav/routes';
import { AppTextInput } from '@/core/ui/AppText';

import { createBindAlipayModel } from './bindAlipayModel';
import { BindingFrame } from '../shared/BindingFrame';
import { rowStyles, SettingRow } from '../shared/SettingRow';

export function BindAlipayScreen({ route }: ScreenProps<'BindAlipay'>) {
  // The route's params go straight to the model, which is how the opener's callback gets to run
  // after a successful bind.
  const [model, s] = useScreenModel((services) => createBindAlipayModel(services, route.params));
  return (
    <BindingFrame
      title={t('mine.set.bind_alipy')}
      note={t('mine.set.bind_alipay_note')}
      model={model}
      alert={s.alert}
    >
      {/* The label reads the same in both languages. */}
      <SettingRow title="支付宝" groupStart arrow={false}>
        <AppTextInput
          style={rowStyles.input}
          value={s.alipay}
          onChangeText={model.setAlipay}
          placeholder={t('mine.set.alipay_account_placeholder')}
          autoCapitalize="none"
        />
      </SettingRow>
    </BindingFrame>
  );
}
