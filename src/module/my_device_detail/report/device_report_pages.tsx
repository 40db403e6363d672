import { useLogic } from '@/core/use_logic';
import { usePageArgument } from '@/route/page_context';
import { EndDrawerWidgetLogic } from '../widget/end_drawer_widget/end_drawer_widget_logic';
import { DeviceReportBody, type DeviceReportScreen } from './device_report_body';
import {
  FuelConsumptionLogic,
  MileageSummaryLogic,
  PowerConsumptionLogic,
  type DeviceReportLogic,
} from './device_report_logic';
import type { DeviceReportState } from './device_report_state';

/** The arguments the device detail page opens a report with; either may be absent. */
export interface DeviceReportArgs {
  carno?: string | null;
  terminalid?: string | null;
}

const FUEL: DeviceReportScreen = {
  title: '油耗报表',
  series: 'hourValues',
  seriesName: '油耗(h/L)',
  averageLabel: '平均\n油耗',
  unit: 'L/h',
};
const MILEAGE: DeviceReportScreen = {
  title: '里程报表',
  series: 'consumptionValues',
  seriesName: '里程',
  averageLabel: '平均\n里程',
  unit: 'km/h',
};
const POWER: DeviceReportScreen = {
  title: '电耗报表',
  series: 'hourValues',
  seriesName: '电耗',
  averageLabel: '平均\n电耗',
  unit: 'kw/h',
  hideEmptyChart: true,
};

function useReport<L extends DeviceReportLogic<DeviceReportState>>(create: (args: unknown) => L) {
  const args = usePageArgument();
  const logic = useLogic(() => create(args));
  // the drawer keeps its choice while the report is open, whether it shows or not
  const drawer = useLogic(() => new EndDrawerWidgetLogic());
  return { logic, drawer };
}

/** "油耗报表" of one machine, pushed with `DeviceReportArgs`. */
export function FuelConsumptionPage() {
  const { logic, drawer } = useReport((args) => new FuelConsumptionLogic(args));
  return <DeviceReportBody logic={logic} drawer={drawer} screen={FUEL} />;
}

/** "里程报表" of one machine, pushed with `DeviceReportArgs`. */
export function MileageSummaryPage() {
  const { logic, drawer } = useReport((args) => new MileageSummaryLogic(args));
  return <DeviceReportBody logic={logic} drawer={drawer} screen={MILEAGE} />;
}

/** "电耗报表" of one machine, pushed with `DeviceReportArgs`. */
export function PowerConsumptionPage() {
  const { logic, drawer } = useReport((args) => new PowerConsumptionLogic(args));
  return <DeviceReportBody logic={logic} drawer={drawer} screen={POWER} />;
}

FuelConsumptionPage.displayName = 'FuelConsumptionPage';
MileageSummaryPage.displayName = 'MileageSummaryPage';
PowerConsumptionPage.displayName = 'PowerConsumptionPage';
