/*
 * Pins the colour arithmetic and window scaling of the colors module to fixed results. The tables
 * run from opacity digits through colour variants to the finished theme sets, so a change in
 * rounding shows up in the small tables as well as in the sets built on them. The last block loads
 * the module afresh, because its sizes are computed from the window once, at load.
 */
import { Dimensions } from 'react-native';

import { colorsForTheme, generateColorVariants, HEX_ALPHAS, hexAlpha, scaleFactor, ThemeColors } from './colors';

describe('HEX_ALPHAS', () => {
  it('has one upper-case entry per whole percentage', () => {
    expect(Object.keys(HEX_ALPHAS)).toHaveLength(101);
    Object.values(HEX_ALPHAS).forEach((v) => expect(v).toMatch(/^[0-9A-F]{2}$/));
  });

  // Each entry is percent × 255 / 100, rounded: 5 % is 12.75, so 13 or 0D; 10 % is exactly 25.5
  // and goes up to 26, or 1A.
  it.each([
    [0, '00'],
    [5, '0D'],
    [10, '1A'],
    [15, '26'],
    [25, '40'],
    [28, '47'],
    [30, '4D'],
    [50, '80'],
    [72, 'B8'],
    [75, 'BF'],
    [80, 'CC'],
    [100, 'FF'],
  ])('%d %% is %s (halves round up)', (p, hex) => expect(HEX_ALPHAS[p]).toBe(hex));
});

describe('hexAlpha', () => {
  // Only # plus six hex digits keeps its colour, in the case it was given; the other inputs fall
  // back to black but still get the requested opacity. An undefined percentage takes the default
  // of 100, hence FF.
  it.each([
    ['#00C2E7', 50, '#00C2E780'],
    ['#abcdef', undefined, '#abcdefFF'],
    ['#123456', 0, '#12345600'],
    ['#F8F8F8EE', 10, '#0000001A'],
    ['#FFF', 10, '#0000001A'],
    ['red', 10, '#0000001A'],
    ['', 50, '#00000080'],
    ['00C2E7', 50, '#00000080'],
  ])('hexAlpha(%p, %p) = %s', (color, pct, out) => expect(hexAlpha(color, pct)).toBe(out));
});

describe('generateColorVariants', () => {
  // #00C2E7 rounds to hue 190, saturation 100, lightness 45. Lighter is hue 196 at 50 %, darker is
  // hue 202 at 40 %. White and black show the lightness clamped at 100 and 0, so one variant
  // equals the input.
  it.each([
    ['#00C2E7', '#00bbff', '#0081cc'],
    ['00C2E7', '#00bbff', '#0081cc'],
    // A grey keeps hue and saturation 0, so both variants stay grey.
    ['#808080', '#8c8c8c', '#737373'],
    ['#FFFFFF', '#ffffff', '#f2f2f2'],
    ['#000000', '#0d0d0d', '#000000'],
  ])('%s gives lighter %s and darker %s', (hex, lighter, darker) =>
    expect(generateColorVariants(hex)).toEqual({ lighter, darker }));

  it('wraps the darker hue past 360', () => {
    // #FF1531 is hue 353: lighter turns to 359, darker to 365 mod 360 = 5.
    expect(generateColorVariants('#FF1531')).toEqual({ lighter: '#ff2e31', darker: '#fa1500' });
  });
});

describe('ThemeColors', () => {
  // Both sets spread the same derived pair, so the dark primary has no influence on these two
  // accents.
  it('derives secondary and optional from the light primary, the same in both sets', () => {
    expect(ThemeColors.light.secondary).toBe('#0081cc');
    expect(ThemeColors.light.optional).toBe('#00bbff');
    expect(ThemeColors.dark.secondary).toBe(ThemeColors.light.secondary);
    expect(ThemeColors.dark.optional).toBe(ThemeColors.light.optional);
  });

  it.each([
    ['light', 'background', '#FFFFFF'],
    ['dark', 'background', '#262525'],
    ['light', 'text', '#150C00'],
    ['dark', 'text', '#FFFFFF'],
    ['dark', 'error', '#C72E40'],
    ['dark', 'loadingBg', '#111111'],
    ['light', 'reverse', '#000000'],
  ] as const)('%s %s is %s', (theme, key, value) => expect(ThemeColors[theme][key]).toBe(value));

  // The comparison with "dark" is exact, so even "DARK" gets the light set.
  it.each([['dark', '#262525'], ['light', '#FFFFFF'], ['system', '#FFFFFF'], [undefined, '#FFFFFF'], [null, '#FFFFFF'], ['DARK', '#FFFFFF']])(
    'a stored theme %p never leaves the kit without colours',
    (theme, background) => expect(colorsForTheme(theme).background).toBe(background),
  );
});

describe('rs scale', () => {
  it.each([
    [375, 812, 1],
    [750, 1624, 2],
    [360, 800, 0.96],
    // A wide window: the height ratio governs.
    [1000, 812, 1],
  ])('window %d × %d scales by %d', (w, h, s) => expect(scaleFactor(w, h)).toBeCloseTo(s, 4));

  // The width ratio 412 / 375 ≈ 1.0987 is below the height ratio 915 / 812 ≈ 1.1268, and the
  // smaller one governs.
  it('412 × 915 scales by about 1.0987', () => expect(scaleFactor(412, 915)).toBeCloseTo(1.0987, 3));

  it('rs uses the window read at load', () => {
    jest.isolateModules(() => {
      // The mock has to be in place before the require below, since the module reads the window
      // while it loads.
      jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 750, height: 1624, scale: 1, fontScale: 1 });
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh load under another window size
      const { rs, ParallaxSizes } = require('./colors') as typeof import('./colors');
      expect(rs(10)).toBe(20);
      // RANGE differs by platform, so the expected width is computed from it rather than written
      // out.
      expect(ParallaxSizes.PAGE_WIDTH).toBe(750 * ParallaxSizes.RANGE);
      // 168.75 × 2; the image height takes no platform modifier, unlike the image width.
      expect(ParallaxSizes.IMAGE_HEIGHT).toBe(337.5);
    });
  });
});
