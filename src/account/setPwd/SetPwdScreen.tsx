/*
 * Draws the form for changing either password: captcha, SMS code, new password and its repetition,
 * with a confirm button below. The route passed in selects the model's kind, which supplies the
 * title, labels and placeholders that differ. Values flow one way: inputs call the model's
 * setters, the store changes, and the screen redraws from the state. Checks and requests are left
 * to the model.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { getCurrentLanguageKey, t } from '@/core/i18n';
import { useScreenModel } from '@/core/model/useScreenModel';
import { AlertDialog } from '@/core/ui/AlertDialog';
import { AppTextInput } from '@/core/ui/AppText';
import { LoadingHud } from '@/core/ui/LoadingHud';
import { useSafeMetrics } from '@/core/ui/metrics';
import { NavHeader } from '@/core/ui/NavHeader';
import { colors, font } from '@/core/ui/theme';

import { createSetPwdModel, type PasswordRoute } from './setPwdModel';
import { CaptchaImage } from '../shared/CaptchaImage';
import { SettingRow } from '../shared/SettingRow';
import { SmsCodeButton } from '../shared/SmsCodeButton';
import { WideButton } from '../shared/WideButton';

/**
 * A white row: the label in a column of its own, so that the four inputs line up. The English labels
 * and placeholders are too long to share a line on a phone: there the label sits over its input.
 */
function Row({ label, first, children }: { label: string; first?: boolean; children: ReactNode }) {
  // The language is read on each render, so stacking follows the language current at that moment.
  return (
    <SettingRow
      title={label}
      groupStart={first}
      arrow={false}
      titleStyle={styles.label}
      stacked={getCurrentLanguageKey() === 'en'}
    >
      {children}
    </SettingRow>
  );
}

/**
 * A controlled field: what it shows is the value passed in, so a setter that did not store the
 * text would undo the typing.
 */
function Input({
  value,
  onChangeText,
  placeholder,
  secret,
}: {
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  /**
   * Masks the text and asks for the numeric keyboard as well. The keyboard is only a hint: pasted
   * text or a hardware keyboard can still enter letters.
   */
  secret?: boolean;
}) {
  // In English the later style wins and brings the font from body + 1 down to body, so the longer
  // placeholder fits better. In other languages the entry is false, which React Native skips.
  return (
    <AppTextInput
      style={[styles.input, getCurrentLanguageKey() === 'en' && styles.longPlaceholder]}
      value={value}
      onChangeText={onChangeText}
      placeholder={placeholder}
      keyboardType={secret ? 'numeric' : 'default'}
      secureTextEntry={secret}
      autoCapitalize="none"
      autoCorrect={false}
    />
  );
}

/** The sign-in password and the trade password screens: one model, one drawing, their own texts. */
function PasswordScreen({ route }: { route: PasswordRoute }) {
  // The model is built for one route; the two exported screens each pass a constant, so the route
  // does not change while a screen is mounted.
  const [model, s] = useScreenModel((services) => createSetPwdModel(services, route));
  // Added to the fixed 20 under the button: a bottom inset of 34 gives a padding of 54.
  const { bottom } = useSafeMetrics();
  // Taken from the model and not from the state, since the kind is fixed when the model is
  // created.
  const { kind } = model;
  // The Pressable around the rows hides the keyboard on a tap outside the inputs;
  // accessible={false} keeps it from merging them into one element for screen readers. The confirm
  // button is not given the sending flag, because _sureAction itself ignores a tap while a change
  // is running.
  return (
    <View style={styles.root}>
      <NavHeader title={t(kind.title)} leftImageSource="back" leftItemFunc={model.goBack} />
      <Pressable style={styles.body} onPress={model.hideKeyboard} accessible={false}>
        <Row label={t('mine.set.captcha_code')} first>
          <Input
            value={s.captcha}
            onChangeText={model.setCaptcha}
            placeholder={t('mine.set.captcha_code_placeholder')}
          />
          <View style={styles.captcha}>
            <CaptchaImage captchaUrl={s.captchaUrl} onPress={model.refreshCaptcha} />
          </View>
        </Row>
        <Row label={t('mine.set.verification_code')}>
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
        </Row>
        <Row label={t(kind.newLabel)}>
          <Input
            value={s.newPwd}
            onChangeText={model.setNewPwd}
            placeholder={t(kind.newPlaceholder)}
            secret
          />
        </Row>
        <Row label={t(kind.checkLabel)}>
          <Input
            value={s.newPwdCheck}
            onChangeText={model.setNewPwdCheck}
            placeholder={t(kind.checkPlaceholder)}
            secret
          />
        </Row>
      </Pressable>
      <View style={{ paddingBottom: 20 + bottom }}>
        <WideButton title={t('public.sure')} onPress={() => void model._sureAction()} />
      </View>
      <LoadingHud isShowHUD={s.isShowHUD} />
      <AlertDialog alert={s.alert} onClose={model.dismissAlert} />
    </View>
  );
}

export const SetPwdScreen = () => <PasswordScreen route="SetPwd" />;
export const SetTradePwdScreen = () => <PasswordScreen route="SetTradePwd" />;

/**
 * The label's fixed width of 112, with shrinking off, is what makes the inputs start at the same
 * place. The body takes the free height and so keeps the button at the bottom.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.page },
  body: { flex: 1 },
  label: { width: 112, flexShrink: 0, marginRight: 0 },
  // A web text field is as wide as its size attribute unless allowed to shrink.
  input: { flex: 1, minWidth: 0, height: 40, fontSize: font.body + 1 },
  captcha: { width: 104, flexDirection: 'row' },
  longPlaceholder: { fontSize: font.body },
});
