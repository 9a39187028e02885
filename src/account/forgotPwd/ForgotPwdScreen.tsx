/*
 * Draws the first step of password recovery: phone, captcha and SMS code fields above a button
 * that has the code verified. The fields work on the model's state and handlers, and the button is
 * off while that state is disabled. A verified code opens ResetPwd; a failed check or request
 * shows in the alert.
 */
import { StyleSheet, View } from 'react-native';

import { t } from '@/core/i18n';
import { useScreenModel } from '@/core/model/useScreenModel';
import { AlertDialog } from '@/core/ui/AlertDialog';
import { LoadingHud } from '@/core/ui/LoadingHud';

import { createForgotPwdModel } from './forgotPwdModel';
import { AccountButton, AccountPage } from '../shared/AccountForm';
import { AccountHeader } from '../shared/AccountHeader';
import { PhoneCodeFields } from '../shared/PhoneCodeFields';

export function ForgotPwdScreen() {
  const [model, s] = useScreenModel(createForgotPwdModel);
  return (
    <View style={styles.root}>
      <AccountPage header={<AccountHeader title={t('SignIn.forget_pwd')} onBack={model.goBack} />}>
        <PhoneCodeFields state={s} model={model} captchaPlaceholder={t('SignIn.captcha_placeholder')} />
        <AccountButton title={t('SignIn.next')} onPress={() => void model._next()} disabled={s.disabled} />
      </AccountPage>
      <LoadingHud isShowHUD={s.isShowHUD} />
      <AlertDialog alert={s.alert} onClose={model.dismissAlert} />
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
