import { StyleSheet, View } from 'react-native';

import { t } from '@/core/i18n';
import { useScreenModel } from '@/core/model/useScreenModel';
import { AlertDialog } from '@/core/ui/AlertDialog';
import { LoadingHud } from '@/core/ui/LoadingHud';

import { createForgotPwdModel } from './forgotPwdModel';
import { AccountButton, AccountPage, FormInput } from '../shared/AccountForm';
import { AccountHeader } from '../shared/AccountHeader';
import { CaptchaImage } from '../shared/CaptchaImage';
import { SmsCodeButton } from '../shared/SmsCodeButton';

export function ForgotPwdScreen() {
  const [model, s] = useScreenModel(createForgotPwdModel);
  return (
    <View style={styles.root}>
      <AccountPage header={<AccountHeader title={t('SignIn.forget_pwd')} onBack={model.goBack} />}>
        <FormInput
          placeholder={t('SignIn.phone_placeholder')}
          value={s.phone}
          onChangeText={model.setPhone}
          keyboardType="numeric"
        />
        <FormInput
          placeholder={t('SignIn.captcha_placeholder')}
          value={s.captcha}
          onChangeText={model.setCaptcha}
          keyboardType="numeric"
          right={<CaptchaImage captchaUrl={s.captchaUrl} onPress={model.refreshCaptcha} />}
        />
        <FormInput
          placeholder={t('SignIn.code_placeholder')}
          value={s.code}
          onChangeText={model.setCode}
          keyboardType="numeric"
          right={
            <SmsCodeButton
              sendState={s.sendState}
              time={s.time}
              disabled={s.disabled}
              onPress={() => void model.sendCode()}
            />
          }
        />
        <AccountButton title={t('SignIn.next')} onPress={() => void model._next()} disabled={s.disabled} />
      </AccountPage>
      <LoadingHud isShowHUD={s.isShowHUD} />
      <AlertDialog alert={s.alert} onClose={model.dismissAlert} />
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
