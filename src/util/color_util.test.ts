/*
 * Pins the colour helpers to exact ARGB numbers and CSS texts. The expected values depend on
 * rounding, truncation and clamping, so a change to any of these steps shows up as a colour that
 * is off by one.
 */
import { ColorUtil, cssColor } from './color_util';

describe('ColorUtil.createMaterialColor', () => {
  const swatch = ColorUtil.createMaterialColor(0xfffabe00);

  it.each([
    [50, 0xfffcdb73],
    [100, 0xfffcd866],
    [200, 0xfffcd24d],
    [300, 0xfffbcb33],
    [400, 0xfffac419],
    [500, 0xfffabe00],
    [600, 0xffe1ab00],
    [700, 0xffc89800],
    [800, 0xffaf8500],
    [900, 0xff967200],
  ] as const)('shade %i of the theme yellow is %s', (key, argb) => {
    // For shade 50 the strength is 0.05 and the factor 0.45: red 250 + round(2.25) = 252, green
    // 190 + round(29.25) = 219, blue 0 + round(114.75) = 115, which is 0xfcdb73.
    expect(swatch.shades[key]).toBe(argb);
  });

  it('keeps the given colour as its primary value and has exactly ten shades', () => {
    expect(swatch.value).toBe(0xfffabe00);
    expect(Object.keys(swatch.shades).map(Number)).toEqual([50, 100, 200, 300, 400, 500, 600, 700, 800, 900]);
  });

  it('makes opaque shades even from a translucent colour', () => {
    const s = ColorUtil.createMaterialColor(0x10000000);
    expect(s.shades[900] >>> 24).toBe(0xff);
    expect(s.shades[50]).toBe(0xff737373);
  });
});

describe('ColorUtil.hexColor', () => {
  it.each([
    [0x000000, 0.1, 0x19000000],
    [0x000000, 0.6, 0x99000000],
    [0x000000, 0.8, 0xcc000000],
    [0xc20000, undefined, 0xffc20000],
    [0xc0c0c0, 0.5, 0x7fc0c0c0],
    [0x123456, 1.5, 0xff123456],
    [0x123456, -0.2, 0x00123456],
    [0xab123456, 1, 0xff123456],
  ])('hexColor(%s, %s) is %s', (hex, alpha, argb) => {
    // Alpha is truncated, not rounded: 0.5 × 255 = 127.5 gives 0x7f. It is clamped to 0..1 first,
    // and a top byte in hex is dropped.
    expect(ColorUtil.hexColor(hex, alpha)).toBe(argb);
  });
});

describe('ColorUtil.getRandomColor', () => {
  it('is opaque with no channel above 199', () => {
    for (let i = 0; i < 500; i++) {
      const c = ColorUtil.getRandomColor();
      expect(c >>> 24).toBe(0xff);
      for (const shift of [16, 8, 0]) expect((c >>> shift) & 0xff).toBeLessThanOrEqual(199);
    }
  });

  it('draws red, green and blue in that order and rejects biased draws', () => {
    // For a bound of 200 the limit is 4294967200, so 0xffffffff is thrown away and red takes the
    // next draw, 5.
    const draws = [0xffffffff, 5, 7, 9];
    const spy = vi.spyOn(crypto, 'getRandomValues').mockImplementation((a) => {
      (a as Uint32Array)[0] = draws.shift()!;
      return a;
    });
    expect(ColorUtil.getRandomColor()).toBe(0xff050709);
    spy.mockRestore();
  });
});

describe('cssColor', () => {
  it.each([
    [0xfffabe00, '#fabe00'],
    [0xff000000, '#000000'],
    [0x7fc0c0c0, 'rgba(192, 192, 192, 0.498)'],
    [0x00ffffff, 'rgba(255, 255, 255, 0)'],
  ])('%s is %s', (argb, css) => {
    // 0x7f is 127, and 127 / 255 kept to three decimals is 0.498.
    expect(cssColor(argb)).toBe(css);
  });

  it.each([
    [0xff000000, 0.9, 'rgba(0, 0, 0, 0.9)'],
    [0x19ffffff, 0.75, 'rgba(255, 255, 255, 0.75)'],
    [0xff000000, 1.5, 'rgba(0, 0, 0, 1)'],
    [0xff000000, -1, 'rgba(0, 0, 0, 0)'],
  ])('%s at opacity %s is %s, whatever its own alpha', (argb, opacity, css) => {
    expect(cssColor(argb, opacity)).toBe(css);
  });
});
