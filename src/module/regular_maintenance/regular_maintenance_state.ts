import type { RepairOrderFilterTabModel } from '@/module/repair/models/src/repair_order_filter_tab_model';
import type { RepairOrderProductLineListResponseModel } from '@/module/repair/models/src/repair_order_product_line_list_response_model';
import { emptyPagedListState, type PagedListState } from '@/shared/list/paged_list';
import type { MaintenanceListData } from './model/maintenance_list_entity';
import {
  REGULAR_MAINTENANCE_FIRST_TAB,
  REGULAR_MAINTENANCE_STATUS_TABS,
  regularMaintenanceStatusTabs,
  type RegularMaintenanceRow,
} from './regular_maintenance_rules';

export interface RegularMaintenanceState {
  /** The eight status tabs, each with the count of the newest answer. */
  statusTabs: RepairOrderFilterTabModel[];
  statusTabIndex: number;
  /** The status that a tab tap stores and a refresh, load-more or return from dispatch asks for. */
  status: string;
  productLineTabIndex: number;
  /** The product line's id; empty for all. */
  productLineId: string;
  /** The search text as typed; every request sends it, only the search button starts one. */
  keyword: string;
  productLineList: RepairOrderProductLineListResponseModel | null;
  /** The orders of every page loaded, with the data of the newest answer (its counts). */
  list: PagedListState<RegularMaintenanceRow, MaintenanceListData>;
}

export function initialRegularMaintenanceState(): RegularMaintenanceState {
  return {
    statusTabs: regularMaintenanceStatusTabs(),
    statusTabIndex: REGULAR_MAINTENANCE_FIRST_TAB,
    status: REGULAR_MAINTENANCE_STATUS_TABS[REGULAR_MAINTENANCE_FIRST_TAB].status,
    productLineTabIndex: 0,
    productLineId: '',
    keyword: '',
    productLineList: null,
    list: emptyPagedListState(0),
  };
}
