import { BaseLogic } from '@/core/base_logic';
import { RoutePages } from '@/route/route_pages';
import type { ScreenContext } from '@/core/screen_context';
import { isJsonMap } from '@/generated/json/base/json_value';
import { HomeService } from '@/module/home/service/home_service';
import { selectListTab, selectStatusTab } from '@/shared/list/list_tabs';
import { toastFailedLoad } from '@/shared/list/failed_load_toast';
import { PagedList, type LoadResult, type PageOutcome } from '@/shared/list/paged_list';
import { SERVICE_ERROR } from '@/shared/network/answer_texts';
import { HttpRequestManager } from '@/shared/network/http_request_manager';
import { UserSession } from '@/shared/session/user_session';
import { LogUtil } from '@/util/log_util';
import {
  ALL_TAB_VALUE,
  buildProductLineTabs,
  findProductLineByCode,
  RepairOrderFilterTabModel,
  RepairOrderListResponseEntity,
  RepairOrderProductLineListResponseModel,
} from '../models';
import { OrderListActions } from '../service/order_list_actions';
import { RepairOrderService } from '../service/repair_order_service';
import { RepairOrderAhead } from '../repair_order_detail/order_ahead';
import {
  initialRepairOrderListState,
  type RepairOrderCounts,
  type RepairOrderListState,
  type RepairOrderRow,
} from './repair_order_list_state';
import { OrderChangeWatch } from '@/shared/list/order_changes';

/** What a page is asked for with, besides its number. */
export interface RepairOrderListQuery {
  status: string | null;
  productLineId: string | null;
  keyword: string;
}

/** The number under `code` of a count table of the answer; 0 without one. */
export function countOf(table: unknown, code: string): number {
  if (!isJsonMap(table) || !Object.hasOwn(table, code)) return 0;
  const value = table[code];
  return typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : 0;
}

/**
 * The repair order list: status and product-line tabs with their counts, the search text, the pages
 * of orders, and the engineer's accept, refuse and revoke on a card. The shell shows it as its "维修单"
 * tab; the home pages select a status tab through the shell's seam.
 */
export class RepairOrderListLogic extends BaseLogic<RepairOrderListState> {
  readonly list: PagedList<RepairOrderRow, RepairOrderListQuery, RepairOrderCounts>;
  /** An action's tap until its modal is up, and its request until it has answered. */
  private readonly actions = new OrderListActions(this.screen, () => this.isDisposed);
  private ready = false;
  // a list kept as a shell's tab misses the actions done on a page it did not open
  private readonly changes = new OrderChangeWatch('repair');
  private detailPrepared = false;

  constructor(screen?: ScreenContext) {
    super(initialRepairOrderListState(), screen);
    this.list = new PagedList({
      firstPage: 0,
      failureText: SERVICE_ERROR,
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
    held: readonly RepairOrderRow[],
    page: readonly RepairOrderRow[],
  ): readonly RepairOrderRow[] {
    return [...held, ...page];
  }

  onInit(): void {
    const s = this.state;
    s.statusTabs = UserSession.isMakerStaffUserType ? s.makerStaffTabs : s.engineerTabs;
  }

  override onReady(): void {
    this.ready = true;
    void this.currentRoleIsEngineer();
    void this.getProductLineListFromNet();
    void this.getRepairOrderListFromNet();
  }

  override onClose(): void {
    this.list.dispose();
  }

  // Product lines.

  async getProductLineListFromNet(): Promise<void> {
    const query = UserSession.isEngineerUserType ? { serviceType: 'REPAIR' } : {};
    try {
      const answer = await RepairOrderService.getProductLineList(query);
      LogUtil.d(answer);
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
  getProductLineFilterList(): RepairOrderFilterTabModel[] {
    return buildProductLineTabs(this.state.productLineList).map(
      (tab) => new RepairOrderFilterTabModel(tab.name, tab.code, this.getProductLineCount(tab.code)),
    );
  }

  getProductLineCount(code: string): number {
    return countOf(this.state.orderList.meta?.productLineCount, code);
  }

  // Status counts.

  updateStatusFilterOrdersCount(): void {
    for (const tab of this.state.statusTabs) tab.count = this.getStatusFilterOrdersCount(tab.value);
  }

  getStatusFilterOrdersCount(code: string): number {
    return countOf(this.state.orderList.meta?.statusCount, code);
  }

  // Pages.

  getRepairOrderList(): readonly RepairOrderRow[] {
    return this.state.orderList.items;
  }

  /**
   * The first page of the current tabs and the typed search text; its rows replace the ones shown once
   * it succeeds. When a reload of the rows shown fails they stay and a toast says why; when another
   * tab's or search's fails, the list area says it with a retry.
   */
  async getRepairOrderListFromNet(): Promise<LoadResult> {
    this.changes.loading();
    const result = await this.list.reload(this.currentQuery());
    if (this.state.orderList.items.length > 0 && !this.isDisposed) toastFailedLoad(this.screen.toast, result);
    if (this.state.orderList.items.length > 0) this.prepareDetailPage();
    return result;
  }

  /**
   * The order page's code, asked for as soon as the list has orders, so that it is in before a tap on
   * one. Imported from here rather than the route table, its files come in one round
   * (scripts/lazy_preloads.ts); the route's loader then finds it loaded.
   */
  private prepareDetailPage(): void {
    if (this.detailPrepared) return;
    this.detailPrepared = true;
    void import('../repair_order_detail/repair_order_detail_view')
      .then(() => RoutePages.find('/repairOrderDetail')?.load())
      .catch(() => undefined);
  }

  onRefreshRepairOrder(): Promise<LoadResult> {
    LogUtil.d('刷新啦~~~刷新啦~~~刷新啦~~~刷新啦~~~');
    return this.getRepairOrderListFromNet();
  }

  /** The next page; a failed one keeps the rows, says why and is asked for again on the next pull. */
  async loadMoreRepairOrder(): Promise<LoadResult> {
    const result = await this.list.loadMore();
    if (!this.isDisposed) toastFailedLoad(this.screen.toast, result);
    return result;
  }

  onSearchChanged(text: string): void {
    this.state.keyword = text;
    this.update();
  }

  private currentQuery(): RepairOrderListQuery {
    const s = this.state;
    const status = s.statusTabs[s.statusTabIndex]?.value ?? '';
    return {
      status: status === '' || status === ALL_TAB_VALUE ? null : status,
      productLineId: this.selectedProductLineId(),
      keyword: s.keyword,
    };
  }

  private selectedProductLineId(): string | null {
    const tabs = this.getProductLineFilterList();
    const code = tabs[this.state.productLineTabIndex]?.value ?? '';
    if (code === '' || code === ALL_TAB_VALUE) return null;
    const line = findProductLineByCode(this.state.productLineList, code);
    if (line === null) {
      this.screen.toast.showMessage('未找到产品线');
      return null;
    }
    return line.id;
  }

  private async fetchPage(
    page: number,
    query: RepairOrderListQuery,
  ): Promise<PageOutcome<RepairOrderRow, RepairOrderCounts>> {
    const params: Record<string, unknown> = { page, size: this.state.pageSize, isTecTransform: 0 };
    if (UserSession.isMakerStaffUserType) params.appraised = false;
    if (query.status !== null) params.status = query.status;
    if (query.productLineId !== null) params.productLineId = query.productLineId;
    if (query.keyword !== '') params.keyword = query.keyword;
    const answer = await HomeService.getRepairOrderList(params);
    LogUtil.d(answer);
    if (!HttpRequestManager.isSuccess(answer) || !isJsonMap(answer)) {
      return { ok: false, message: HttpRequestManager.getRequestFailedMessage(answer) };
    }
    const data = new RepairOrderListResponseEntity().fromJson(answer).data;
    const content = data?.repairOrderVOIPage?.content ?? [];
    const totalPages = data?.repairOrderVOIPage?.totalPages;
    return {
      ok: true,
      items: content,
      // counted from 0: one request past the last page finds it empty and ends the list
      hasMore: typeof totalPages === 'number' && page < totalPages,
      meta: { statusCount: data?.statusCount ?? null, productLineCount: data?.productLineCount ?? null },
    };
  }

  // Tabs.

  /** A tap on a tab of the status row or the product-line row. */
  changeTabBarIndex(index: number, row: 'status' | 'productLine'): void {
    if (!selectListTab(this.state, index, row)) return;
    this.update();
    void this.getRepairOrderListFromNet();
  }

  /**
   * Back in view (its tab chosen, the page over the shell closed): loaded again, for the same query and
   * so at the same place, only when an order's action has been answered since the last load.
   */
  onShown(): void {
    if (this.ready && !this.isDisposed && this.changes.stale) void this.getRepairOrderListFromNet();
  }

  /** Selects a status tab from outside (the home pages); an index beyond the tabs changes nothing. */
  changeOrderStatus(index: number): void {
    if (!selectStatusTab(this.state, index)) return;
    this.update();
    // before the first frame the first load will ask for this tab
    if (this.ready) void this.getRepairOrderListFromNet();
  }

  /** The status tab whose code this is; a code without a tab changes nothing. */
  showStatus(code: string): void {
    const index = this.state.statusTabs.findIndex((tab) => tab.value === code);
    if (index >= 0) this.changeOrderStatus(index);
  }

  // The card.

  /** "待接单" for an engineer's sent order, else the row's own status name. */
  getRepairOrderStatusShowName(row: RepairOrderRow): string {
    if (UserSession.isEngineerUserType && row.statusCode === 'SENT') return '待接单';
    return row.statusName ?? '';
  }

  showCancelOrderReason(row: RepairOrderRow): boolean {
    return row.statusCode === 'SHUT_DOWN';
  }

  showDispatchOrderTime(row: RepairOrderRow): boolean {
    return UserSession.isEngineerUserType && row.statusCode === 'SENT';
  }

  canAcceptOrder(row: RepairOrderRow): boolean {
    return row.statusCode === 'SENT';
  }

  canCancelOrder(row: RepairOrderRow): boolean {
    return row.statusCode === 'TO_REPAIR';
  }

  async currentRoleIsEngineer(): Promise<boolean> {
    const user = await UserSession.getUserInfo().catch((error: unknown) => (LogUtil.d(error), null));
    this.state.roleIsEngineer = user?.user?.userType === 'ENGINEER';
    this.update();
    return this.state.roleIsEngineer;
  }

  /** Opens the order; when its page closes the list starts again, showing what was changed there. */
  async viewRepairOrderDetails(row: RepairOrderRow): Promise<void> {
    if (!row.id) return;
    // the page's first answers are on their way before it is drawn
    RepairOrderAhead.ask(row.id, row.statusCode);
    await this.screen.nav.toNamed('/repairOrderDetail', row.id);
    if (!this.isDisposed) void this.onRefreshRepairOrder();
  }

  // Accept.

  showDialogToConfirmAcceptOrder(row: RepairOrderRow): Promise<void> {
    const id = row.id;
    if (!id) return Promise.resolve();
    return this.actions.opening(() =>
      this.screen.alerts.showAlert(() => void this.engineerAcceptOrder(id, true), '是否已电话沟通', {
        title: '提示',
        cancelButtonTitle: '未沟通，并接单',
        confirmButtonTitle: '已沟通，并接单',
        cancelCallBack: () => void this.engineerAcceptOrder(id, false),
      }),
    );
  }

  engineerAcceptOrder(orderId: string, phoned: boolean): Promise<void> {
    return this.actions.act(
      () => RepairOrderService.engineerAcceptOrder({ isEngineerTelephone: phoned }, orderId),
      () => void this.onRefreshRepairOrder(),
    );
  }

  // Refuse.

  showRefuseOrderReasonPicker(row: RepairOrderRow): Promise<void> {
    const id = row.id;
    if (!id) return Promise.resolve();
    return this.actions.pickReason(this.state.reasonList, (reason) =>
      this.showDialogToRefuseOrder(id, reason),
    );
  }

  showDialogToRefuseOrder(orderId: string, reason: string): Promise<void> {
    return this.actions.opening(() =>
      this.screen.alerts.showAlert(
        () => void this.engineerRefuseAcceptOrder(orderId, reason),
        '确定拒绝接单吗？',
      ),
    );
  }

  engineerRefuseAcceptOrder(orderId: string, reason: string): Promise<void> {
    return this.actions.act(
      () => RepairOrderService.engineerRefuseAcceptOrder(orderId, { id: orderId, reason }),
      () => void this.getRepairOrderListFromNet(),
    );
  }

  // Revoke.

  showCancelOrderReasonPicker(row: RepairOrderRow): Promise<void> {
    const id = row.id;
    if (!id) return Promise.resolve();
    return this.actions.pickReason(this.state.reasonList, (reason) =>
      this.showDialogToCancelOrder(id, reason),
    );
  }

  showDialogToCancelOrder(orderId: string, reason: string): Promise<void> {
    return this.actions.opening(() =>
      this.screen.alerts.showAlert(() => void this.engineerCancelOrder(orderId, reason), '确定撤销订单吗？'),
    );
  }

  engineerCancelOrder(orderId: string, reason: string): Promise<void> {
    return this.actions.act(
      () => RepairOrderService.engineerCancelOrder(orderId, { reason }),
      () => void this.getRepairOrderListFromNet(),
    );
  }
}
