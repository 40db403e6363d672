import { useLogic } from '@/core/use_logic';
import { usePageArgument } from '@/route/page_context';
import { FleetReportBody, type FleetReportScreen } from '../fleet_report/fleet_report_body';
import { DrawerWidgetLogic } from '../widget/drawer_widget/drawer_widget_logic';
import { FuelConsumptionReportLogic } from './fuel_consumption_report_logic';

const SCREEN: FleetReportScreen = {
  title: '油耗报表',
  titleSize: 18,
  averageTitle: '平均油耗统计',
  columns: [0.1, 0.2, 0.2, 0.2, 0.2, 0.1],
  tableInset: 8,
};

/** "油耗报表" of the fleet, opened with report kind 1. */
export function FuelConsumptionReportPage() {
  const reportKind = usePageArgument();
  const logic = useLogic(() => new FuelConsumptionReportLogic());
  // the drawer keeps its choice while the report is open, whether it shows or not
  const drawer = useLogic(() => new DrawerWidgetLogic(reportKind));
  return <FleetReportBody logic={logic} drawer={drawer} screen={SCREEN} />;
}

FuelConsumptionReportPage.displayName = 'FuelConsumptionReportPage';
