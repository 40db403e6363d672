import { ColorConstants as C } from '@/constant/color_constants';
import { cssColor, type Color } from '@/util/color_util';

/** The histogram page's own colours; they load with the page. */
export const WorkingHistogramColors = {
  /** The grouping bar's capsule. */
  groupingBar: cssColor(0xfff2f2f2 as Color),
  /** The selected period tab's label and indicator. */
  periodTab: cssColor(0xffa76f0f as Color),
  /** The bars. */
  bar: cssColor(C.colorYellowFFCB06),
} as const;
