import { Pressable, StyleSheet, View } from 'react-native';

import { RemoteImage } from '@/assets';
import { ownText } from '@/core/i18n/ownTexts';
import { colors } from '@/core/ui/theme';

/**
 * The image captcha: the image at `captchaUrl` (none while it is empty), 30 high with fully rounded
 * ends, filling the room it is given; a tap asks the screen for a fresh image.
 */
export function CaptchaImage({ captchaUrl, onPress }: { captchaUrl: string; onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      style={styles.box}
      accessibilityRole="button"
      // Not a visible text: a fixed name for assistive tools, distinct from the answer's input.
      accessibilityLabel={ownText('captcha')}
      hitSlop={6}
      testID="captcha-image"
    >
      {captchaUrl ? (
        <RemoteImage uri={captchaUrl} style={styles.image} contentFit="fill" />
      ) : (
        <View style={styles.image} />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, height: 30, marginLeft: 10 },
  image: {
    flex: 1,
    height: 30,
    borderRadius: 15,
    overflow: 'hidden',
    backgroundColor: colors.white85,
  },
});
