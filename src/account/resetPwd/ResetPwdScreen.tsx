/*
 * Draws the new password form: two masked inputs, a finish button and the alert dialog. The typed
 * values live in the model's store, so each keystroke goes to a setter and comes back as the
 * input's value. All checks and the request happen in the model's _finish.
 */
import { StyleSheet, View } from 'react-native';

import { t } from '@/core/i18n';
import { useScreenModel } from '@/core/model/useScreenModel';
import type { ScreenProps } from '@/core/nav/routes';
import { AlertDialog } from '@/core/ui/AlertDialog';

import { createResetPwdModel } from './resetPwdModel';
import { AccountButton, AccountPage, FormInput } from '../shared/AccountForm';
import { AccountHeader } from '../shared/AccountHeader';

export function ResetPwdScreen({ route }: ScreenProps<'ResetPwd'>) {
  // The route parameters are handed over when the model is created and may be undefined.
  const [model, s] = useScreenModel((services) => createResetPwdModel(services, route.params));
  // The numeric keyboard is only a hint and filters nothing: pasted letters still reach the model.
  return (
    <View style={styles.root}>
      <AccountPage header={<AccountHeader title={t('SignIn.set_pwd')} onBack={model.goBack} />}>
        <FormInput
          placeholder={t('SignIn.set_pwd_placeholder')}
          value={s.pwd}
          onChangeText={model.setPwd}
          keyboardType="numeric"
          secure
        />
        <FormInput
          placeholder={t('SignIn.make_sure_pwd_placeholder')}
          value={s.rePwd}
          onChangeText={model.setRePwd}
          keyboardType="numeric"
          secure
        />
        <AccountButton title={t('SignIn.finish')} onPress={() => void model._finish()} />
      </AccountPage>
      <AlertDialog alert={s.alert} onClose={model.dismissAlert} />
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
