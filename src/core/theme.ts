/**
 * The app's one theme. Every colour is a `ColorConstants` value; here it becomes the CSS text that the
 * views use (`AppColors`) and the CSS variables of antd-mobile and of the app's sheets, which
 * `installTheme` writes onto the document root before the first render.
 */
// Relative and with extensions: the build's configuration reads the theme colour from here too.
import { ColorConstants as C } from '../constant/color_constants.ts';
import { cssColor } from '../util/color_util.ts';

export const AppColors = {
  primary: cssColor(C.themeYellowMaterialColor.value),
  white: cssColor(C.whiteColor),
  black: cssColor(C.blackColor),
  /** Behind the login and registration pages' picture. */
  loginBackground: cssColor(C.colorYellowFFCB06),
  /** Hints on the login pages. */
  loginHint: cssColor(C.whiteColor, 0.75),
  /** Labels and typed text of the forms, choices of the sheets. */
  text: cssColor(C.colorGrey333333),
  /** Hints of the password and registration fields. */
  hint: cssColor(C.colorGreyA29999),
  /** The input card's border, hint and cancel button. */
  outline: cssColor(C.colorGreyA0A0A0),
  emptyText: cssColor(C.colorGreyAAAAAA),
  /** A sheet's title. */
  caption: cssColor(C.colorGrey999999),
  /** The refusing answer of a dialog. */
  secondaryAction: cssColor(C.colorGrey666666),
  divider: cssColor(C.colorGreyEEEEEE),
  /** Behind the cards of a list. */
  pageBackground: cssColor(C.colorGreyF5F5F5),
  consentText: cssColor(C.colorGrey333332),
  policyLink: cssColor(C.colorPurple83328D),
  registerButtonText: cssColor(C.colorGoldAE930C),
  switchOn: cssColor(C.colorGreen34C759),
  /** The agreement's text: black at 87 %. */
  documentText: cssColor(C.blackColor, 0.87),
  /** The loading overlay's box: black at 90 %. */
  overlay: cssColor(C.blackColor, 0.9),
  snackbar: cssColor(C.colorGrey323232),
  snackbarShadow: cssColor(C.blackColor, 0.2),
  barShadow: cssColor(C.blackColor, 0.24),
  /** The video recorder's screen: a black page, translucent buttons, a red record button. */
  recorderButton: cssColor(C.whiteColor, 0.2),
  recordButton: cssColor(C.colorRedE53935),
  /** Around the phone-wide column of a desktop window. */
  desktopSurround: cssColor(C.colorGreyEEEEEE),
  /** Titles and values of the form rows. */
  formText: cssColor(C.colorBlack231815),
  /** A form row's placeholder. */
  formHint: cssColor(C.colorGreyA0A0A0),
  requiredMark: cssColor(C.colorRedF44336),
  clearIcon: cssColor(C.colorGreyD9D9D9),
  /** The frame of a small copy button: black at 60 %. */
  copyFrame: cssColor(C.blackColor60),
  stepperBackground: cssColor(C.colorYellowFFFFCC),
  stepperBorder: cssColor(C.blackColor10),
  stepperIcon: cssColor(C.colorBrownC20000),
  /** Names under the home tiles. */
  tileName: cssColor(C.colorBlack251815),
  tileShadow: cssColor(C.blackColor, 0.1),
  /** Under a list's order cards. */
  cardShadow: cssColor(C.blackColor, 0.16),
  badge: cssColor(C.colorRedFF474A),
  indicatorTrack: cssColor(C.colorGreyE5E5E5),
  /** Behind the update download's progress. */
  progressTrack: cssColor(C.colorGrey999999),
  /** The labels of a list's tabs that are not selected. */
  tabLabel: cssColor(C.colorGreyA0A0A0),
  /** The selected product-line tab of an order list. */
  productLineTab: cssColor(C.colorBlue03328D),
  /** The search bar's filter button: while its panel is open, and otherwise. */
  filterActive: cssColor(C.colorBlue03328D),
  filterIdle: cssColor(C.colorGrey565656),
  /** The code scanner: its scan line and frame, the torch while lit and while dark, the close button. */
  scanLine: cssColor(C.colorBlue03328D),
  torchOn: cssColor(C.colorBlue03328D),
  torchOff: cssColor(C.colorGreyD9D9D9),
  scanClose: cssColor(C.colorGreyA0A0A0),
  /** Over the camera picture around the scan frame. */
  scanMask: cssColor(C.blackColor, 0.45),
  /** A map without tiles: the land, its grid and a line without a texture. */
  mapLand: cssColor(C.colorBeigeF2EFE9),
  mapGrid: cssColor(C.colorBeigeE0DACE),
  mapLine: cssColor(C.colorGreen22B14C),
  /** The info window above a tapped map marker. */
  mapInfoShadow: cssColor(C.blackColor, 0.25),
  /** The light rows of a striped detail card. */
  stripe: cssColor(C.colorGreyFAFAFA),
  /** Behind a media tile while it loads or plays. */
  tileShade: cssColor(C.blackColor10),
  /** Delete buttons, overdue figures. */
  danger: cssColor(C.colorRedF44336),
  /** A submit button while its request is on its way. */
  disabledButton: cssColor(C.blackColor10),
  /** The countdown's words. */
  countdownText: cssColor(C.colorGoldAE930C),
  /** A progress step not reached yet: its dot and dashed connector. */
  stepPending: cssColor(C.colorGreyD9D9D9),
  /** The outline of an order card's refusing buttons ("拒绝", "撤单"). */
  refuseOutline: cssColor(C.colorRedFF474A),
  /** An order-in-progress card: its values, labels, "已接单" and the witness button. */
  cardValue: cssColor(C.colorGrey555555),
  cardLabel: cssColor(C.colorGreyA6A6A6),
  acceptedMark: cssColor(C.colorGoldB3890C),
  witnessButton: cssColor(C.colorYellowEFCA17),
  /** The orders in progress: a tab's label that is not selected, black at 54 %. */
  inProgressTabLabel: cssColor(C.blackColor, 0.54),
  /** The personal centre's box of the mobile number on its yellow header. */
  mineMobileBox: cssColor(C.whiteColor, 0.3),
  /** The video player's boxes (hints, level card, speed list, drawer) and the shade of its bars. */
  playerBox: cssColor(C.blackColor, 0.6),
  playerBarShade: cssColor(C.blackColor, 0.7),
  /** The rule under a line of the engineer detail. */
  detailRule: cssColor(C.colorGreyBDBDBD),
  /** The used-equipment cards: the main price in red. */
  listingPrice: cssColor(C.colorRedFF474A),
  /** A sliding panel's dim layer over its list, and the pictures' backdrop: black at 10 %. */
  panelDim: cssColor(C.blackColor10),
  /** The used-equipment detail's price band fades from the yellow to white. */
  priceBandEnd: cssColor(C.whiteColor),
  /** The video pages' black. */
  videoBackground: cssColor(C.blackColor),
} as const;

export type AppColorName = keyof typeof AppColors;

/** The name of an app colour's CSS variable: `--app-color-login-hint` for `loginHint`. */
export function appColorVariable(name: AppColorName): string {
  return `--app-color-${name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}`;
}

/** The browser's toolbar colour (the page's "theme-color"). */
export const THEME_COLOR = AppColors.primary;

/** Every CSS variable of the theme with its value: antd-mobile's primary, then one per app colour. */
export function themeVariables(): Record<string, string> {
  const variables: Record<string, string> = { '--adm-color-primary': AppColors.primary };
  for (const name of Object.keys(AppColors) as AppColorName[]) {
    variables[appColorVariable(name)] = AppColors[name];
  }
  return variables;
}

let appTheme: Readonly<Record<string, string>> | undefined;

/** The app's one theme, made on first read; the light and the dark mode of the system both get it. */
export const AppTheme = {
  get appTheme(): Readonly<Record<string, string>> {
    return (appTheme ??= themeVariables());
  },
};

/**
 * Writes the theme's variables onto the root element; the entry calls it before the first render, so
 * no screen is ever drawn without them. Inline on the root they outrank the sheets' own defaults.
 */
export function installTheme(root: HTMLElement = document.documentElement): void {
  for (const [name, value] of Object.entries(AppTheme.appTheme)) root.style.setProperty(name, value);
}
