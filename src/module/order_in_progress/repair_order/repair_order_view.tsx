/*
 * Joins the repair logic to the view both tabs share.
 */
import { useLogic } from '@/core/use_logic';
import icon from '@/assets/images/repair_order_list_repair_icon.png';
import { InProgressTab } from '../in_progress_tab_view';
import { RepairOrderLogic } from './repair_order_logic';

/** "维修单": the repair orders in progress. */
export function RepairOrderPage() {
  // As no deps are passed, location, camera and clock are the defaults of the base logic.
  const logic = useLogic(() => new RepairOrderLogic());
  return <InProgressTab logic={logic} kind="维修工单" icon={icon} testId="in-progress-repair" />;
}
