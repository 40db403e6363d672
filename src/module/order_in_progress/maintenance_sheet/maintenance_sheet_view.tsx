/*
 * Joins the maintenance logic to the view both tabs share.
 */
import { useLogic } from '@/core/use_logic';
import icon from '@/assets/images/baoyang_icon.png';
import { InProgressTab } from '../in_progress_tab_view';
import { MaintenanceSheetLogic } from './maintenance_sheet_logic';

/** "保养单": the maintenance orders in progress. */
export function MaintenanceSheetPage() {
  // No deps are passed, so the shared location service, TakePictureTool and the system clock
  // serve.
  const logic = useLogic(() => new MaintenanceSheetLogic());
  return <InProgressTab logic={logic} kind="保养工单" icon={icon} testId="in-progress-maintenance" />;
}
