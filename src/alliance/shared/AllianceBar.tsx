import { Pressable, StyleSheet, View } from 'react-native';

import { Asset } from '@/assets';
import { ownText } from '@/core/i18n/ownTexts';
import { AppText } from '@/core/ui/AppText';
import { navBarH, useSafeMetrics } from '@/core/ui/metrics';
import { colors, font } from '@/core/ui/theme';

/**
 * The bar of the alliance screens: the back button and a centred white title over the screen's own
 * background, which shows through (the common title bar is solid red).
 */
export function AllianceBar({ title, onBack }: { title?: string; onBack: () => void }) {
  const { statusBarH } = useSafeMetrics();
  return (
    <View style={[styles.bar, { height: statusBarH + navBarH, paddingTop: statusBarH }]}>
      {title ? (
        <AppText style={[styles.title, { top: statusBarH }]} numberOfLines={1} accessibilityRole="header">
          {title}
        </AppText>
      ) : null}
      <Pressable
        onPress={onBack}
        style={[styles.back, { top: statusBarH }]}
        accessibilityRole="button"
        accessibilityLabel={ownText('back')}
      >
        <Asset name="back" color={colors.white} style={styles.backIcon} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { justifyContent: 'center' },
  title: {
    position: 'absolute',
    left: 60,
    right: 60,
    height: navBarH,
    lineHeight: navBarH,
    textAlign: 'center',
    color: colors.white,
    fontSize: font.heading,
    fontWeight: '600',
    fontFamily: font.family,
  },
  // The padding is the touch area around the arrow (hitSlop does nothing on the web).
  back: {
    position: 'absolute',
    left: 2,
    height: navBarH,
    paddingHorizontal: 10,
    justifyContent: 'center',
  },
  backIcon: { width: 20, height: 20 },
});
