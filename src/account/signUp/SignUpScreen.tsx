import { Pressable, StyleSheet, View } from 'react-native';

import { Asset } from '@/assets';
import { t } from '@/core/i18n';
import { useScreenModel } from '@/core/model/useScreenModel';
import type { ScreenProps } from '@/core/nav/routes';
import { INPUT_MAX } from '@/core/net/inputLimits';
import { AlertDialog } from '@/core/ui/AlertDialog';
import { AppText } from '@/core/ui/AppText';
import { LoadingHud } from '@/core/ui/LoadingHud';
import { useSafeMetrics } from '@/core/ui/metrics';
import { colors } from '@/core/ui/theme';

import { createSignUpModel } from './signUpModel';
import { AccountButton, AccountPage, accountStyles, FormInput } from '../shared/AccountForm';
import { CaptchaImage } from '../shared/CaptchaImage';
import { SmsCodeButton } from '../shared/SmsCodeButton';

export function SignUpScreen({ route }: ScreenProps<'SignUp'>) {
  const [model, s] = useScreenModel((services) => createSignUpModel(services, route.params));
  const { statusBarH } = useSafeMetrics();
  const header = (
    <>
      <Pressable
        onPress={model.goBack}
        style={[styles.back, { top: statusBarH + 12 }]}
        accessibilityRole="button"
        accessibilityLabel="back"
        hitSlop={10}
      >
        <Asset name="back" color={colors.white} style={styles.backIcon} />
      </Pressable>
      <AppText style={accountStyles.title} accessibilityRole="header">
        {t('SignIn.registe')}
      </AppText>
    </>
  );
  return (
    <View style={styles.root}>
      <AccountPage header={header}>
        <FormInput
          placeholder={t('SignIn.recommended_code')}
          value={s.regCode}
          onChangeText={model.setRegCode}
          maxLength={INPUT_MAX.regCode}
        />
        <FormInput
          placeholder={t('SignIn.nick_name')}
          value={s.nickName}
          onChangeText={model.setNickName}
          maxLength={INPUT_MAX.nickname}
        />
        <FormInput
          placeholder={t('SignIn.phone_placeholder')}
          value={s.phone}
          onChangeText={model.setPhone}
          keyboardType="numeric"
          maxLength={INPUT_MAX.mobile}
        />
        <FormInput
          placeholder={t('SignUp.captcha_placeholder')}
          value={s.captcha}
          onChangeText={model.setCaptcha}
          keyboardType="numeric"
          maxLength={INPUT_MAX.captcha}
          right={<CaptchaImage captchaUrl={s.captchaUrl} onPress={model.refreshCaptcha} />}
        />
        <FormInput
          placeholder={t('SignIn.code_placeholder')}
          value={s.code}
          onChangeText={model.setCode}
          keyboardType="numeric"
          maxLength={INPUT_MAX.smsCode}
          right={
            <SmsCodeButton
              sendState={s.sendState}
              time={s.time}
              disabled={s.disabled}
              onPress={() => void model.sendCode()}
              onRed
            />
          }
        />
        <FormInput
          placeholder={t('SignIn.sign_pwd')}
          value={s.pwd}
          onChangeText={model.setPwd}
          secure
          maxLength={INPUT_MAX.password}
        />
        <FormInput
          placeholder={t('SignIn.trade_pwd')}
          value={s.tradePwd}
          onChangeText={model.setTradePwd}
          secure
          maxLength={INPUT_MAX.tradePassword}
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

const styles = StyleSheet.create({
  root: { flex: 1 },
  back: { position: 'absolute', left: 12 },
  backIcon: { width: 20, height: 20 },
});
