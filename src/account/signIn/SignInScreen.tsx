import { Pressable, StyleSheet, View } from 'react-native';

import { Asset } from '@/assets';
import { getCurrentLanguageKey, t } from '@/core/i18n';
import { useScreenModel } from '@/core/model/useScreenModel';
import { AlertDialog } from '@/core/ui/AlertDialog';
import { AppText } from '@/core/ui/AppText';
import { languageButtonLabel, LanguagePopup } from '@/core/ui/LanguagePopup';
import { LoadingHud } from '@/core/ui/LoadingHud';
import { px, useSafeMetrics } from '@/core/ui/metrics';
import { colors, font } from '@/core/ui/theme';

import { createSignInModel } from './signInModel';
import { AccountButton, AccountPage, accountStyles, FormInput, LinkText } from '../shared/AccountForm';
import { CaptchaImage } from '../shared/CaptchaImage';

export function SignInScreen() {
  const [model, s] = useScreenModel(createSignInModel);
  const { statusBarH } = useSafeMetrics();
  const header = (
    <>
      <AppText style={accountStyles.title} accessibilityRole="header">
        {t('SignIn.signIn')}
      </AppText>
      <Pressable
        onPress={model._chooseLanguage}
        style={[styles.language, { top: statusBarH + 12 }]}
        accessibilityRole="button"
        accessibilityLabel={languageButtonLabel(getCurrentLanguageKey())}
        hitSlop={8}
      >
        <AppText style={styles.languageText}>{languageButtonLabel(getCurrentLanguageKey())}</AppText>
        <Asset name="pull_down" color={colors.white} style={styles.arrow} />
      </Pressable>
    </>
  );
  return (
    <View style={styles.root}>
      <AccountPage header={header}>
        <FormInput
          icon="sjh"
          placeholder={t('SignIn.phone_placeholder')}
          value={s.phone}
          onChangeText={model.setPhone}
          keyboardType="numeric"
          clearable
        />
        <FormInput
          icon="mima"
          placeholder={t('SignIn.pwd_placeholder')}
          value={s.pwd}
          onChangeText={model.setPwd}
          secure
        />
        <FormInput
          icon="sjh"
          placeholder={t('SignIn.captcha_placeholder')}
          value={s.captcha}
          onChangeText={model.setCaptcha}
          keyboardType="numeric"
          right={<CaptchaImage captchaUrl={s.captchaUrl} onPress={model.refreshCaptcha} />}
        />
        <AccountButton
          title={t('SignIn.signIn')}
          onPress={() => void model._loginAction()}
          disabled={s.disabled}
        />
        <View style={styles.links}>
          <LinkText title={t('SignIn.forget_pwd')} onPress={model.goForgotPwd} />
          <LinkText title={t('SignIn.registe_immediately')} onPress={model.goSignUp} />
        </View>
      </AccountPage>
      {s.showChooseLanguage ? (
        <LanguagePopup
          screenName="SignIn"
          reset={model.resetTo}
          onDismiss={model._hideLanguage}
          style={[styles.popup, { top: statusBarH + px(105) }]}
        />
      ) : null}
      <LoadingHud isShowHUD={s.isShowHUD} />
      <AlertDialog alert={s.alert} onClose={model.dismissAlert} />
    </View>
  );
}

/**
 * `root` fills the screen, and the popup's `top` and `right` are measured from its edges because
 * the popup is its direct child.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  language: {
    position: 'absolute',
    right: 14,
    flexDirection: 'row',
    alignItems: 'center',
  },
  languageText: { color: colors.white, fontSize: font.body },
  arrow: { width: 14, height: 14, marginLeft: 3 },
  links: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
  popup: { position: 'absolute', right: px(10) },
});
