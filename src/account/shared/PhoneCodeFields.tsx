import { t } from '@/core/i18n';

import { FormInput } from './AccountForm';
import { CaptchaImage } from './CaptchaImage';
import type { PhoneCodeState, phoneCodeRequest } from './phoneCode';
import { SmsCodeButton } from './SmsCodeButton';

type Handlers = ReturnType<typeof phoneCodeRequest>['handlers'];

/**
 * The three rows of an SMS-code request on the account pages, all on the numeric keyboard: the
 * number, the captcha answer with its image, and the code with the button that sends it.
 */
export function PhoneCodeFields({
  state: s,
  model,
  captchaPlaceholder,
  onRed,
}: {
  state: PhoneCodeState;
  model: Handlers;
  /** The two screens word the captcha's placeholder under different keys. */
  captchaPlaceholder: string;
  /** See `SmsCodeButton`. */
  onRed?: boolean;
}) {
  return (
    <>
      <FormInput
        placeholder={t('SignIn.phone_placeholder')}
        value={s.phone}
        onChangeText={model.setPhone}
        keyboardType="numeric"
      />
      <FormInput
        placeholder={captchaPlaceholder}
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
            onRed={onRed}
          />
        }
      />
    </>
  );
}
