import { windowPlatform } from '@/platform/window_metrics';

/** The CSS variable that holds `SizeConfig.designScale` on the root element. */
export const DESIGN_SCALE_VARIABLE = '--design-scale';

/** Measures of the window, taken at start-up and kept for the process; lengths in logical pixels. */
export const SizeConfig = {
  physicalWidth: 0,
  physicalHeight: 0,
  pixelRatio: 0,
  screenWidth: 0,
  screenHeight: 0,
  topInset: 0,
  bottomInset: 0,
  /** Logical length of one design unit: the screens are drawn for a width of 375. */
  designScale: 0,

  initialize(): void {
    const m = windowPlatform.impl.metrics();
    SizeConfig.physicalWidth = m.physicalWidth;
    SizeConfig.physicalHeight = m.physicalHeight;
    SizeConfig.pixelRatio = m.pixelRatio;
    SizeConfig.screenWidth = m.physicalWidth / m.pixelRatio;
    SizeConfig.screenHeight = m.physicalHeight / m.pixelRatio;
    SizeConfig.topInset = m.topInset / m.pixelRatio;
    SizeConfig.bottomInset = m.bottomInset / m.pixelRatio;
    SizeConfig.designScale = (SizeConfig.screenWidth / 750) * 2;
    // the style sheets' design units: calc(var(--design-scale) * 14px) is px(14)
    if (typeof document !== 'undefined')
      document.documentElement.style.setProperty(DESIGN_SCALE_VARIABLE, String(SizeConfig.designScale));
  },
};

/** n design units in logical pixels. */
export function px(n: number): number {
  return SizeConfig.designScale * n;
}
