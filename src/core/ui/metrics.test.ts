import { computeMetrics, createScale, px, WIDTH, WEB_MAX_WIDTH } from './metrics';

describe('screen metrics', () => {
  it.each([
    ['iPhone XR', { os: 'ios', model: 'iPhone XR' }, { statusBarH: 44, bottom: 30, isIos: true }],
    ['iPhone XS Max', { os: 'ios', model: 'iPhone XS Max' }, { statusBarH: 44, bottom: 30, isIos: true }],
    ['iPhone 8 (no notch)', { os: 'ios', model: 'iPhone 8' }, { statusBarH: 20, bottom: 0, isIos: true }],
    ['near-miss model name', { os: 'ios', model: 'iphone xr' }, { statusBarH: 20, bottom: 0, isIos: true }],
    ['Android phone', { os: 'android', model: 'Pixel 7' }, { statusBarH: 0, bottom: 15, isIos: false }],
    ['web', { os: 'web', model: null }, { statusBarH: 0, bottom: 0, isIos: false }],
  ])('%s', (_label, device, expected) => {
    expect(computeMetrics({ width: 414, height: 896, ...device })).toMatchObject(expected);
  });

  it('keeps the window size, but lays the web out in a phone-wide column', () => {
    expect(computeMetrics({ width: 1440, height: 900, os: 'android', model: 'Tablet' })).toMatchObject({
      WIDTH: 1440,
      HEIGHT: 900,
    });
    expect(computeMetrics({ width: 1440, height: 900, os: 'web', model: null })).toMatchObject({
      WIDTH: WEB_MAX_WIDTH,
      HEIGHT: 900,
    });
    expect(computeMetrics({ width: 390, height: 844, os: 'web', model: null }).WIDTH).toBe(390);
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
    expect(scale(540, true)).toBe(188);
    expect(scale(100)).toBeCloseTo(34.722, 3);
  });
});
