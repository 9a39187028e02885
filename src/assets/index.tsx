import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { ownText } from '@/core/i18n/ownTexts';
import { isImageAddress, type AssetName, type ImageSource } from '@/core/ui/images';

import { ASSETS, type AssetSpec } from './catalog';
import { useDecorations } from './decorationsLoader';
import type { LinearFillProps } from './gradient';
import { Icon } from './icons';
import { RemoteImage } from './RemoteImage';
import type { ImageContentFit } from './source';

export { ASSETS } from './catalog';
export { RemoteImage } from './RemoteImage';
export { isImageAddress, type AssetName, type ImageSource } from '@/core/ui/images';

export function hasAsset(name: string): name is AssetName {
  return Object.prototype.hasOwnProperty.call(ASSETS, name);
}

/** The names of a list that have no drawn asset. */
export function missingAssets(names: readonly string[]): string[] {
  return names.filter((n) => !hasAsset(n));
}

const reported = new Set<string>();
function reportUnknown(name: string) {
  if (reported.has(name)) return;
  reported.add(name);
  if (process.env.NODE_ENV !== 'production') console.warn(`unknown asset "${name}"`);
}

function boxSize(style: StyleProp<ViewStyle>): number {
  const flat = StyleSheet.flatten(style) ?? {};
  const w = typeof flat.width === 'number' ? flat.width : undefined;
  const h = typeof flat.height === 'number' ? flat.height : undefined;
  if (w !== undefined && h !== undefined) return Math.min(w, h);
  return w ?? h ?? 24;
}

/**
 * A gradient asset over its box. Until the gradients are fetched the box has the gradient's first
 * colour, so what is drawn on it never waits and is never drawn again when the gradient arrives.
 */
function GradientFill({ spec }: { spec: Extract<AssetSpec, { kind: 'gradient' }> }) {
  const decorations = useDecorations();
  if (!decorations)
    return (
      <View style={[StyleSheet.absoluteFill, { backgroundColor: spec.colors[0] }]} pointerEvents="none" />
    );
  return <decorations.Gradient spec={spec} style={StyleSheet.absoluteFill} />;
}

/**
 * A view on a linear gradient between two points of its box (fractions), holding children. Like the
 * gradient assets, its box has the first colour until the gradients are fetched.
 */
export function GradientView({
  colors: stops,
  start,
  end,
  style,
  children,
}: LinearFillProps & { style?: StyleProp<ViewStyle>; children?: ReactNode }) {
  const decorations = useDecorations();
  return (
    <View style={[styles.clip, style]}>
      {decorations ? (
        <decorations.LinearFill colors={stops} start={start} end={end} />
      ) : (
        <View style={[StyleSheet.absoluteFill, { backgroundColor: stops[0] }]} pointerEvents="none" />
      )}
      {children}
    </View>
  );
}

/** A drawing that is not on the first page: an empty box until the drawings are fetched. */
function LateArt({ spec }: { spec: Extract<AssetSpec, { kind: 'lateArt' }> }) {
  const decorations = useDecorations();
  return decorations ? spec.draw(decorations) : null;
}

/**
 * The refresh animation: drawn once the drawings are fetched (a refresh begins with a pull or a tab
 * tap, never on the first page); until then its box stands empty, named as the animation is.
 */
function Loading({ style, color }: { style?: StyleProp<ViewStyle>; color?: string }) {
  const decorations = useDecorations();
  if (decorations) return <decorations.LoadingAnimation style={style} color={color} />;
  return (
    <View
      style={[styles.loading, style]}
      accessibilityRole="progressbar"
      accessibilityLabel={ownText('loading')}
    />
  );
}

export interface AssetProps {
  /** An asset name (`back`, `bgred`, ...) or an image address. */
  name: ImageSource;
  style?: StyleProp<ViewStyle>;
  /** Overrides an icon's tint. */
  color?: string;
  /** How a remote image fills its box. */
  contentFit?: ImageContentFit;
  accessibilityLabel?: string;
}

/** Draws a named asset, or loads an image address. */
export function Asset({ name, style, color, contentFit = 'cover', accessibilityLabel }: AssetProps) {
  if (isImageAddress(name)) {
    return (
      <RemoteImage uri={name} style={style} contentFit={contentFit} accessibilityLabel={accessibilityLabel} />
    );
  }
  const spec = hasAsset(name) ? ASSETS[name] : undefined;
  const a11y = accessibilityLabel ? { accessible: true, accessibilityLabel } : {};
  if (!spec) {
    reportUnknown(name);
    return <View style={style} testID={`asset-missing-${name}`} {...a11y} />;
  }
  switch (spec.kind) {
    case 'icon': {
      const size = boxSize(style);
      const glyph = (
        <Icon
          name={spec.glyph}
          size={spec.tile ? size * (spec.scale ?? 0.6) : size}
          color={color ?? spec.color}
        />
      );
      return (
        <View
          style={[
            styles.center,
            spec.tile ? { backgroundColor: spec.tile, borderRadius: size / 2 } : null,
            style,
          ]}
          testID={`asset-${name}`}
          {...a11y}
        >
          {glyph}
        </View>
      );
    }
    case 'gradient':
      return (
        <View style={style} testID={`asset-${name}`} {...a11y}>
          <GradientFill spec={spec} />
        </View>
      );
    case 'art':
      return (
        <View style={style} testID={`asset-${name}`} {...a11y}>
          {spec.draw()}
        </View>
      );
    case 'lateArt':
      return (
        <View style={style} testID={`asset-${name}`} {...a11y}>
          <LateArt spec={spec} />
        </View>
      );
    case 'loading':
      return <Loading style={style} color={color} />;
  }
}

/** A view drawn on a named background (or on an image address), holding children. */
export function AssetBackground({
  name,
  style,
  children,
}: {
  name: ImageSource;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}) {
  const spec = hasAsset(name) ? ASSETS[name] : undefined;
  if (spec?.kind === 'gradient') {
    // The fill is a layer under the children, so they are not drawn again when the gradient arrives.
    return (
      <View style={[styles.clip, style]}>
        <GradientFill spec={spec} />
        {children}
      </View>
    );
  }
  return (
    <View style={[styles.clip, style]}>
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <Asset name={name} style={styles.fill} />
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
  clip: { overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  loading: { width: 60 },
});
