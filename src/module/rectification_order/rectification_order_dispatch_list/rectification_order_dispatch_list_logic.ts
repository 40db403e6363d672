import type { ScreenContext } from '@/core/screen_context';
import { DealerListLogic } from '@/module/dealer_list_base/dealer_list_logic';
import { REPAIR_ORDER_ROUTE } from '@/module/dealer_list_base/dealer_list_rules';
import { HomeService } from '@/module/home/service/home_service';
import { hideKeyboard } from '@/platform/keyboard';
import { selectListTab } from '@/shared/list/list_tabs';
import type { LoadResult, PagedListState, PageOutcome } from '@/shared/list/paged_list';
import { SERVICE_ERROR } from '@/shared/network/answer_texts';
import { jsonLogText, LogUtil } from '@/util/log_util';
import type {
  RectificationOrderFilterTabModel,
  SearchModel,
} from '../model/rectification_order_filter_tab_model';
import type { RectificationOrderListModel } from '../model/rectification_order_list_model';
import {
  productLineFilterList,
  rectificationOrderQuery,
  rectificationPageOutcome,
  selectChip,
  selectedProductLineId,
  statusFilterOrdersCount,
  type RectificationOrderRow,
} from '../rectification_order_filters';
import {
  initialRectificationOrderDispatchListState,
  type RectificationOrderDispatchListState,
} from './rectification_order_dispatch_list_state';

/** The order query without its page number: what a further page is asked for with as well. */
export type DispatchListQuery = Record<string, unknown>;

/**
 * The dealer's rectification orders: status and product-line tabs with their counts, the search, the
 * type chips of the filter panel and the pages of orders. An order not dispatched yet opens the
 * dispatch form, and the list starts again when the dealer comes back; any other opens its detail.
 */
export class RectificationOrderDispatchListLogic extends DealerListLogic<
  RectificationOrderDispatchListState,
  RectificationOrderRow,
  DispatchListQuery,
  RectificationOrderListModel
> {
  protected readonly shutDownStatus = 'SHUT_DOWN';
  /** Stand-ins for the device, which tests replace. */
  hideKeyboard: () => void = hideKeyboard;

  constructor(screen?: ScreenContext) {
    super(initialRectificationOrderDispatchListState(), SERVICE_ERROR, screen);
  }

  override onReady(): void {
    void this.getRectificationProductLineListFromNet();
    void this.getRectificationOrderListFromNet();
  }

  // Product lines.

  async getRectificationProductLineListFromNet(): Promise<void> {
    if (await this.loadProductLines({}, '获取整改单中产品线列表:')) this.state.productLinesAnswered = true;
    this.update();
  }

  /** "全部" and one tab per product line with its count; none until the lines have been answered. */
  getProductLineFilterList(): RectificationOrderFilterTabModel[] {
    if (!this.state.productLinesAnswered) return [];
    return productLineFilterList(this.state.productLineList, this.state.orderList.meta);
  }

  // Status counts.

  getStatusFilterOrdersCount(code: string): number {
    return statusFilterOrdersCount(this.state.orderList.meta, code);
  }

  updateStatusFilterOrdersCount(): void {
    this.countStatusTabs();
  }

  protected override statusTabCounts(): number[] {
    return this.state.statusTabs.map((tab) => this.getStatusFilterOrdersCount(tab.code));
  }

  // Pages.

  getRepairOrderList(): readonly RectificationOrderRow[] {
    return this.state.orderList.items;
  }

  /**
   * The first page of the tabs, chip and keywords as they stand; its rows replace the ones shown once
   * it succeeds. A failed reload of the rows shown keeps them and says why; another query's failure
   * shows in the list area with a retry.
   */
  getRectificationOrderListFromNet({ fresh = false }: { fresh?: boolean } = {}): Promise<LoadResult> {
    return this.reloadRows(this.currentQuery(), { fresh });
  }

  onRefreshRepairOrder(): Promise<LoadResult> {
    LogUtil.d('刷新啦~~~刷新啦~~~刷新啦~~~刷新啦~~~');
    this.hideKeyboard();
    return this.getRectificationOrderListFromNet();
  }

  loadMoreRepairOrder(): Promise<LoadResult> {
    return this.loadMoreRows();
  }

  protected override reloadAfterForm(): Promise<LoadResult> {
    return this.getRectificationOrderListFromNet({ fresh: true });
  }

  private currentQuery(): DispatchListQuery {
    const s = this.state;
    const tabs = this.getProductLineFilterList();
    const line = selectedProductLineId(s.productLineList, tabs, s.productLineTabIndex);
    if (line.notFound) this.screen.toast.showMessage('未找到产品线');
    const { page: _page, ...query } = rectificationOrderQuery({
      page: 0,
      chips: s.chips,
      statusCode: s.statusTabs[s.statusTabIndex]?.code ?? null,
      productLineId: line.id,
      keyword: s.keywords,
      makerStaff: false,
    });
    return query;
  }

  protected override async fetchPage(
    page: number,
    query: DispatchListQuery,
  ): Promise<PageOutcome<RectificationOrderRow, RectificationOrderListModel>> {
    const params = { page, ...query };
    LogUtil.d(`整改单参数：${jsonLogText(params)}`);
    const answer = await HomeService.getRepairOrderList(params);
    LogUtil.d(`整改单：${jsonLogText(answer)}`);
    return rectificationPageOutcome(answer, page);
  }

  protected override showList(
    list: PagedListState<RectificationOrderRow, RectificationOrderListModel>,
  ): void {
    this.state.orderList = list;
  }

  // Tabs, chips, panel.

  /** A tap on a tab of the status row or of the product-line row; the selected one asks nothing. */
  changeTabBarIndex(index: number, row: 'status' | 'productLine'): void {
    if (!selectListTab(this.state, index, row)) return;
    this.update();
    void this.getRectificationOrderListFromNet();
  }

  /** A tap on a type chip: it alone is selected; nothing is asked until "确定". */
  changeSelected(chip: SearchModel): void {
    selectChip(this.state.chips, chip);
    this.update();
  }

  /** "筛选": opens the panel, or closes it when it stands open. */
  filterAction(): void {
    this.hideKeyboard();
    const panel = this.state.panelController;
    void (panel.isPanelOpen ? panel.close() : panel.open());
  }

  closeFilterPanel(): void {
    void this.state.panelController.close();
  }

  /** "确定": closes the panel and asks again with the chosen chip. */
  async submitFilterAction(): Promise<void> {
    await this.state.panelController.close();
    if (!this.isDisposed) void this.onRefreshRepairOrder();
  }

  /** The panel has come to rest fully open or closed. */
  panelSettled(open: boolean): void {
    this.state.panelOpen = open;
    this.update();
  }

  // Search.

  /** The keyboard's search key, or the clear icon without keywords. */
  searchWithKeywordsAction({ keywords }: { keywords?: string } = {}): Promise<LoadResult> {
    return this.search(keywords ?? null);
  }

  /** The magnifier, with the field's text. */
  searchBarSearchAction(text: string): Promise<LoadResult> {
    return this.search(text);
  }

  private search(keywords: string | null): Promise<LoadResult> {
    this.hideKeyboard();
    this.state.keywords = keywords;
    this.update();
    return this.onRefreshRepairOrder();
  }

  // A tapped card.

  /** "已完成" reads whether the order has been appraised; other statuses as they come. */
  statusNameOf(row: RectificationOrderRow): string {
    return this.statusLabel(row);
  }

  /** An order not dispatched yet opens the dispatch form and the list starts again on return; others their detail. */
  openOrder(row: RectificationOrderRow): Promise<void> {
    return this.openRow(row, REPAIR_ORDER_ROUTE);
  }
}
