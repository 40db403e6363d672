import { ColorConstants as C } from '@/constant/color_constants';
import { DeviceColorConstants as D } from '@/constant/device_color_constants';
import { cssColor } from '@/util/color_util';

/** The histogram page's own colours; they load with the page. */
export const WorkingHistogramColors = {
  /** The grouping bar's capsule. */
  groupingBar: cssColor(D.colorGreyF2F2F2),
  /** The selected period tab's label and indicator. */
  periodTab: cssColor(D.colorBrownA76F0F),
  /** The bars. */
  bar: cssColor(C.colorYellowFFCB06),
} as const;
