import type { ScreenNav } from '@/core/screen_context';
import type { PageComponent } from '@/route/route_pages';
import { LogUtil } from '@/util/log_util';

let devicePage: PageComponent | null = null;

/**
 * The machine's detail page, pushed as a page with the vehicle id. It belongs to the equipment
 * screens, which give it here at start-up once they have landed; until then it opens nothing.
 */
export const DeviceDetailLink = {
  provide(page: PageComponent | null): void {
    devicePage = page;
  },

  open(nav: ScreenNav, vehicleId: string): void {
    if (devicePage === null) return LogUtil.d('未找到页面: MyDeviceDetailPage');
    void nav.push(devicePage, vehicleId);
  },
};
