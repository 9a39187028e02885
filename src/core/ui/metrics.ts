import { Dimensions, Platform } from 'react-native';

import { deviceModel } from './deviceModel';
import { colors } from './theme';

/** Widest layout the app uses on a desktop browser: the screens sit in a centred phone-width column. */
export const WEB_MAX_WIDTH = 480;

/** Models whose screen has a notch and a home indicator. Compared exactly, as the device reports them. */
export const NOTCH_MODELS: readonly string[] = ['iPhone X', 'iPhone XS', 'iPhone XR', 'iPhone XS Max'];

export interface MetricsInput {
  width: number;
  height: number;
  os: string;
  model: string | null | undefined;
}

export interface ScreenMetrics {
  WIDTH: number;
  HEIGHT: number;
  isIos: boolean;
  statusBarH: number;
  bottom: number;
}

export function computeMetrics({ width, height, os, model }: MetricsInput): ScreenMetrics {
  const isIos = os === 'ios';
  const notch = isIos && typeof model === 'string' && NOTCH_MODELS.includes(model);
  const web = os === 'web';
  return {
    WIDTH: web ? Math.min(width, WEB_MAX_WIDTH) : width,
    HEIGHT: height,
    isIos,
    statusBarH: isIos ? (notch ? 44 : 20) : 0,
    bottom: notch ? 30 : os === 'android' ? 15 : 0,
  };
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
const metrics = computeMetrics({
  width: window.width,
  height: window.height,
  os: Platform.OS,
  model: deviceModel,
});

export const WIDTH = metrics.WIDTH;
export const HEIGHT = metrics.HEIGHT;
export const isIos = metrics.isIos;
export const statusBarH = metrics.statusBarH;
export const bottom = metrics.bottom;

/** @public ScreenMetrics' plain white background. */
export const backColor = colors.white;
export const publicColor = colors.brand;
export const navBarH = 44;
export const tabBarH = 55;

export const px2dp: Scale = createScale(WIDTH / DESIGN_WIDTH);
/** @alias The short name every screen uses. */
export const px = px2dp;
export const py2dp: Scale = createScale(HEIGHT / DESIGN_HEIGHT);
/** @public @alias */
export const py = py2dp;
