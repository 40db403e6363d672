/**
 * The pages the detail page's statistics entries open: the working-hours page and the fuel, power and
 * mileage reports of one machine, each loaded with its first opening.
 */
import type { ScreenContext } from '@/core/screen_context';
import type { PageComponent } from '@/route/route_pages';
import { LogUtil } from '@/util/log_util';

export type DeviceReportPageName =
  'WorkingHoursPage' | 'FuelConsumptionPage' | 'PowerConsumptionPage' | 'MileageSummaryPage';

type Loader = () => Promise<PageComponent>;

const reports = () => import('./report/device_report_pages');

const LOADERS: Readonly<Record<DeviceReportPageName, Loader>> = {
  WorkingHoursPage: () => import('../working_hours/working_hours_view').then((m) => m.WorkingHoursPage),
  FuelConsumptionPage: () => reports().then((m) => m.FuelConsumptionPage),
  PowerConsumptionPage: () => reports().then((m) => m.PowerConsumptionPage),
  MileageSummaryPage: () => reports().then((m) => m.MileageSummaryPage),
};

export const DeviceReportPages = {
  async open(screen: Pick<ScreenContext, 'nav' | 'toast'>, name: DeviceReportPageName, args: unknown) {
    const load = LOADERS[name];
    try {
      await screen.nav.push(await load(), args);
    } catch (e) {
      LogUtil.d(e);
      screen.toast.showMessage('页面加载失败，请重试');
    }
  },
};
