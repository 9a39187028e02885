import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { ownText } from '@/core/i18n/ownTexts';

import { HEIGHT, WIDTH } from './metrics';
import { colors } from './theme';

/**
 * The busy indicator. It never takes touches: the screen below stays usable, so handlers that must
 * not run twice check their own busy flag.
 */
export function LoadingHud({ isShowHUD }: { isShowHUD: boolean }) {
  if (!isShowHUD) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" testID="loading-hud">
      <View style={styles.box}>
        <ActivityIndicator size="large" color={colors.white} accessibilityLabel={ownText('loading')} />
      </View>
    </View>
  );
}

const BOX = 72;

const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    top: HEIGHT / 2 - 50,
    // The indicator (about 36 wide) starts at WIDTH / 2 - 18; the box is centred on it.
    left: WIDTH / 2 - 18 - (BOX - 36) / 2,
    width: BOX,
    height: BOX,
    borderRadius: 12,
    backgroundColor: colors.hud,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
