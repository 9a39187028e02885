import { Pressable, StyleSheet } from 'react-native';

import { Asset } from '@/assets';
import { ownText } from '@/core/i18n/ownTexts';
import { AppText } from '@/core/ui/AppText';
import { useSafeMetrics } from '@/core/ui/metrics';
import { colors } from '@/core/ui/theme';

import { accountStyles } from './AccountForm';

/** The header of the pages over `bg_six`: the white back arrow at the top left and the title. */
export function AccountHeader({ title, onBack }: { title: string; onBack: () => void }) {
  return (
    <>
      <AccountBack onPress={onBack} />
      <AppText style={accountStyles.title} accessibilityRole="header">
        {title}
      </AppText>
    </>
  );
}

/** The white back arrow at the top left, below the status bar, over a dark or red page. */
export function AccountBack({ onPress }: { onPress: () => void }) {
  const { statusBarH } = useSafeMetrics();
  return (
    <Pressable
      onPress={onPress}
      style={[styles.back, { top: statusBarH + 12 }]}
      accessibilityRole="button"
      accessibilityLabel={ownText('back')}
      hitSlop={10}
    >
      <Asset name="back" color={colors.white} style={styles.backIcon} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  back: { position: 'absolute', left: 12 },
  backIcon: { width: 20, height: 20 },
});
