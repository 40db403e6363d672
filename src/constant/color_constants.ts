import { ColorUtil, type Color, type MaterialColor } from '@/util/color_util';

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
};
