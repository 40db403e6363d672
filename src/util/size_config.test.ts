/*
 * Puts a made-up window behind windowPlatform and checks what SizeConfig derives from it.
 * SizeConfig is one shared object that reads the platform only inside `initialize`, so a test
 * installs its window first and then initializes; until then the measures of the test before are
 * still in place.
 */
import { windowPlatform, type WindowPlatform } from '@/platform/window_metrics';
import { DESIGN_SCALE_VARIABLE, px, SizeConfig } from './size_config';

function useWindow(physicalWidth: number, physicalHeight: number, pixelRatio: number, top = 0, bottom = 0) {
  const fake: WindowPlatform = {
    metrics: () => ({ physicalWidth, physicalHeight, pixelRatio, topInset: top, bottomInset: bottom }),
    onMetricsChanged: () => () => {},
  };
  windowPlatform.use(fake);
}

describe('SizeConfig', () => {
  it('turns physical measures into logical ones', () => {
    // At ratio 3 the width is 1242 / 3 = 414, the height 2688 / 3 = 896, and the insets 132 / 3 =
    // 44 and 102 / 3 = 34.
    useWindow(1242, 2688, 3, 132, 102);
    SizeConfig.initialize();
    expect(SizeConfig).toMatchObject({
      physicalWidth: 1242,
      physicalHeight: 2688,
      pixelRatio: 3,
      screenWidth: 414,
      screenHeight: 896,
      topInset: 44,
      bottomInset: 34,
    });
    expect(SizeConfig.designScale).toBeCloseTo(414 / 375, 12);
  });

  it("measures again on a second call, and the style sheets' design unit follows", () => {
    const unit = () => document.documentElement.style.getPropertyValue(DESIGN_SCALE_VARIABLE);
    useWindow(1242, 2688, 3);
    SizeConfig.initialize();
    expect(Number(unit())).toBeCloseTo(414 / 375, 12);
    // 750 / 2 = 375 is exactly the design width, so the scale is 1 without rounding and the
    // variable can be compared as text.
    useWindow(750, 1624, 2);
    SizeConfig.initialize();
    expect(SizeConfig.screenWidth).toBe(375);
    expect(SizeConfig.designScale).toBe(1);
    expect(unit()).toBe('1');
  });

  // px(375) spans the whole window, 1080 / 2.75; on the 414 wide one px(16) is 17.664.
  it.each([
    [1080, 2.75, 0, 0],
    [1080, 2.75, 375, 1080 / 2.75],
    [1242, 3, 16, (16 * 414) / 375],
  ])('px on a %s px wide window at ratio %s: px(%s) is %s', (width, ratio, n, expected) => {
    useWindow(width, 2000, ratio);
    SizeConfig.initialize();
    expect(px(n)).toBeCloseTo(expected, 9);
  });
});
