import { ColorConstants as C } from './color_constants';
import { cssColor, type Color } from '../util/color_util';

// The colours of a machine's detail page, its per-device reports, its working hours and the fleet's. They load with
// those pages, so the first screen carries none of them.
export const DeviceColorConstants = {
  /** The round buttons and the repair label of the machine's detail. */
  colorYellowF1BF42: 0xfff1bf42 as Color,
  /** "在线" and "保养中" on the machine's detail. */
  colorGreen6FED4D: 0xff6fed4d as Color,
  colorBlue103488: 0xff103488 as Color,
  /** The engine speed dial's track and needle (the oil pressure dial's red arc is colorRedFF0000). */
  colorGreyD3D3D3: 0xffd3d3d3 as Color,
  colorBrownA59367: 0xffa59367 as Color,
  /** The outlines of the report drawer's and the working-hours panel's choices. */
  colorGreyCCCCCC: 0xffcccccc as Color,
  /** The labels of a working day's dial and the hours of its row. */
  colorGreyB2A6A6: 0xffb2a6a6 as Color,
  /** The palette of a working day's dial. */
  colorRedFF0000: 0xffff0000 as Color,
  /** The fill under a per-device report's line, at half and a tenth of its strength. */
  colorGoldFFD700: 0xffffd700 as Color,
  /** The outline of the working-hours tabs. */
  colorOrangeFFA500: 0xffffa500 as Color,
  /** The working-hours histogram's grouping bar. */
  colorGreyF2F2F2: 0xfff2f2f2 as Color,
  /** The histogram's selected period tab. */
  colorBrownA76F0F: 0xffa76f0f as Color,
} as const;

const D = DeviceColorConstants;

/** The device pages' colours as CSS values. */
export const DeviceColors = {
  /** A report drawer's or working-days panel's choice: its outline and, when not chosen, its text. */
  choiceOutline: cssColor(D.colorGreyCCCCCC),
  choiceText: cssColor(C.colorGrey555555),
  /** The step tiles of a per-device report. */
  reportStepTile: cssColor(C.colorGreyEEEEEE),
  /** The fill under a per-device report's line, from its top to the axis. */
  reportFillTop: cssColor(D.colorGoldFFD700, 0.5),
  reportFillBottom: cssColor(D.colorGoldFFD700, 0.1),
  /** Behind an open report drawer, and its edge. */
  drawerMask: cssColor(C.blackColor, 0.4),
  drawerShadow: cssColor(C.blackColor, 0.2),
  /** The working-hours charts' line. */
  workChartLine: cssColor(C.colorYellowFFCB06),
  /** A working day's dial: its palette, its labels and its bars. */
  dialPalette: cssColor(D.colorRedFF0000),
  dialText: cssColor(D.colorGreyB2A6A6),
  dialBar: cssColor(C.colorBlue03328D),
  /** The working-hours tabs' outline, and the veil under the working-days panel. */
  workTabOutline: cssColor(D.colorOrangeFFA500),
  workDayVeil: cssColor(C.colorGrey555555, 0x89 / 0xff),
} as const;
