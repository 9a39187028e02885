import { Dimensions, Platform } from 'react-native';
import { useSafeAreaInsets, type EdgeInsets } from 'react-native-safe-area-context';

import { colors } from './theme';

/** Widest layout the app uses on a desktop browser: the screens sit in a centred phone-width column. */
export const WEB_MAX_WIDTH = 480;

export interface MetricsInput {
  width: number;
  height: number;
  os: string;
}

export interface ScreenMetrics {
  WIDTH: number;
  HEIGHT: number;
  isIos: boolean;
}

export function computeMetrics({ width, height, os }: MetricsInput): ScreenMetrics {
  return {
    WIDTH: os === 'web' ? Math.min(width, WEB_MAX_WIDTH) : width,
    HEIGHT: height,
    isIos: os === 'ios',
  };
}

/** The room the system takes at the top (status bar, notch, island) and the bottom (home indicator). */
export interface SafeMetrics {
  /** What title bars add above their content. */
  statusBarH: number;
  /** What bottom bars add below their content. */
  bottom: number;
}

/**
 * The safe area as the device reports it. Android draws edge to edge on this SDK, so it has insets
 * too. The web page is drawn inside the browser's own bars and keeps 0.
 */
export function safeMetrics(os: string, insets: Pick<EdgeInsets, 'top' | 'bottom'>): SafeMetrics {
  if (os === 'web') return { statusBarH: 0, bottom: 0 };
  return { statusBarH: insets.top, bottom: insets.bottom };
}

/** The safe area of this device, following rotation and changes of the system bars. */
export function useSafeMetrics(): SafeMetrics {
  return safeMetrics(Platform.OS, useSafeAreaInsets());
}

export type Scale = (length: number, round?: boolean) => number;

/**
 * A scaling function with its own table of already scaled lengths. The table keeps the unrounded
 * value; rounding (halves upwards) is applied on the way out.
 */
export function createScale(factor: number): Scale {
  const table = new Map<number, number>();
  return (length, round = false) => {
    let value = table.get(length);
    if (value === undefined) {
      value = length * factor;
      table.set(length, value);
    }
    return round ? Math.round(value) : value;
  };
}

/** Design grid the screens are laid out on. */
export const DESIGN_WIDTH = 1080;
export const DESIGN_HEIGHT = 1920;

// Read once at load: a later rotation or window resize is not followed.
const window = Dimensions.get('window');
const metrics = computeMetrics({ width: window.width, height: window.height, os: Platform.OS });

export const WIDTH = metrics.WIDTH;
export const HEIGHT = metrics.HEIGHT;
/** @public Part of the screen metrics; layout no longer depends on it, the safe area does. */
export const isIos = metrics.isIos;

/** @public ScreenMetrics' plain white background. */
export const backColor = colors.white;
export const publicColor = colors.brand;
export const navBarH = 44;
/** The tab bar's own height; the bottom inset comes on top of it. */
export const tabBarH = 55;

export const px2dp: Scale = createScale(WIDTH / DESIGN_WIDTH);
/** @alias The short name every screen uses. */
export const px = px2dp;
export const py2dp: Scale = createScale(HEIGHT / DESIGN_HEIGHT);
/** @public @alias */
export const py = py2dp;
