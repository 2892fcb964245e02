import { makeScreenUtil, type WindowMetrics } from './ScreenUtil';
import { makeLayoutConstants } from './layoutConstants';

function metrics(over: Partial<WindowMetrics>): WindowMetrics {
  return { width: 375, height: 667, fontScale: 1, os: 'android', pixelRatio: 2, ...over };
}

describe('makeScreenUtil', () => {
  it.each([
    ['android 375 x 667', metrics({}), 375, 667],
    ['ios 375 x 812 takes half the design height', metrics({ os: 'ios', height: 812 }), 375, 667],
    ['ios 414 x 896', metrics({ os: 'ios', width: 414, height: 896 }), 414, 896],
    ['android 375 x 812 has no special case', metrics({ height: 812 }), 375, 812],
    ['ios 375 x 667', metrics({ os: 'ios' }), 375, 667],
  ])('%s: the full canvas is the window', (_, m, width, height) => {
    const util = makeScreenUtil(m);
    expect(util.scaleSizeW(750)).toBeCloseTo(width, 10);
    expect(util.scaleSizeH(1334)).toBeCloseTo(height, 10);
  });

  it('does not round', () => {
    expect(makeScreenUtil(metrics({ width: 360 })).scaleSizeW(1)).toBe(0.48);
  });

  it.each([
    ['android divides by the font scale', metrics({ fontScale: 1.5 }), (28 * 0.5) / 1.5],
    ['ios ignores the font scale', metrics({ os: 'ios', fontScale: 1.5 }), 28 * 0.5],
    ['the narrower ratio wins (height)', metrics({ width: 750, height: 1000 }), (28 * 1000) / 1334],
    ['the narrower ratio wins (width)', metrics({ width: 375, height: 1334 }), 14],
    ['a font scale of 0 is read as 1', metrics({ fontScale: 0 }), 14],
  ])('setSpText(28): %s', (_, m, expected) => {
    expect(makeScreenUtil(m).setSpText(28)).toBeCloseTo(expected, 10);
  });
});

describe('makeLayoutConstants', () => {
  it.each([
    ['ios', metrics({ os: 'ios', pixelRatio: 2 }), true, 0.25],
    ['android', metrics({ width: 360, height: 640, pixelRatio: 3 }), false, 0.48],
  ])('%s', (_, m, isIos, border) => {
    expect(makeLayoutConstants(m)).toEqual({
      WINDOW_WIDTH: m.width,
      WINDOW_HEIGHT: m.height,
      FONT_FAMILY: undefined,
      IS_IOS: isIos,
      BORDER_SIZE: border,
    });
  });
});

describe('module exports', () => {
  it('read the window once, when first loaded', () => {
    jest.isolateModules(() => {
      const RN = jest.requireActual<typeof import('react-native')>('react-native');
      const window = { width: 360, height: 640, scale: 3, fontScale: 1.25 };
      const get = jest.spyOn(RN.Dimensions, 'get').mockImplementation(() => window);
      jest.spyOn(RN.PixelRatio, 'getFontScale').mockReturnValue(1.25);
      jest.spyOn(RN.PixelRatio, 'get').mockReturnValue(3);

      const util = jest.requireActual<typeof import('./ScreenUtil')>('./ScreenUtil');
      const layout = jest.requireActual<typeof import('./layoutConstants')>('./layoutConstants');
      // A rotation after start is not followed.
      window.width = 640;
      window.height = 360;

      expect(util.scaleSizeW(750)).toBeCloseTo(360, 10);
      expect(util.scaleSizeH(1334)).toBeCloseTo(640, 10);
      expect(util.setSpText(28)).toBeCloseTo((28 * 640) / 1334 / 1.25, 10);
      expect(layout.WINDOW_WIDTH).toBe(360);
      expect(layout.WINDOW_HEIGHT).toBe(640);
      expect(layout.IS_IOS).toBe(false);
      expect(layout.BORDER_SIZE).toBeCloseTo(0.48, 10);
      expect(get).toHaveBeenCalledTimes(1);
      jest.restoreAllMocks();
    });
  });
});
