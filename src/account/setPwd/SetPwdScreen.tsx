import { Pressable, StyleSheet, View } from 'react-native';

import { t } from '@/core/i18n';
import { useScreenModel } from '@/core/model/useScreenModel';
import { AlertDialog } from '@/core/ui/AlertDialog';
import { AppTextInput } from '@/core/ui/AppText';
import { LoadingHud } from '@/core/ui/LoadingHud';
import { bottom } from '@/core/ui/metrics';
import { NavHeader } from '@/core/ui/NavHeader';
import { colors, font } from '@/core/ui/theme';

import { createSetPwdModel, type PasswordRoute } from './setPwdModel';
import { CaptchaImage } from '../shared/CaptchaImage';
import { SettingRow } from '../shared/SettingRow';
import { SmsCodeButton } from '../shared/SmsCodeButton';
import { WideButton } from '../shared/WideButton';

function Input({
  value,
  onChangeText,
  placeholder,
  secret,
}: {
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  secret?: boolean;
}) {
  return (
    <AppTextInput
      style={styles.input}
      value={value}
      onChangeText={onChangeText}
      placeholder={placeholder}
      accessibilityLabel={placeholder}
      keyboardType={secret ? 'numeric' : 'default'}
      secureTextEntry={secret}
      autoCapitalize="none"
      autoCorrect={false}
    />
  );
}

/** The sign-in password and the trade password screens: one model, one drawing, their own texts. */
function PasswordScreen({ route }: { route: PasswordRoute }) {
  const [model, s] = useScreenModel((services) => createSetPwdModel(services, route));
  const { kind } = model;
  return (
    <View style={styles.root}>
      <NavHeader title={t(kind.title)} leftImageSource="back" leftItemFunc={model.goBack} />
      <Pressable style={styles.body} onPress={model.hideKeyboard} accessible={false}>
        <SettingRow title={t('mine.set.captcha_code')} groupStart arrow={false}>
          <Input
            value={s.captcha}
            onChangeText={model.setCaptcha}
            placeholder={t('mine.set.captcha_code_placeholder')}
          />
          <View style={styles.captcha}>
            <CaptchaImage captchaUrl={s.captchaUrl} onPress={model.refreshCaptcha} />
          </View>
        </SettingRow>
        <SettingRow title={t('mine.set.verification_code')} arrow={false}>
          <Input
            value={s.smsCode}
            onChangeText={model.setSmsCode}
            placeholder={t('mine.set.verification_code_placeholder')}
          />
          <SmsCodeButton
            sendState={s.sendState}
            time={s.time}
            disabled={s.disabled}
            onPress={() => void model.sendCode()}
          />
        </SettingRow>
        <SettingRow title={t(kind.newLabel)} arrow={false}>
          <Input
            value={s.newPwd}
            onChangeText={model.setNewPwd}
            placeholder={t(kind.newPlaceholder)}
            secret
          />
        </SettingRow>
        <SettingRow title={t(kind.checkLabel)} arrow={false}>
          <Input
            value={s.newPwdCheck}
            onChangeText={model.setNewPwdCheck}
            placeholder={t(kind.checkPlaceholder)}
            secret
          />
        </SettingRow>
      </Pressable>
      <View style={styles.footer}>
        <WideButton title={t('public.sure')} onPress={() => void model._sureAction()} />
      </View>
      <LoadingHud isShowHUD={s.isShowHUD} />
      <AlertDialog alert={s.alert} onClose={model.dismissAlert} />
    </View>
  );
}

export const SetPwdScreen = () => <PasswordScreen route="SetPwd" />;
export const SetTradePwdScreen = () => <PasswordScreen route="SetTradePwd" />;

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.page },
  body: { flex: 1 },
  input: { flex: 1, height: 40, fontSize: font.body + 1 },
  captcha: { width: 104, flexDirection: 'row' },
  footer: { paddingBottom: 20 + bottom },
});
