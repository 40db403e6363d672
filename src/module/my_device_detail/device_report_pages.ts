/**
 * The pages the detail page's statistics entries open: the working-hours page and the fuel, power and
 * mileage reports of one machine. They load with their first opening; a page that has not landed yet
 * says "该页面暂未开放".
 */
import type { ScreenContext } from '@/core/screen_context';
import { sayNotLanded } from '@/route/not_landed';
import type { PageComponent } from '@/route/route_pages';
import { LogUtil } from '@/util/log_util';

export type DeviceReportPageName =
  'WorkingHoursPage' | 'FuelConsumptionPage' | 'PowerConsumptionPage' | 'MileageSummaryPage';

type Loader = () => Promise<PageComponent>;

const loaders = new Map<DeviceReportPageName, Loader>();

export const DeviceReportPages = {
  provide(name: DeviceReportPageName, load: Loader | null): void {
    if (load === null) loaders.delete(name);
    else loaders.set(name, load);
  },

  async open(screen: Pick<ScreenContext, 'nav' | 'toast'>, name: DeviceReportPageName, args: unknown) {
    const load = loaders.get(name);
    if (load === undefined) return sayNotLanded(name, screen.toast);
    try {
      await screen.nav.push(await load(), args);
    } catch (e) {
      LogUtil.d(e);
      screen.toast.showMessage('页面加载失败，请重试');
    }
  },
};
