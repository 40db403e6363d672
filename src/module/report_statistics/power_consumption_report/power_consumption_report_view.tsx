import { useLogic } from '@/core/use_logic';
import { usePageArgument } from '@/route/page_context';
import { FleetReportBody, type FleetReportScreen } from '../fleet_report/fleet_report_body';
import { DrawerWidgetLogic } from '../widget/drawer_widget/drawer_widget_logic';
import { PowerConsumptionReportLogic } from './power_consumption_report_logic';

const SCREEN: FleetReportScreen = {
  title: '电耗报表',
  titleSize: 22,
  averageTitle: '平均电耗统计',
  columns: [0.1, 0.2, 0.2, 0.2, 0.2, 0.1],
  tableInset: 8,
};

/** "电耗报表" of the fleet, opened with report kind 2. */
export function PowerConsumptionReportPage() {
  const reportKind = usePageArgument();
  const logic = useLogic(() => new PowerConsumptionReportLogic());
  // the drawer keeps its choice while the report is open, whether it shows or not
  const drawer = useLogic(() => new DrawerWidgetLogic(reportKind));
  return <FleetReportBody logic={logic} drawer={drawer} screen={SCREEN} />;
}

PowerConsumptionReportPage.displayName = 'PowerConsumptionReportPage';
