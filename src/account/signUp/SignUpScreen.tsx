/*
 * Draws the registration form from the sign-up model's state. What is typed goes through the
 * model's setters into its store and comes back as the value of each input, so the screen keeps no
 * state of its own. The confirm button starts _sureAction, whose progress and result appear
 * through the HUD and the alert dialog.
 */
import { StyleSheet, View } from 'react-native';

import { t } from '@/core/i18n';
import { useScreenModel } from '@/core/model/useScreenModel';
import type { ScreenProps } from '@/core/nav/routes';
import { AlertDialog } from '@/core/ui/AlertDialog';
import { LoadingHud } from '@/core/ui/LoadingHud';

import { createSignUpModel } from './signUpModel';
import { AccountButton, AccountPage, FormInput } from '../shared/AccountForm';
import { AccountHeader } from '../shared/AccountHeader';
import { PhoneCodeFields } from '../shared/PhoneCodeFields';

export function SignUpScreen({ route }: ScreenProps<'SignUp'>) {
  // The route's params can prefill the recommended code; a value that is not text, such as a list,
  // leaves it empty.
  const [model, s] = useScreenModel((services) => createSignUpModel(services, route.params));
  return (
    <View style={styles.root}>
      <AccountPage header={<AccountHeader title={t('SignIn.registe')} onBack={model.goBack} />}>
        <FormInput
          placeholder={t('SignIn.recommended_code')}
          value={s.regCode}
          onChangeText={model.setRegCode}
        />
        <FormInput
          placeholder={t('SignIn.nick_name')}
          value={s.nickName}
          onChangeText={model.setNickName}
        />
        <PhoneCodeFields state={s} model={model} captchaPlaceholder={t('SignUp.captcha_placeholder')} onRed />
        <FormInput
          placeholder={t('SignIn.sign_pwd')}
          value={s.pwd}
          onChangeText={model.setPwd}
          secure
        />
        <FormInput
          placeholder={t('SignIn.trade_pwd')}
          value={s.tradePwd}
          onChangeText={model.setTradePwd}
          secure
        />
        <AccountButton
          title={t('public.sure')}
          onPress={() => void model._sureAction()}
          disabled={s.disabled}
        />
      </AccountPage>
      <LoadingHud isShowHUD={s.isShowHUD} />
      <AlertDialog alert={s.alert} onClose={model.dismissAlert} />
    </View>
  );
}

/**
 * Without flex the root would be only as tall as its content instead of filling the screen.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
});
