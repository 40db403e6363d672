import type { OrderStatusTabs } from '@/module/main/order_list_seam';
import { BaseLogic } from '@/core/base_logic';
import type { ScreenContext } from '@/core/screen_context';
import { toastFailedLoad } from '@/shared/list/failed_load_toast';
import { PagedList, type LoadResult, type PageOutcome } from '@/shared/list/paged_list';
import { LOAD_FAILED_TEXT } from '@/shared/network/answer_texts';
import { UserSession } from '@/shared/session/user_session';
import { ActionGate } from '@/util/action_gate';
import { LogUtil } from '@/util/log_util';
import { maintenanceDetailPage } from '../maintenance_pages';
import { MaintenanceOrderApi, NO_ORDER_ID } from '../service/maintenance_order_api';
import { MaintenanceOrderFlows, pause } from '../service/maintenance_order_flows';
import {
  ALL,
  initialEngineerMaintenanceListState,
  type EngineerMaintenanceListState,
  type MaintenanceOrderCounts,
  type MaintenanceOrderRow,
} from './engineer_maintenance_list_state';
import { countOf } from './model/maintenance_order_list_model';
import { OrderChangeWatch } from '@/shared/list/order_changes';

/** What a page is asked for with, besides its number. */
export interface MaintenanceListFilter {
  readonly makerStaff: boolean;
  readonly status: string | null;
  readonly productLineId: string | null;
  readonly keyword: string;
}

const filtering = (value: string | null | undefined): value is string =>
  typeof value === 'string' && value !== '' && value !== ALL;

/**
 * The engineer's maintenance orders: status and product-line tabs with their counts, the search, the
 * pages of orders, and accept, refuse and revoke on a row. The shell shows it as its "保养单" tab; the
 * home pages select a status tab through the shell's seam.
 */
export class EngineerMaintenanceListLogic
  extends BaseLogic<EngineerMaintenanceListState>
  implements OrderStatusTabs
{
  readonly list: PagedList<MaintenanceOrderRow, MaintenanceListFilter, MaintenanceOrderCounts>;
  readonly gate = new ActionGate();
  private readonly flows: MaintenanceOrderFlows;
  private ready = false;
  // a list kept as a shell's tab misses the actions done on a page it did not open
  private readonly changes = new OrderChangeWatch('maintenance');

  constructor(options: { pause?: (ms: number) => Promise<void> } = {}, screen?: ScreenContext) {
    super(initialEngineerMaintenanceListState(), screen);
    this.flows = new MaintenanceOrderFlows(this.screen, this.gate, options.pause ?? pause);
    this.list = new PagedList({
      firstPage: 0,
      failureText: LOAD_FAILED_TEXT,
      fetch: (page, filter) => this.fetchPage(page, filter),
      merge: (held, page) => this._mergeOrderListData(held, page),
      onChange: (list) => {
        this.state.listModel = list;
        this.setupTabCounts();
        this.update();
      },
    });
  }

  /** A further page: the rows held, then the page's. */
  _mergeOrderListData(
    held: readonly MaintenanceOrderRow[],
    page: readonly MaintenanceOrderRow[],
  ): readonly MaintenanceOrderRow[] {
    return [...held, ...page];
  }

  get isEngineer(): boolean {
    return UserSession.isEngineerUserType;
  }

  override onReady(): void {
    this.ready = true;
    void this.requestProductsLine();
  }

  override onClose(): void {
    this.list.dispose();
  }

  /** The product-line tabs (engineers: the lines of maintenance), then the first page, whatever came of them. */
  async requestProductsLine(): Promise<void> {
    const lines = await MaintenanceOrderApi.getMaintenanceProductLines(
      this.isEngineer ? 'MAINTENANCE' : null,
    );
    if (this.isDisposed) return;
    if (lines !== null) {
      this.state.productLineList = lines;
      this.initProductLineTabModelList();
    }
    this.update();
    await this.requestMaintenanceOrderList();
  }

  /** "全部" and one tab per line, in the answer's order; once in the screen's life. */
  initProductLineTabModelList(): void {
    const lines = this.state.productLineList;
    if (!lines || lines.length === 0 || this.state.productLineTabModelList.length > 0) return;
    this.state.productLineTabModelList = [
      { name: '全部', value: ALL, productLineId: null, count: null },
      ...lines.map((line) => ({
        name: line.name ?? '',
        value: line.code ?? '',
        productLineId: line.id ?? null,
        count: null,
      })),
    ];
    this.setupTabCounts();
  }

  /**
   * The first page of the tabs and the search text; its rows replace the ones shown once it succeeds.
   * A failed reload of the rows shown keeps them and says why; another tab's or search's failure shows
   * in the list area with a retry.
   */
  async requestMaintenanceOrderList(): Promise<LoadResult> {
    this.changes.loading();
    const result = await this.list.reload(this.currentFilter());
    if (this.state.listModel.items.length > 0 && !this.isDisposed) toastFailedLoad(this.screen.toast, result);
    return result;
  }

  /** The next page; a failed one keeps the rows, says why and is asked for again on the next pull. */
  async onLoadMoreMaintenanceOrderList(): Promise<LoadResult> {
    const result = await this.list.loadMore();
    if (!this.isDisposed) toastFailedLoad(this.screen.toast, result);
    return result;
  }

  onSearchChanged(text: string): void {
    this.state.keyword = text;
    this.update();
  }

  search(): Promise<LoadResult> {
    return this.requestMaintenanceOrderList();
  }

  private currentFilter(): MaintenanceListFilter {
    const s = this.state;
    const status = s.orderStatusTabModelList[s.statusIndex]?.value;
    const line = s.productLineTabModelList[s.productLineIndex]?.productLineId;
    return {
      makerStaff: UserSession.isMakerStaffUserType,
      status: filtering(status) ? status : null,
      productLineId: filtering(line) ? line : null,
      keyword: s.keyword,
    };
  }

  private async fetchPage(
    page: number,
    filter: MaintenanceListFilter,
  ): Promise<PageOutcome<MaintenanceOrderRow, MaintenanceOrderCounts>> {
    const result = await MaintenanceOrderApi.getMaintenanceOrderList({
      page,
      size: this.state.pageSize,
      ...filter,
    });
    if (!result.ok) return { ok: false, message: result.message };
    const data = result.value.data;
    const rows = data?.maintenanceOrderIPage;
    const totalPages = rows?.totalPages;
    return {
      ok: true,
      items: rows?.content ?? [],
      // counted from 0: one request past the last page finds it empty and ends the list
      hasMore: typeof totalPages === 'number' && page < totalPages,
      meta: { countMap: data?.countMap ?? null, productLineCount: data?.productLineCount ?? null },
    };
  }

  /** Each tab's count from the newest answer. */
  private setupTabCounts(): void {
    this.setupOrderStatusTabModelList();
    this.setupProductLineTabModelList();
  }

  setupOrderStatusTabModelList(): void {
    const meta = this.state.listModel.meta;
    for (const tab of this.state.orderStatusTabModelList)
      tab.count = countOf(meta?.countMap ?? null, tab.value);
  }

  setupProductLineTabModelList(): void {
    const meta = this.state.listModel.meta;
    for (const tab of this.state.productLineTabModelList) {
      tab.count = countOf(meta?.productLineCount ?? null, tab.value);
    }
  }

  /** The acceptance alone, for any screen of maintenance orders: true, or the answer's "error". */
  static requestAcceptOrder(orderId: string) {
    return MaintenanceOrderApi.requestAcceptOrder(orderId);
  }

  /** The refusal alone with its reason: true, or the answer's "error". */
  static requestRefuseOrder(orderId: string, reason: string) {
    return MaintenanceOrderApi.requestRefuseOrder(orderId, reason);
  }

  // Tabs

  changeStatusTab(index: number): void {
    if (index === this.state.statusIndex) return;
    this.state.statusIndex = index;
    this.update();
    void this.requestMaintenanceOrderList();
  }

  changeProductLineTab(index: number): void {
    if (index === this.state.productLineIndex) return;
    this.state.productLineIndex = index;
    this.update();
    void this.requestMaintenanceOrderList();
  }

  /**
   * Back in view (its tab chosen, the page over the shell closed): loaded again, for the same query and
   * so at the same place, only when an order's action has been answered since the last load.
   */
  onShown(): void {
    if (this.ready && !this.isDisposed && this.changes.stale) void this.requestMaintenanceOrderList();
  }

  /** A status tab chosen from outside (the home pages); the tab already shown reloads nothing. */
  changeOrderStatus(index: number): void {
    const tabs = this.state.orderStatusTabModelList;
    if (!Number.isInteger(index) || index < 0 || index >= tabs.length) return;
    if (!this.ready) {
      // the first load asks for this tab
      this.state.statusIndex = index;
      return this.update();
    }
    this.changeStatusTab(index);
  }

  specifyTab(): void {
    if (this.state.orderStatusTabModelList.length > 1) this.changeOrderStatus(1);
  }

  switchStatusTab(code: string): void {
    const index = this.state.orderStatusTabModelList.findIndex((tab) => tab.value === code);
    if (index >= 0) this.changeOrderStatus(index);
  }

  // A row

  /** Whether a row carries the engineer's buttons, and which. */
  rowActions(row: MaintenanceOrderRow): ('拒绝' | '接单' | '撤单')[] {
    if (!this.isEngineer) return [];
    if (row.statusCode === 'SENT') return ['拒绝', '接单'];
    if (row.statusCode === 'NEED_MAINTAINING') return ['撤单'];
    return [];
  }

  /** Opens the order; when its page closes the list starts again, showing what was changed there. */
  async openOrder(row: MaintenanceOrderRow): Promise<void> {
    const id = this.idOf(row);
    if (id === null) return;
    await this.screen.nav.push(maintenanceDetailPage, id);
    if (!this.isDisposed) void this.requestMaintenanceOrderList();
  }

  accept(row: MaintenanceOrderRow): Promise<void> {
    const id = this.idOf(row);
    return id === null ? Promise.resolve() : this.flows.showAcceptOrderDialog(id, () => this.reloaded());
  }

  refuse(row: MaintenanceOrderRow): Promise<void> {
    const id = this.idOf(row);
    return id === null
      ? Promise.resolve()
      : this.flows.showRefuseBottomSheet(id, this.reasons(), () => this.reloaded());
  }

  revoke(row: MaintenanceOrderRow): Promise<void> {
    const id = this.idOf(row);
    return id === null
      ? Promise.resolve()
      : this.flows.showRevokeBottomSheet(id, this.reasons(), () => this.reloaded());
  }

  private reasons(): string[] {
    return this.state.reasonList.map((r) => r.name ?? '');
  }

  private async reloaded(): Promise<void> {
    if (!this.isDisposed) await this.requestMaintenanceOrderList();
  }

  private idOf(row: MaintenanceOrderRow): string | null {
    if (typeof row.id === 'string' && row.id !== '') return row.id;
    LogUtil.d('保养单没有ID');
    this.screen.toast.showMessage(NO_ORDER_ID);
    return null;
  }
}
