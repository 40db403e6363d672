/**
 * Navigation to a machine: the navigation apps the phone can open for its position, offered in the
 * navigation sheet, and the chosen app opened towards it. The order detail pages and the machine's
 * detail page share it.
 */
import type { ScreenContext } from '@/core/screen_context';
import { isIOS } from '@/platform/device';
import { MapUtil } from '@/util/map_util';
import type { NavigationApp, NavigationSheetProps } from '@/widgets/navigation_sheet';
import { parsePosition } from './map_position';

export type { NavigationApp } from '@/widgets/navigation_sheet';

export const NO_POSITION_TEXT = '未获取到位置信息';
export const UNREADABLE_POSITION_TEXT = '位置信息解析失败';
export const NO_NAVIGATION_APP_TEXT = '没有找到导航应用';

export interface SelectMapOptions {
  /**
   * What a phone without any navigation app gets: the sheet with only its title and "取消" (the order
   * details), or the toast "没有找到导航应用" in its place.
   */
  withoutApps?: 'sheet' | 'toast';
}

const NAVIGATION = new Map<string, (longitude: number, latitude: number) => Promise<boolean>>([
  ['高德地图', MapUtil.gotoAMap],
  ['百度地图', MapUtil.gotoBaiduMap],
  ['腾讯地图', MapUtil.gotoTencentMap],
  ['苹果地图', MapUtil.gotoAppleMap],
]);

/** The sheet's code comes with its first showing. */
export const NavigationDialogs = {
  sheet: async () => (await import('@/widgets/navigation_sheet')).showNavigationSheet,
} satisfies Record<string, () => Promise<(props: NavigationSheetProps) => void>>;

export const MapNavigation = {
  /**
   * Offers the navigation apps for a position text ("longitude,latitude") in the sheet; a missing or
   * unreadable position is said so instead, as is, when asked, a phone without any navigation app. The
   * links carry the parsed numbers, never the raw text.
   */
  async showDialogToSelectMap(
    screen: ScreenContext,
    position: string | null | undefined,
    { withoutApps = 'sheet' }: SelectMapOptions = {},
  ): Promise<void> {
    if (!position) return screen.toast.showMessage(NO_POSITION_TEXT);
    const point = parsePosition(position);
    if (!point) return screen.toast.showMessage(UNREADABLE_POSITION_TEXT);
    const { latitude, longitude } = point;
    const apps: NavigationApp[] = [];
    if (await MapUtil.isInstalledAMap(latitude, longitude)) apps.push('高德地图');
    if (await MapUtil.isInstalledBaiduMap(latitude, longitude)) apps.push('百度地图');
    if (await MapUtil.isInstalledTencentMap(latitude, longitude)) apps.push('腾讯地图');
    if (isIOS()) apps.push('苹果地图');
    if (apps.length === 0 && withoutApps === 'toast') return screen.toast.showMessage(NO_NAVIGATION_APP_TEXT);
    await screen.alerts.showDialog(NavigationDialogs.sheet, {
      apps,
      onSelect: (app: NavigationApp) => MapNavigation.startNavigation(latitude, longitude, app),
    });
  },

  /** Opens the named app's navigation to the point; any other name opens nothing. */
  startNavigation(latitude: number, longitude: number, app: string): void {
    const go = NAVIGATION.get(app);
    if (go) void go(longitude, latitude);
  },
};
