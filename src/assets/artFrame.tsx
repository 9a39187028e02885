import type { ReactElement } from 'react';
import { Platform } from 'react-native';

import { colors } from '@/core/ui/theme';

import Svg, { G, LinearGradient as SvgGradient, Polygon, Rect, Stop } from './svg';

export const BRAND = colors.brand;

/**
 * Illustrations drawn for the app. Each fills its box (viewBox scaled to the given style), so a screen
 * sizes them with an ordinary width/height style.
 */
type Fit = 'meet' | 'slice' | 'none';

/** SVG text falls back to a serif face in browsers; the drawings use the app's sans-serif. */
export const SVG_FONT = Platform.select({
  web: '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif',
  default: undefined,
});

export function Frame({
  w,
  h,
  fit = 'meet',
  children,
}: {
  w: number;
  h: number;
  fit?: Fit;
  children: ReactElement | ReactElement[];
}) {
  const aspect = fit === 'none' ? 'none' : `xMidYMid ${fit}`;
  return (
    <Svg width="100%" height="100%" viewBox={`0 0 ${w} ${h}`} preserveAspectRatio={aspect}>
      {children}
    </Svg>
  );
}

export function Grad({
  id,
  from,
  to,
  vertical = false,
}: {
  id: string;
  from: string;
  to: string;
  vertical?: boolean;
}) {
  return (
    <SvgGradient id={id} x1="0" y1="0" x2={vertical ? '0' : '1'} y2="1">
      <Stop offset="0" stopColor={from} />
      <Stop offset="1" stopColor={to} />
    </SvgGradient>
  );
}

/** The "K" mark: two strokes on a rounded square. */
export function Mark({ x, y, s, bg, fg }: { x: number; y: number; s: number; bg: string; fg: string }) {
  const u = s / 10;
  return (
    <G>
      <Rect x={x} y={y} width={s} height={s} rx={s * 0.26} fill={bg} />
      <Rect x={x + 2.6 * u} y={y + 2.2 * u} width={1.5 * u} height={5.6 * u} rx={0.5 * u} fill={fg} />
      <Polygon
        points={`${x + 4.3 * u},${y + 5 * u} ${x + 6.4 * u},${y + 2.2 * u} ${x + 8 * u},${y + 2.2 * u} ${x + 5.8 * u},${y + 5 * u}`}
        fill={fg}
      />
      <Polygon
        points={`${x + 4.3 * u},${y + 5 * u} ${x + 5.8 * u},${y + 5 * u} ${x + 8 * u},${y + 7.8 * u} ${x + 6.4 * u},${y + 7.8 * u}`}
        fill={fg}
      />
    </G>
  );
}
