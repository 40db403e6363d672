// The fault centre's colours, from the app's colour constants.
import { ColorConstants as C } from '@/constant/color_constants';
import { DeviceColorConstants as D } from '@/constant/device_color_constants';
import { cssColor } from '@/util/color_util';

export const FaultColors = {
  /** The selected grade tab and the search button. */
  accent: cssColor(C.themeYellowMaterialColor.value),
  /** The cards' labels, values and tables. */
  text: cssColor(C.colorGrey555555),
  /** "详情>>" and "设备历史故障>>". */
  link: cssColor(C.colorRedFF474A),
  /** The list card's table: its lines and its heading row. */
  tableLine: cssColor(C.colorGreyE5E5E5),
  tableHeading: cssColor(C.colorGreyF5F5F5),
  /** The history card's grid. */
  historyGrid: cssColor(D.colorGreyCCCCCC),
} as const;
