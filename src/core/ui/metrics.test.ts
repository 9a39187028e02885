/*
 * Checks how a window is turned into layout figures and how design lengths are scaled to it. The
 * metric cases pass a platform and sizes in directly, so they don't depend on the device running
 * them, while the `px` cases compare against the `WIDTH` computed when the module loaded.
 */
import { computeMetrics, createScale, px, safeMetrics, WIDTH, WEB_MAX_WIDTH } from './metrics';

describe('screen metrics', () => {
  it.each([
    ['iPhone 15 (island, home indicator)', 'ios', { top: 59, bottom: 34 }, { statusBarH: 59, bottom: 34 }],
    ['iPhone 8 (no notch)', 'ios', { top: 20, bottom: 0 }, { statusBarH: 20, bottom: 0 }],
    ['Pixel 7, edge to edge', 'android', { top: 24, bottom: 48 }, { statusBarH: 24, bottom: 48 }],
    ['web, whatever the browser reports', 'web', { top: 47, bottom: 34 }, { statusBarH: 0, bottom: 0 }],
  ])('%s', (_label, os, insets, expected) => {
    expect(safeMetrics(os, insets)).toEqual(expected);
  });

  it('keeps the window size, but lays the web out in a phone-wide column', () => {
    expect(computeMetrics({ width: 1440, height: 900, os: 'android' })).toMatchObject({
      WIDTH: 1440,
      HEIGHT: 900,
    });
    expect(computeMetrics({ width: 1440, height: 900, os: 'web' })).toMatchObject({
      WIDTH: WEB_MAX_WIDTH,
      HEIGHT: 900,
    });
    // Below the cap the web keeps its real width: min(390, 480) is 390, while 1440 above is cut to
    // 480.
    expect(computeMetrics({ width: 390, height: 844, os: 'web' }).WIDTH).toBe(390);
  });
});

describe('design scaling', () => {
  it('maps the design width onto the window width', () => {
    expect(px(1080)).toBe(WIDTH);
    expect(px(540, true)).toBe(Math.round(WIDTH / 2));
  });

  it('rounds halves upwards while its table keeps the unrounded value', () => {
    const scale = createScale(375 / 1080);
    expect(scale(540, true)).toBe(188); // 187.5
    expect(scale(540)).toBe(187.5);
    // Asked again after the unrounded read: 540 is now in the table as 187.5, so rounding has to
    // happen on each call and not on the stored value.
    expect(scale(540, true)).toBe(188);
    expect(scale(100)).toBeCloseTo(34.722, 3);
  });
});
