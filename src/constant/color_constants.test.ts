/*
 * Checks the getters of ColorConstants against literal ARGB values, and that the theme swatch is
 * built once and then reused.
 */
import { ColorConstants } from './color_constants';

describe('ColorConstants', () => {
  // The alpha byte is cut, not rounded: 0.1 × 255 = 25.5 gives 0x19 and 0.5 gives 0x7f.
  it.each([
    ['blackColor10', 0x19000000],
    ['blackColor60', 0x99000000],
    ['blackColor80', 0xcc000000],
    ['colorBrownC20000', 0xffc20000],
    ['colorYellowFFFFCC', 0xffffffcc],
    ['colorSilverC0C0C0Half', 0x7fc0c0c0],
  ] as const)('%s is %s', (name, argb) => {
    expect(ColorConstants[name]).toBe(argb);
  });

  it('has the theme yellow as primary and returns one swatch for the process', () => {
    expect(ColorConstants.themeYellowMaterialColor.value).toBe(0xfffabe00);
    expect(ColorConstants.themeYellowMaterialColor.shades[400]).toBe(0xfffac419);
    expect(ColorConstants.themeYellowMaterialColor).toBe(ColorConstants.themeYellowMaterialColor);
  });
});
