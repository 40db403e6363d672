/*
 * Joins one logic instance to the shared status list page, supplying the texts, the card and the
 * height estimate.
 */
import { useLogic } from '@/core/use_logic';
import { DealerStatusListPage } from '@/module/dealer_list_base/dealer_status_list_view';
import { estimatedMaintenanceCardHeight, RegularMaintenanceCard } from './regular_maintenance_card';
import { RegularMaintenanceLogic } from './regular_maintenance_logic';

/** The dealer's periodic maintenance orders by status, product line and searched text, ten to a page. */
export function RegularMaintenancePage() {
  // Both callbacks below take this same instance, so a card and its estimated height are worked
  // out from one state.
  const logic = useLogic(() => new RegularMaintenanceLogic());
  return (
    <DealerStatusListPage
      logic={logic}
      testIdPrefix="regular-maintenance"
      title="定检保养"
      searchHint="请输入订单编号/产品名称"
      estimatedItemHeight={(row) => estimatedMaintenanceCardHeight(row, logic)}
      renderItem={(row) => <RegularMaintenanceCard row={row} logic={logic} />}
    />
  );
}

RegularMaintenancePage.displayName = 'RegularMaintenancePage';
