import { Pressable, StyleSheet } from 'react-native';

import { Asset } from '@/assets';
import { AppText } from '@/core/ui/AppText';
import { statusBarH } from '@/core/ui/metrics';
import { colors } from '@/core/ui/theme';

import { accountStyles } from './AccountForm';

/** The header of the pages over `bg_six`: the white back arrow at the top left and the title. */
export function AccountHeader({ title, onBack }: { title: string; onBack: () => void }) {
  return (
    <>
      <Pressable
        onPress={onBack}
        style={styles.back}
        accessibilityRole="button"
        accessibilityLabel="back"
        hitSlop={10}
      >
        <Asset name="back" color={colors.white} style={styles.backIcon} />
      </Pressable>
      <AppText style={accountStyles.title} accessibilityRole="header">
        {title}
      </AppText>
    </>
  );
}

const styles = StyleSheet.create({
  back: { position: 'absolute', left: 12, top: statusBarH + 12 },
  backIcon: { width: 20, height: 20 },
});
