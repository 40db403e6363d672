// Relative and with extensions: the build's configuration reads the theme colour from here too.
import { ColorUtil, type Color, type MaterialColor } from '../util/color_util.ts';

function lazy<T>(make: () => T): () => T {
  let value: T | undefined;
  return () => (value ??= make());
}

const themeYellow = lazy(() => ColorUtil.createMaterialColor(0xfffabe00));
const black10 = lazy(() => ColorUtil.hexColor(0x000000, 0.1));
const black60 = lazy(() => ColorUtil.hexColor(0x000000, 0.6));
const black80 = lazy(() => ColorUtil.hexColor(0x000000, 0.8));
const brownC20000 = lazy(() => ColorUtil.hexColor(0xc20000));
const yellowFFFFCC = lazy(() => ColorUtil.hexColor(0xffffcc));
const silver50 = lazy(() => ColorUtil.hexColor(0xc0c0c0, 0.5));

/**
 * Every colour of the app, defined here once (ARGB). The theme (`core/theme.ts`) turns them into the CSS
 * of the views and sheets; nothing else writes a colour value.
 */
export const ColorConstants = {
  get themeYellowMaterialColor(): MaterialColor {
    return themeYellow();
  },
  get blackColor10(): Color {
    return black10();
  },
  get blackColor60(): Color {
    return black60();
  },
  get blackColor80(): Color {
    return black80();
  },
  get colorBrownC20000(): Color {
    return brownC20000();
  },
  get colorYellowFFFFCC(): Color {
    return yellowFFFFCC();
  },
  /** The watermark's tiles: silver at half opacity. */
  get colorSilverC0C0C0Half(): Color {
    return silver50();
  },

  whiteColor: 0xffffffff as Color,
  blackColor: 0xff000000 as Color,
  /** The login and registration pages' yellow, under their background picture. */
  colorYellowFFCB06: 0xffffcb06 as Color,
  colorGrey333333: 0xff333333 as Color,
  colorGrey333332: 0xff333332 as Color,
  colorGrey323232: 0xff323232 as Color,
  /** The video recorder's record button. */
  colorRedE53935: 0xffe53935 as Color,
  /** The video player's progress slider: the buffered part and the track under everything. */
  colorPlayerBuffered: 0x66323264 as Color,
  colorPlayerBaseline: 0x7fc8c8c8 as Color,
  colorGrey666666: 0xff666666 as Color,
  colorGrey999999: 0xff999999 as Color,
  colorGreyA0A0A0: 0xffa0a0a0 as Color,
  colorGreyA29999: 0xffa29999 as Color,
  colorGreyAAAAAA: 0xffaaaaaa as Color,
  colorGreyEEEEEE: 0xffeeeeee as Color,
  colorGreyF5F5F5: 0xfff5f5f5 as Color,
  colorPurple83328D: 0xff83328d as Color,
  colorGoldAE930C: 0xffae930c as Color,
  /** An iOS-style switch that is on. */
  colorGreen34C759: 0xff34c759 as Color,
  /** Titles and values of the form rows. */
  colorBlack231815: 0xff231815 as Color,
  /** The names under the home tiles. */
  colorBlack251815: 0xff251815 as Color,
  /** The required mark of a form row. */
  colorRedF44336: 0xfff44336 as Color,
  /** The clear icon of a picked value. */
  colorGreyD9D9D9: 0xffd9d9d9 as Color,
  /** The dashes of a dotted line. */
  colorGreyD7D7D7: 0xffd7d7d7 as Color,
  /** The track of the home strip's scroll indicator. */
  colorGreyE5E5E5: 0xffe5e5e5 as Color,
  /** The count badge of a home tile. */
  colorRedFF474A: 0xffff474a as Color,
  /** A dial's coloured arc. */
  colorGreen4CAF50: 0xff4caf50 as Color,
  /** A dial's needle unless the screen gives one. */
  colorGreen66BB6A: 0xff66bb6a as Color,
  /** The thermometer's mercury. */
  colorGreen69F0AE: 0xff69f0ae as Color,
  /** The selected product-line tab of the order lists. */
  colorBlue03328D: 0xff03328d as Color,
  /** The search bar's filter button while its panel is closed. */
  colorGrey565656: 0xff565656 as Color,
  /** The land of a map drawn without tiles, and its grid. */
  colorBeigeF2EFE9: 0xfff2efe9 as Color,
  colorBeigeE0DACE: 0xffe0dace as Color,
  /** A map line without a texture of its own. */
  colorGreen22B14C: 0xff22b14c as Color,
  /** The light rows of a striped detail card. */
  colorGreyFAFAFA: 0xfffafafa as Color,
  /** The values of an order-in-progress card. */
  colorGrey555555: 0xff555555 as Color,
  /** The labels of an order-in-progress card. */
  colorGreyA6A6A6: 0xffa6a6a6 as Color,
  /** "已接单" on an order-in-progress card. */
  colorGoldB3890C: 0xffb3890c as Color,
  /** The witness button of an order-in-progress card. */
  colorYellowEFCA17: 0xffefca17 as Color,
  /** The rule under a line of the engineer detail. */
  colorGreyBDBDBD: 0xffbdbdbd as Color,
} as const;
