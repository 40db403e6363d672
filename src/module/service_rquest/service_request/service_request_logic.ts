import { BaseLogic } from '@/core/base_logic';
import type { ScreenContext } from '@/core/screen_context';
import { isJsonMap, textOf } from '@/generated/json/base/json_value';
import type { RepairOrderFilterTabModel } from '@/module/repair/models/src/repair_order_filter_tab_model';
import { RepairOrderProductLineListResponseModel } from '@/module/repair/models/src/repair_order_product_line_list_response_model';
import { RepairOrderService } from '@/module/repair/service/repair_order_service';
import { PagedList, type LoadResult, type PageOutcome } from '@/shared/list/paged_list';
import { LOAD_FAILED_TEXT } from '@/shared/network/answer_texts';
import { HttpRequestManager } from '@/shared/network/http_request_manager';
import { DispatchFormLink } from '@/shared/navigation/dispatch_form_link';
import { AppLogger, LogUtil } from '@/util/log_util';
import type { ServiceRequestListData } from '../model/service_request_list_entity';
import {
  countIn,
  finishedStatusLabel,
  opensDispatchForm,
  SERVICE_REQUEST_STATUS_TABS,
  serviceRequestPageOutcome,
  serviceRequestProductLineTabs,
  serviceRequestQuery,
  serviceRequestTabCounts,
  type ServiceRequestRow,
} from '../service_request_rules';
import { ServiceRequestService } from '../service_request_service';
import { initialServiceRequestState, type ServiceRequestState } from './service_request_state';

/** What a page is asked for with, besides its number. */
export interface ServiceRequestListQuery {
  /** The status code; empty for all. */
  readonly status: string;
  /** The product line's id; empty for all. */
  readonly productLineId: string;
  readonly keyword: string;
}

/**
 * The dealer's service requests: eight status tabs and the product-line tabs with their counts, the
 * search, and the pages of requests. A request still to be dispatched opens the dispatch form, after
 * which the first page is asked for again; any other opens the repair order detail.
 */
export class ServiceRequestLogic extends BaseLogic<ServiceRequestState> {
  readonly list: PagedList<ServiceRequestRow, ServiceRequestListQuery, ServiceRequestListData>;
  /** The query of the newest first-page request, which a retry after its failure asks again. */
  private asked: ServiceRequestListQuery | null = null;

  constructor(screen?: ScreenContext) {
    super(initialServiceRequestState(), screen);
    this.list = new PagedList({
      firstPage: 0,
      failureText: LOAD_FAILED_TEXT,
      fetch: (page, query) => this.fetchPage(page, query),
      onChange: (list) => {
        this.state.list = list;
        this.updateStatusTabCounts();
        this.update();
      },
    });
  }

  override onReady(): void {
    this.onInit();
  }

  override onClose(): void {
    this.list.dispose();
  }

  /** The first page of "待派工" behind the overlay, and the product lines. */
  onInit(): void {
    void this.getServiceRequestList(true, this.state.status);
    void this.getProductLineListFromNet();
  }

  // Pages.

  getServiceRequestRows(): readonly ServiceRequestRow[] {
    return this.state.list.items;
  }

  /**
   * Page 0 of `status`, with the typed text and the product line chosen; its rows replace the ones
   * shown once it succeeds. A failed reload of the rows shown keeps them and says why in a toast;
   * another query's failure shows in the list area with a retry.
   */
  async getServiceRequestList(
    showLoading: boolean,
    status: string,
    { fresh = false }: { fresh?: boolean } = {},
  ): Promise<LoadResult> {
    const s = this.state;
    const query: ServiceRequestListQuery = { status, productLineId: s.productLineId, keyword: s.keyword };
    this.asked = query;
    const overlay = showLoading ? this.screen.loading.show() : null;
    const result = await this.list.reload(query, { fresh });
    overlay?.dismiss();
    if (result.kind === 'failed' && this.state.list.items.length > 0 && !this.isDisposed) {
      this.screen.toast.showMessage(result.message);
    }
    return result;
  }

  /** Pull-down: page 0 of the current status tab again. */
  refreshList(): Promise<LoadResult> {
    return this.getServiceRequestList(false, this.state.status);
  }

  /** The first page whose failure the list area shows, asked for again. */
  retry(): Promise<LoadResult> {
    const query = this.asked;
    if (query === null) return this.refreshList();
    return this.getServiceRequestList(false, query.status);
  }

  /**
   * Pull-up: the page after the rows shown, with their own query (after a search, the search's). A
   * failed one keeps the rows and is asked for again on the next pull.
   */
  async loadMoreRepairOrder(): Promise<LoadResult> {
    const result = await this.list.loadMore();
    if (result.kind === 'failed' && !this.isDisposed) this.screen.toast.showMessage(result.message);
    return result;
  }

  private async fetchPage(
    page: number,
    query: ServiceRequestListQuery,
  ): Promise<PageOutcome<ServiceRequestRow, ServiceRequestListData>> {
    const answer = await ServiceRequestService.getServiceRequestList(serviceRequestQuery({ ...query, page }));
    LogUtil.d('http==服务请求列表接口返回数据:');
    LogUtil.d(answer);
    return serviceRequestPageOutcome(answer, page);
  }

  // Search.

  onSearchChanged(text: string): void {
    this.state.keyword = text;
    this.update();
  }

  /**
   * Every status with the typed text, behind the overlay. The status tab stays as it is, so a later
   * refresh asks for its status again.
   */
  search(): Promise<LoadResult> {
    return this.getServiceRequestList(true, '');
  }

  // Tabs.

  /** A tap on a status tab, the selected one too: page 0 of its status. */
  changeStatusTab(index: number): Promise<LoadResult> | undefined {
    const tab = SERVICE_REQUEST_STATUS_TABS[index];
    if (tab === undefined) return undefined;
    this.state.statusTabIndex = index;
    this.state.status = tab.status;
    this.update();
    return this.getServiceRequestList(false, tab.status);
  }

  /** A tap on a product-line tab: page 0 of the current status on that line ("全部": every line). */
  changeProductLineTab(index: number): Promise<LoadResult> | undefined {
    const tab = this.getProductLineFilterList()[index];
    if (tab === undefined) return undefined;
    this.state.productLineTabIndex = index;
    this.state.productLineId = tab.id;
    this.update();
    return this.getServiceRequestList(false, this.state.status);
  }

  private updateStatusTabCounts(): void {
    const counts = serviceRequestTabCounts(this.state.list.meta?.statusCount ?? null);
    this.state.statusTabs.forEach((tab, i) => (tab.count = counts[i]));
  }

  // Product lines.

  /** The product lines; whatever comes of them, the status tabs and the list work as before. */
  async getProductLineListFromNet(): Promise<void> {
    try {
      const answer = await RepairOrderService.getProductLineList({});
      AppLogger.d('获取产品线列表:');
      AppLogger.d(answer);
      if (HttpRequestManager.isSuccess(answer) && isJsonMap(answer)) {
        this.state.productLineList = RepairOrderProductLineListResponseModel.fromJson(answer);
      }
    } catch (error) {
      AppLogger.d(error);
    }
    this.update();
  }

  getProductLineList() {
    return this.state.productLineList?.data ?? [];
  }

  /** "全部" and one tab per product line with the newest answer's count; none without lines. */
  getProductLineFilterList(): RepairOrderFilterTabModel[] {
    return serviceRequestProductLineTabs(this.state.productLineList, this.state.list.meta);
  }

  getProductLineCount(code: string): number {
    const data = this.state.list.meta;
    return data === null ? 0 : countIn(data.productLineCount, code);
  }

  // A row.

  statusLabel(row: ServiceRequestRow): string {
    return finishedStatusLabel(row.statusName, row.appraised);
  }

  shutDownReasonOf(row: ServiceRequestRow): string | null {
    if (row.statusCode !== 'SHUT_DOWN') return null;
    return row.shutDownReason === null || row.shutDownReason === undefined ? '' : textOf(row.shutDownReason);
  }

  rejectReasonOf(row: ServiceRequestRow): string | null {
    return row.statusCode === 'REJECTED' ? (row.rejectReason ?? '') : null;
  }

  /**
   * A request still to be dispatched opens the dispatch form, and the first page of the current tab
   * is asked for again when the form closes; any other opens the repair order detail.
   */
  async openServiceRequest(row: ServiceRequestRow): Promise<void> {
    const id = row.id;
    if (id === null || id === undefined || id === '') return;
    if (!opensDispatchForm(row.statusCode)) {
      await this.screen.nav.toNamed('/repairOrderDetail', id);
      return;
    }
    // until the form has landed nothing opens, so nothing can have changed
    const opens = DispatchFormLink.isLanded;
    await DispatchFormLink.open(this.screen, id);
    if (opens && !this.isDisposed) void this.getServiceRequestList(false, this.state.status, { fresh: true });
  }
}
