import { useLogic } from '@/core/use_logic';
import { usePageArgument } from '@/route/page_context';
import { FleetReportBody, type FleetReportScreen } from '../fleet_report/fleet_report_body';
import { DrawerWidgetLogic } from '../widget/drawer_widget/drawer_widget_logic';
import { WorkingHoursReportLogic } from './working_hours_report_logic';

const SCREEN: FleetReportScreen = {
  title: '工作小时',
  titleSize: 22,
  averageTitle: '日均工时统计',
  columns: [0.1, 0.3, 0.2, 0.2, 0.2],
  tableInset: 12,
};

/** "工作小时" of the fleet, opened with report kind 3. */
export function WorkingHoursReportPage() {
  const reportKind = usePageArgument();
  const logic = useLogic(() => new WorkingHoursReportLogic());
  // the drawer keeps its choice while the report is open, whether it shows or not
  const drawer = useLogic(() => new DrawerWidgetLogic(reportKind));
  return <FleetReportBody logic={logic} drawer={drawer} screen={SCREEN} />;
}

WorkingHoursReportPage.displayName = 'WorkingHoursReportPage';
