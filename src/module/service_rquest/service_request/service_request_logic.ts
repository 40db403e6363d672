import type { ScreenContext } from '@/core/screen_context';
import { fetchRepairOrderRowPages } from '@/module/dealer_list_base/dealer_list_logic';
import { REPAIR_ORDER_ROUTE, finishedStatusLabel } from '@/module/dealer_list_base/dealer_list_rules';
import {
  DealerStatusListLogic,
  type DealerStatusQuery,
} from '@/module/dealer_list_base/dealer_status_list_logic';
import type { LoadResult, PagedListState, PageOutcome } from '@/shared/list/paged_list';
import { LOAD_FAILED_TEXT } from '@/shared/network/answer_texts';
import { LogUtil } from '@/util/log_util';
import { DispatchFormAhead } from '../dispatch_details/dispatch_ahead';
import type { ServiceRequestListData } from '../model/service_request_list_entity';
import {
  SERVICE_REQUEST_STATUS_TABS,
  serviceRequestPageOutcome,
  serviceRequestQuery,
  serviceRequestTabCounts,
  type ServiceRequestRow,
} from '../service_request_rules';
import { ServiceRequestService } from '../service_request_service';
import { initialServiceRequestState, type ServiceRequestState } from './service_request_state';

/** What a page is asked for with, besides its number. */
export type ServiceRequestListQuery = DealerStatusQuery;

/**
 * The dealer's service requests: eight status tabs and the product-line tabs with their counts, the
 * search, and the pages of requests. A request still to be dispatched opens the dispatch form, after
 * which the first page is asked for again; any other opens the repair order detail.
 */
export class ServiceRequestLogic extends DealerStatusListLogic<
  ServiceRequestState,
  ServiceRequestRow,
  ServiceRequestListData
> {
  protected readonly shutDownStatus = 'SHUT_DOWN';

  constructor(screen?: ScreenContext) {
    super(initialServiceRequestState(), SERVICE_REQUEST_STATUS_TABS, LOAD_FAILED_TEXT, screen);
  }

  getServiceRequestRows(): readonly ServiceRequestRow[] {
    return this.state.list.items;
  }

  /**
   * Page 0 of `status`, with the typed text and the product line chosen; its rows replace the ones
   * shown once it succeeds. A failed reload of the rows shown keeps them and says why in a toast;
   * another query's failure shows in the list area with a retry.
   */
  getServiceRequestList(
    showLoading: boolean,
    status: string,
    options: { fresh?: boolean } = {},
  ): Promise<LoadResult> {
    return this.loadStatus(showLoading, status, options);
  }

  protected override async fetchPage(
    page: number,
    query: ServiceRequestListQuery,
  ): Promise<PageOutcome<ServiceRequestRow, ServiceRequestListData>> {
    const answer = await ServiceRequestService.getServiceRequestList(serviceRequestQuery({ ...query, page }));
    LogUtil.d('http==服务请求列表接口返回数据:');
    LogUtil.d(answer);
    return serviceRequestPageOutcome(answer, page);
  }

  protected override fetchRowPages(): Promise<void> {
    return fetchRepairOrderRowPages();
  }

  protected override showList(list: PagedListState<ServiceRequestRow, ServiceRequestListData>): void {
    this.state.list = list;
  }

  protected override statusTabCounts(meta: ServiceRequestListData | null): number[] {
    return serviceRequestTabCounts(meta?.statusCount ?? null);
  }

  /** A finished request without a word of its appraisal reads as not appraised. */
  override statusLabel(row: ServiceRequestRow): string {
    return finishedStatusLabel(row.statusName, row.appraised ?? false);
  }

  openServiceRequest(row: ServiceRequestRow): Promise<void> {
    const route = REPAIR_ORDER_ROUTE;
    // the form's answers are asked for now, while its page is still to be drawn
    if (row.id && route.opensForm(row.statusCode) && route.form.isLanded) {
      DispatchFormAhead.ask(row.id);
    }
    return this.openRow(row, route);
  }
}
