import { BaseLogic } from '@/core/base_logic';
import type { ScreenContext } from '@/core/screen_context';
import { isJsonMap, textOf } from '@/generated/json/base/json_value';
import { HomeService } from '@/module/home/service/home_service';
import { maintenanceDetailPage } from '@/module/maintenance/maintenance_pages';
import { RepairOrderFilterTabModel } from '@/module/repair/models/src/repair_order_filter_tab_model';
import { RepairOrderProductLineListResponseModel } from '@/module/repair/models/src/repair_order_product_line_list_response_model';
import { RepairOrderService } from '@/module/repair/service/repair_order_service';
import { countIn, finishedStatusLabel } from '@/module/service_rquest/service_request_rules';
import { PagedList, type LoadResult, type PageOutcome } from '@/shared/list/paged_list';
import { LOAD_FAILED_TEXT } from '@/shared/network/answer_texts';
import { HttpRequestManager } from '@/shared/network/http_request_manager';
import { UserSession } from '@/shared/session/user_session';
import { AppLogger, LogUtil } from '@/util/log_util';
import { MaintenanceDispatchLink } from './maintenance_dispatch_link';
import type { MaintenanceListData } from './model/maintenance_list_entity';
import {
  opensDispatchPage,
  REGULAR_MAINTENANCE_STATUS_TABS,
  regularMaintenancePageOutcome,
  regularMaintenanceQuery,
  regularMaintenanceTabCounts,
  type RegularMaintenanceRow,
} from './regular_maintenance_rules';
import { initialRegularMaintenanceState, type RegularMaintenanceState } from './regular_maintenance_state';

/** What a page is asked for with, besides its number. */
export interface RegularMaintenanceListQuery {
  /** Empty for every status. */
  readonly status: string;
  readonly productLineId: string;
  readonly keyword: string;
}

/**
 * The dealer's periodic maintenance orders: eight status tabs and the product-line tabs with their
 * counts, the search, and the pages of orders. An order the dealer still dispatches opens the dispatch
 * page, after which the first page is asked for again; any other opens the engineer's detail.
 */
export class RegularMaintenanceLogic extends BaseLogic<RegularMaintenanceState> {
  readonly list: PagedList<RegularMaintenanceRow, RegularMaintenanceListQuery, MaintenanceListData>;
  /** The query of the newest first-page request, which a retry after its failure asks again. */
  private asked: RegularMaintenanceListQuery | null = null;

  constructor(screen?: ScreenContext) {
    super(initialRegularMaintenanceState(), screen);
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
    void this.getMaintenanceList(true, this.state.status);
    void this.getProductLineListFromNet();
  }

  getMaintenanceRows(): readonly RegularMaintenanceRow[] {
    return this.state.list.items;
  }

  /**
   * Page 0 of `status` with the typed text and the product line chosen; its rows replace the ones shown
   * once it succeeds, and only the newest query's answer is applied. A failed reload of the rows shown
   * keeps them and says why in a toast; another query's failure shows in the list area with a retry.
   */
  async getMaintenanceList(
    showLoading: boolean,
    status: string,
    { fresh = false }: { fresh?: boolean } = {},
  ): Promise<LoadResult> {
    const s = this.state;
    const query: RegularMaintenanceListQuery = { status, productLineId: s.productLineId, keyword: s.keyword };
    this.asked = query;
    const overlay = showLoading ? this.screen.loading.show() : null;
    const result = await this.list.reload(query, { fresh });
    overlay?.dismiss();
    if (result.kind === 'failed' && this.state.list.items.length > 0 && !this.isDisposed) {
      this.screen.toast.showMessage(result.message);
    }
    return result;
  }

  /** Pull-down: page 0 of the stored status again. */
  refreshList(): Promise<LoadResult> {
    return this.getMaintenanceList(false, this.state.status);
  }

  retry(): Promise<LoadResult> {
    const query = this.asked;
    if (query === null) return this.refreshList();
    return this.getMaintenanceList(false, query.status);
  }

  /** Pull-up: the page after the rows shown; a failed one is asked for again on the next pull. */
  async loadMoreRepairOrder(): Promise<LoadResult> {
    const result = await this.list.loadMore();
    if (result.kind === 'failed' && !this.isDisposed) this.screen.toast.showMessage(result.message);
    return result;
  }

  private async fetchPage(
    page: number,
    query: RegularMaintenanceListQuery,
  ): Promise<PageOutcome<RegularMaintenanceRow, MaintenanceListData>> {
    const answer = await HomeService.getMaintain(regularMaintenanceQuery({ ...query, page }));
    LogUtil.d(answer);
    return regularMaintenancePageOutcome(answer, page);
  }

  // Search.

  onSearchChanged(text: string): void {
    this.state.keyword = text;
    this.update();
  }

  /** Every status with the typed text, behind the overlay; the status tab and stored status stay. */
  search(): Promise<LoadResult> {
    return this.getMaintenanceList(true, '');
  }

  // Tabs.

  changeStatusTab(index: number): Promise<LoadResult> | undefined {
    const tab = REGULAR_MAINTENANCE_STATUS_TABS[index];
    if (tab === undefined) return undefined;
    this.state.statusTabIndex = index;
    this.state.status = tab.status;
    this.update();
    return this.getMaintenanceList(false, tab.status);
  }

  changeProductLineTab(index: number): Promise<LoadResult> | undefined {
    const tab = this.getProductLineFilterList()[index];
    if (tab === undefined) return undefined;
    this.state.productLineTabIndex = index;
    this.state.productLineId = tab.id;
    this.update();
    return this.getMaintenanceList(false, this.state.status);
  }

  private updateStatusTabCounts(): void {
    const counts = regularMaintenanceTabCounts(this.state.list.meta?.countMap ?? null);
    this.state.statusTabs.forEach((tab, i) => (tab.count = counts[i]));
  }

  // Product lines.

  /** An engineer's lines are those of maintenance; a dealer's are all of them. */
  async getProductLineListFromNet(): Promise<void> {
    try {
      const query = UserSession.isEngineerUserType ? { serviceType: 'MAINTENANCE' } : {};
      const answer = await RepairOrderService.getProductLineList(query);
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
    const lines = this.getProductLineList();
    if (lines.length === 0) return [];
    return [
      new RepairOrderFilterTabModel('全部', '', 0, '', false),
      ...lines.map(
        (line) =>
          new RepairOrderFilterTabModel(
            line.name ?? '',
            line.code ?? '',
            this.getProductLineCount(line.code ?? ''),
            line.id ?? '',
            true,
          ),
      ),
    ];
  }

  getProductLineCount(code: string): number {
    const data = this.state.list.meta;
    return data === null ? 0 : countIn(data.productLineCount, code);
  }

  // A row.

  statusLabel(row: RegularMaintenanceRow): string {
    return finishedStatusLabel(row.statusName, row.appraised);
  }

  shutDownReasonOf(row: RegularMaintenanceRow): string | null {
    if (row.statusCode !== 'CLOSED') return null;
    return row.shutDownReason === null || row.shutDownReason === undefined ? '' : textOf(row.shutDownReason);
  }

  rejectReasonOf(row: RegularMaintenanceRow): string | null {
    return row.statusCode === 'REJECTED' ? (row.rejectReason ?? '') : null;
  }

  /**
   * An order the dealer still dispatches opens the dispatch page, and page 0 of the stored status is
   * asked for again when it closes; any other opens the engineer's detail and nothing reloads.
   */
  async openMaintenanceOrder(row: RegularMaintenanceRow): Promise<void> {
    const id = row.id;
    if (id === null || id === '') return;
    if (!opensDispatchPage(row.statusCode)) {
      await this.screen.nav.push(maintenanceDetailPage, id);
      return;
    }
    const opens = MaintenanceDispatchLink.isLanded;
    await MaintenanceDispatchLink.open(this.screen, id);
    if (opens && !this.isDisposed) void this.getMaintenanceList(false, this.state.status, { fresh: true });
  }
}
