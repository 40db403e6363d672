import {
  initialDealerStatusListState,
  type DealerStatusListState,
} from '@/module/dealer_list_base/dealer_status_list_logic';
import type { MaintenanceListData } from './model/maintenance_list_entity';
import {
  REGULAR_MAINTENANCE_FIRST_TAB,
  REGULAR_MAINTENANCE_STATUS_TABS,
  regularMaintenanceStatusTabs,
  type RegularMaintenanceRow,
} from './regular_maintenance_rules';

/**
 * The eight status tabs with their counts, the stored status ("TO_DISPATCHED" at first) and product
 * line, the typed text (every request sends it, only the search button starts one), the product lines
 * and the orders of every page loaded.
 */
export type RegularMaintenanceState = DealerStatusListState<RegularMaintenanceRow, MaintenanceListData>;

export function initialRegularMaintenanceState(): RegularMaintenanceState {
  return initialDealerStatusListState(
    regularMaintenanceStatusTabs(),
    REGULAR_MAINTENANCE_FIRST_TAB,
    REGULAR_MAINTENANCE_STATUS_TABS[REGULAR_MAINTENANCE_FIRST_TAB].status,
  );
}
