import { BaseLogic } from '@/core/base_logic';
import type { ScreenContext } from '@/core/screen_context';
import { isJsonMap, textOf } from '@/generated/json/base/json_value';
import { HomeService } from '@/module/home/service/home_service';
import { RepairOrderProductLineListResponseModel } from '@/module/repair/models/src/repair_order_product_line_list_response_model';
import { OrderListActions } from '@/module/repair/service/order_list_actions';
import { RepairOrderService } from '@/module/repair/service/repair_order_service';
import { hideKeyboard } from '@/platform/keyboard';
import { selectListTab, selectStatusTab } from '@/shared/list/list_tabs';
import { toastFailedLoad } from '@/shared/list/failed_load_toast';
import { PagedList, type LoadResult, type PageOutcome } from '@/shared/list/paged_list';
import { SERVICE_ERROR } from '@/shared/network/answer_texts';
import { HttpRequestManager } from '@/shared/network/http_request_manager';
import { UserSession } from '@/shared/session/user_session';
import { LogUtil } from '@/util/log_util';
import type {
  RectificationOrderFilterTabModel,
  SearchModel,
} from '../model/rectification_order_filter_tab_model';
import type { RectificationOrderListModel } from '../model/rectification_order_list_model';
import {
  productLineCount,
  productLineFilterList,
  rectificationOrderQuery,
  rectificationPageOutcome,
  selectChip,
  selectedProductLineId,
  statusFilterOrdersCount,
  tecTransformTypeOf,
  type RectificationOrderRow,
  type RectificationQueryInput,
} from '../rectification_order_filters';
import {
  acceptOrderBody,
  canAcceptOrder,
  canCancelOrder,
  cancelOrderQuery,
  productLineQueryFor,
  refuseOrderQuery,
  repairOrderStatusShowName,
  showCancelOrderReason,
  showDispatchOrderTime,
} from './rectification_order_list_rules';
import {
  initialRectificationOrderListState,
  type RectificationOrderListState,
} from './rectification_order_list_state';
import { OrderChangeWatch } from '@/shared/list/order_changes';

/** What a page is asked for with, besides its number. */
export type RectificationOrderListQuery = Omit<RectificationQueryInput, 'page'>;

// the chips are edited in place, so two queries are the same when they ask for the same type
const sameQuery = (a: RectificationOrderListQuery, b: RectificationOrderListQuery) =>
  tecTransformTypeOf(a.chips) === tecTransformTypeOf(b.chips) &&
  a.statusCode === b.statusCode &&
  a.productLineId === b.productLineId &&
  a.keyword === b.keyword &&
  a.makerStaff === b.makerStaff;

/**
 * The rectification orders of engineers and maker staff: status tabs by user type and product-line tabs
 * with their counts, the search, the type chips of the filter panel, the pages of orders, and the
 * engineer's accept, refuse and revoke on a card. The engineer shell shows it as its "整改单" tab; the
 * home pages select a status tab through the shell's seam.
 */
export class RectificationOrderListLogic extends BaseLogic<RectificationOrderListState> {
  readonly list: PagedList<RectificationOrderRow, RectificationOrderListQuery, RectificationOrderListModel>;
  /** An action's tap until its modal is up, and its request until it has answered. */
  private readonly actions = new OrderListActions(this.screen, () => this.isDisposed);
  private ready = false;
  // a list kept as a shell's tab misses the actions done on a page it did not open
  private readonly changes = new OrderChangeWatch('repair');

  constructor(screen?: ScreenContext) {
    super(initialRectificationOrderListState(), screen);
    this.list = new PagedList({
      firstPage: 0,
      failureText: SERVICE_ERROR,
      sameQuery,
      fetch: (page, query) => this.fetchPage(page, query),
      merge: (held, page) => this._mergeOrderListData(held, page),
      onChange: (list) => {
        this.state.orderList = list;
        this.updateStatusFilterOrdersCount();
        this.update();
      },
    });
    this.onInit();
  }

  /** A further page: the rows held, then the page's. */
  _mergeOrderListData(
    held: readonly RectificationOrderRow[],
    page: readonly RectificationOrderRow[],
  ): readonly RectificationOrderRow[] {
    return [...held, ...page];
  }

  onInit(): void {
    const s = this.state;
    s.statusTabs = UserSession.isMakerStaffUserType ? s.makerStaffTabs : s.engineerTabs;
  }

  override onReady(): void {
    this.ready = true;
    void this.currentRoleIsEngineer();
    void this.getRectificationProductLineListFromNet();
    void this.getRectificationOrderListFromNet();
  }

  override onClose(): void {
    this.list.dispose();
  }

  stowTheKeyboard(): void {
    hideKeyboard();
  }

  // Product lines.

  async getRectificationProductLineListFromNet(): Promise<void> {
    try {
      const answer = await RepairOrderService.getProductLineList(
        productLineQueryFor(UserSession.isEngineerUserType),
      );
      LogUtil.d(`获取整改单中产品线列表:${textOf(answer)}`);
      if (HttpRequestManager.isSuccess(answer) && isJsonMap(answer)) {
        this.state.productLineList = RepairOrderProductLineListResponseModel.fromJson(answer);
      }
    } catch (error) {
      LogUtil.d(error);
    }
    this.update();
  }

  getProductLineList() {
    return this.state.productLineList?.data ?? [];
  }

  /** "全部" and one tab per product line with their counts; none while there are no lines. */
  getProductLineFilterList(): RectificationOrderFilterTabModel[] {
    return productLineFilterList(this.state.productLineList, this.state.orderList.meta);
  }

  getProductLineCount(code: string): number {
    return productLineCount(this.state.orderList.meta, code);
  }

  // Status counts.

  updateStatusFilterOrdersCount(): void {
    for (const tab of this.state.statusTabs) tab.count = this.getStatusFilterOrdersCount(tab.code);
  }

  getStatusFilterOrdersCount(code: string): number {
    return statusFilterOrdersCount(this.state.orderList.meta, code);
  }

  // Pages.

  getRepairOrderList(): readonly RectificationOrderRow[] {
    return this.state.orderList.items;
  }

  /**
   * The first page of the current tabs, chip and search; its rows replace the ones shown once it
   * succeeds. When a reload of the rows shown fails they stay and a toast says why; when another
   * query's fails, the list area says it with a retry.
   */
  async getRectificationOrderListFromNet(): Promise<LoadResult> {
    this.changes.loading();
    const result = await this.list.reload(this.currentQuery());
    if (this.state.orderList.items.length > 0 && !this.isDisposed) toastFailedLoad(this.screen.toast, result);
    return result;
  }

  /**
   * Back in view (its tab chosen, the page over the shell closed): loaded again, for the same query and
   * so at the same place, only when an order's action has been answered since the last load.
   */
  onShown(): void {
    if (this.ready && !this.isDisposed && this.changes.stale) void this.getRectificationOrderListFromNet();
  }

  onRefreshRepairOrder(): Promise<LoadResult> {
    LogUtil.d('刷新啦~~~刷新啦~~~刷新啦~~~刷新啦~~~');
    this.stowTheKeyboard();
    return this.getRectificationOrderListFromNet();
  }

  /** The next page; a failed one keeps the rows, says why and is asked for again on the next pull. */
  async loadMoreRepairOrder(): Promise<LoadResult> {
    const result = await this.list.loadMore();
    if (!this.isDisposed) toastFailedLoad(this.screen.toast, result);
    return result;
  }

  private currentQuery(): RectificationOrderListQuery {
    const s = this.state;
    const found = selectedProductLineId(
      s.productLineList,
      this.getProductLineFilterList(),
      s.productLineTabIndex,
    );
    if (found.notFound) this.screen.toast.showMessage('未找到产品线');
    return {
      // a copy: a chip tapped later must not change what this request asked for
      chips: s.typeChips.map((chip) => ({ ...chip })),
      statusCode: s.statusTabs[s.statusTabIndex]?.code ?? null,
      productLineId: found.id,
      keyword: s.keyword,
      makerStaff: UserSession.isMakerStaffUserType,
    };
  }

  private async fetchPage(
    page: number,
    query: RectificationOrderListQuery,
  ): Promise<PageOutcome<RectificationOrderRow, RectificationOrderListModel>> {
    const params = rectificationOrderQuery({ ...query, page });
    LogUtil.d(`整改单参数：${textOf(params)}`);
    const answer = await HomeService.getRepairOrderList(params);
    LogUtil.dWhenIdle(() => `整改单：${textOf(answer)}`);
    return rectificationPageOutcome(answer, page);
  }

  // Tabs.

  /** A tap on a tab of the status row or the product-line row; the selected tab again does nothing. */
  changeTabBarIndex(index: number, row: 'status' | 'productLine'): void {
    if (!selectListTab(this.state, index, row)) return;
    this.update();
    void this.getRectificationOrderListFromNet();
  }

  /** Selects a status tab from outside (the home pages) and asks again, even for the tab shown; an index beyond the tabs changes nothing. */
  changeOrderStatus(index: number): void {
    if (!selectStatusTab(this.state, index)) return;
    this.update();
    // before the first frame the first load will ask for this tab
    if (this.ready) void this.getRectificationOrderListFromNet();
  }

  // The filter panel.

  filterAction(): void {
    this.stowTheKeyboard();
    const panel = this.state.panelController;
    void (panel.isPanelOpen ? panel.close() : panel.open());
  }

  closePanelAction(): void {
    void this.state.panelController.close();
  }

  submitFilterAction(): void {
    void this.state.panelController.close();
    void this.onRefreshRepairOrder();
  }

  /** A chip tapped: it alone is selected; nothing is asked for until "确定" or the next load. */
  changeSelected(chip: SearchModel): void {
    selectChip(this.state.typeChips, chip);
    this.update();
  }

  /** The panel has come to rest open or closed. */
  panelMoved(open: boolean): void {
    if (this.state.panelOpen === open) return;
    this.state.panelOpen = open;
    this.update();
  }

  // Search.

  onSearchChanged(text: string): void {
    this.state.searchText = text;
    this.update();
  }

  searchWithKeywordsAction({ keywords }: { keywords?: string | null } = {}): void {
    this.stowTheKeyboard();
    this.state.keyword = keywords ? keywords : null;
    this.state.searchText = keywords ?? '';
    void this.onRefreshRepairOrder();
    this.update();
  }

  searchBarSearchAction(text: string): void {
    this.searchWithKeywordsAction({ keywords: text });
  }

  // The card.

  getRepairOrderStatusShowName(row: RectificationOrderRow): string {
    return repairOrderStatusShowName(row, UserSession.isEngineerUserType);
  }

  showCancelOrderReason(row: RectificationOrderRow): boolean {
    return showCancelOrderReason(row);
  }

  showDispatchOrderTime(row: RectificationOrderRow): boolean {
    return showDispatchOrderTime(row, UserSession.isEngineerUserType);
  }

  canAcceptOrder(row: RectificationOrderRow): boolean {
    return canAcceptOrder(row);
  }

  canCancelOrder(row: RectificationOrderRow): boolean {
    return canCancelOrder(row);
  }

  async currentRoleIsEngineer(): Promise<boolean> {
    const user = await UserSession.getUserInfo().catch((error: unknown) => (LogUtil.d(error), null));
    this.state.roleIsEngineer = user?.user?.userType === 'ENGINEER';
    this.update();
    return this.state.roleIsEngineer;
  }

  /** Opens the order; when its page closes the list starts again, showing what was changed there. */
  async viewRepairOrderDetails(row: RectificationOrderRow): Promise<void> {
    LogUtil.d(`model.id:${row.id ?? ''}`);
    if (!row.id) return;
    await this.screen.nav.toNamed('/repairOrderDetail', row.id);
    if (!this.isDisposed) void this.onRefreshRepairOrder();
  }

  // Accept.

  showDialogToConfirmAcceptOrder(row: RectificationOrderRow): Promise<void> {
    if (!row.id) return Promise.resolve();
    return this.actions.opening(() =>
      this.screen.alerts.showAlert(() => void this.engineerAcceptOrder(true, row), '是否已电话沟通', {
        title: '提示',
        cancelButtonTitle: '未沟通，并接单',
        confirmButtonTitle: '已沟通，并接单',
        cancelCallBack: () => void this.engineerAcceptOrder(false, row),
      }),
    );
  }

  engineerAcceptOrder(phoned: boolean, row: RectificationOrderRow): Promise<void> {
    const id = row.id;
    if (!id) return Promise.resolve();
    return this.actions.act(
      () => RepairOrderService.engineerAcceptOrder(acceptOrderBody(phoned), id),
      () => void this.onRefreshRepairOrder(),
    );
  }

  // Refuse.

  showRefuseOrderReasonPicker(row: RectificationOrderRow): Promise<void> {
    if (!row.id) return Promise.resolve();
    return this.actions.pickReason(this.state.reasonList, (reason) =>
      this.showDialogToRefuseOrder(row, reason),
    );
  }

  showDialogToRefuseOrder(row: RectificationOrderRow, reason: string): Promise<void> {
    return this.actions.opening(() =>
      this.screen.alerts.showAlert(
        () => void this.engineerRefuseAcceptOrder(row, reason),
        '确定拒绝接单吗？',
      ),
    );
  }

  engineerRefuseAcceptOrder(row: RectificationOrderRow, reason: string): Promise<void> {
    const id = row.id;
    if (!id) return Promise.resolve();
    return this.actions.act(
      () => RepairOrderService.engineerRefuseAcceptOrder(id, refuseOrderQuery(id, reason)),
      () => void this.getRectificationOrderListFromNet(),
    );
  }

  // Revoke.

  showCancelOrderReasonPicker(row: RectificationOrderRow): Promise<void> {
    if (!row.id) return Promise.resolve();
    return this.actions.pickReason(this.state.reasonList, (reason) =>
      this.showDialogToCancelOrder(row, reason),
    );
  }

  showDialogToCancelOrder(row: RectificationOrderRow, reason: string): Promise<void> {
    return this.actions.opening(() =>
      this.screen.alerts.showAlert(() => void this.engineerCancelOrder(row, reason), '确定撤销订单吗？'),
    );
  }

  engineerCancelOrder(row: RectificationOrderRow, reason: string): Promise<void> {
    const id = row.id;
    if (!id) return Promise.resolve();
    return this.actions.act(
      () => RepairOrderService.engineerCancelOrder(id, cancelOrderQuery(reason)),
      () => void this.getRectificationOrderListFromNet(),
    );
  }
}
