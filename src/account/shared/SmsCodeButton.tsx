import { Pressable, StyleSheet } from 'react-native';

import { AppText } from '@/core/ui/AppText';
import { publicColor } from '@/core/ui/metrics';
import { colors, font } from '@/core/ui/theme';

import { smsButtonLabel, type SendState } from './smsCode';

/** The pill that sends the SMS code; while counting down it shows the seconds left and takes no taps. */
export function SmsCodeButton({
  sendState,
  time,
  disabled,
  onPress,
  onRed = false,
}: {
  sendState: SendState;
  time: number;
  disabled?: boolean;
  onPress: () => void;
  /** Drawn on the red account pages: a white pill with red text, so it stands out from the page. */
  onRed?: boolean;
}) {
  const label = smsButtonLabel(sendState, time);
  const counting = sendState === 1;
  return (
    <Pressable
      onPress={onPress}
      disabled={counting || disabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: counting || disabled }}
      style={({ pressed }) => [
        styles.pill,
        onRed && styles.pillOnRed,
        counting && (onRed ? styles.countingOnRed : styles.counting),
        pressed && styles.pressed,
      ]}
    >
      <AppText style={[styles.text, onRed && styles.textOnRed]} numberOfLines={1}>
        {label}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    minWidth: 96,
    height: 30,
    paddingHorizontal: 12,
    borderRadius: 15,
    backgroundColor: publicColor,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 10,
  },
  counting: { backgroundColor: colors.brandMuted },
  pillOnRed: { backgroundColor: colors.white },
  countingOnRed: { backgroundColor: colors.white85 },
  textOnRed: { color: colors.brandDark },
  pressed: { opacity: 0.8 },
  text: { color: colors.white, fontSize: font.caption + 1 },
});
