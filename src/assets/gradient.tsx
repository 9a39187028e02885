import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { AssetSpec } from './catalog';
import { Icon } from './icons';
import { DecorLayer } from './lateArt';

/** A gradient asset drawn over its box: the fill, its decoration and its faint icon. */
export function Gradient({
  spec,
  style,
}: {
  spec: Extract<AssetSpec, { kind: 'gradient' }>;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <LinearGradient
      colors={spec.colors}
      start={{ x: 0, y: 0 }}
      end={spec.vertical ? { x: 0, y: 1 } : { x: 1, y: 1 }}
      style={style}
    >
      {spec.decor ? (
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          <DecorLayer kind={spec.decor} />
        </View>
      ) : null}
      {spec.watermark ? (
        <View style={styles.watermark} pointerEvents="none">
          <Icon name={spec.watermark} size={56} color="rgba(255,255,255,0.22)" />
        </View>
      ) : null}
    </LinearGradient>
  );
}

export interface LinearFillProps {
  colors: readonly [string, string, ...string[]];
  /** Where the first colour is, as fractions of the box. */
  start: { x: number; y: number };
  /** Where the last colour is. */
  end: { x: number; y: number };
}

/** A linear gradient over the whole of its box, under what is drawn on it. */
export function LinearFill({ colors, start, end }: LinearFillProps) {
  return (
    <LinearGradient
      colors={colors}
      start={start}
      end={end}
      style={StyleSheet.absoluteFill}
      pointerEvents="none"
    />
  );
}

const styles = StyleSheet.create({
  watermark: { position: 'absolute', right: 8, bottom: 4 },
});
