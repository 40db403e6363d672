import {
  initialDealerStatusListState,
  type DealerStatusListState,
} from '@/module/dealer_list_base/dealer_status_list_logic';
import type { ServiceRequestListData } from '../model/service_request_list_entity';
import {
  SERVICE_REQUEST_FIRST_TAB,
  SERVICE_REQUEST_STATUS_TABS,
  serviceRequestStatusTabs,
  type ServiceRequestRow,
} from '../service_request_rules';

/**
 * The eight status tabs with their counts, the stored status ("TO_DISPATCHED" at first) and product
 * line, the typed text, the product lines and the rows of every page loaded.
 */
export type ServiceRequestState = DealerStatusListState<ServiceRequestRow, ServiceRequestListData>;

export function initialServiceRequestState(): ServiceRequestState {
  return initialDealerStatusListState(
    serviceRequestStatusTabs(),
    SERVICE_REQUEST_FIRST_TAB,
    SERVICE_REQUEST_STATUS_TABS[SERVICE_REQUEST_FIRST_TAB].status,
  );
}
