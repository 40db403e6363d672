import type { RepairOrderFilterTabModel } from '@/module/repair/models/src/repair_order_filter_tab_model';
import type { RepairOrderProductLineListResponseModel } from '@/module/repair/models/src/repair_order_product_line_list_response_model';
import { emptyPagedListState, type PagedListState } from '@/shared/list/paged_list';
import type { ServiceRequestListData } from '../model/service_request_list_entity';
import {
  SERVICE_REQUEST_FIRST_TAB,
  SERVICE_REQUEST_STATUS_TABS,
  serviceRequestStatusTabs,
  type ServiceRequestRow,
} from '../service_request_rules';

export interface ServiceRequestState {
  /** The eight status tabs, each with the count of the newest answer. */
  statusTabs: RepairOrderFilterTabModel[];
  statusTabIndex: number;
  /** The status code that a tab tap, a refresh or a return from the dispatch form asks for. */
  status: string;
  productLineTabIndex: number;
  /** The product line's id; empty for all. */
  productLineId: string;
  /** The search text as typed; only the search button asks with it. */
  keyword: string;
  productLineList: RepairOrderProductLineListResponseModel | null;
  /** The rows of every page loaded, with the data of the newest answer (its counts). */
  list: PagedListState<ServiceRequestRow, ServiceRequestListData>;
}

export function initialServiceRequestState(): ServiceRequestState {
  return {
    statusTabs: serviceRequestStatusTabs(),
    statusTabIndex: SERVICE_REQUEST_FIRST_TAB,
    status: SERVICE_REQUEST_STATUS_TABS[SERVICE_REQUEST_FIRST_TAB].status,
    productLineTabIndex: 0,
    productLineId: '',
    keyword: '',
    productLineList: null,
    list: emptyPagedListState(0),
  };
}
