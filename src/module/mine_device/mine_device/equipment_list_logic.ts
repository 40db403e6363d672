import { BaseLogic } from '@/core/base_logic';
import type { ScreenContext } from '@/core/screen_context';
import { isJsonMap } from '@/generated/json/base/json_value';
import { MineDeviceService } from '@/module/mine_device/service/mine_device_service';
import { hideKeyboard } from '@/platform/keyboard';
import { urlLauncher } from '@/platform/url_launcher';
import { toastFailedLoad } from '@/shared/list/failed_load_toast';
import { PagedList, type LoadResult, type PageOutcome } from '@/shared/list/paged_list';
import { DeviceDetailLink } from '@/shared/navigation/device_detail_link';
import { DeviceDetailAhead } from '@/module/my_device_detail/device_detail_requests';
import { isStatus200 } from '@/shared/network/answer_texts';
import { HttpRequestManager } from '@/shared/network/http_request_manager';
import { LoginService } from '@/module/login/service/login_service';
import { AppLogger, jsonLogText, LogUtil } from '@/util/log_util';
import { decodeCategories } from './device_records';
import type { EquipmentListState } from './equipment_list_state';
import {
  callRecordBody,
  isCollected,
  isOnline,
  ownerPhone,
  productLineCount,
  productLineImage,
  productLineTabs,
  serviceState,
  statusValue,
  type DeviceListAnswer,
  type DeviceRow,
  type MineDeviceTabModel,
  type ServiceState,
  type StatusFilter,
} from './mine_device_rules';

/** The query of one list request besides its page. */
export interface EquipmentListQuery {
  readonly productLine: string;
  readonly status: string;
  readonly keywords: string | null;
}

export const CALL_RECORD_PATH = '/occ-as-web/api/v1/telephoneRepairRecord/app';

/**
 * What the device list and the collection list share: the product-line tabs with their counts, the
 * status menu, the search, the pages, the row values, the owner call and the detail page. Each list
 * sends its own query and reads its own answers (`fetchPage`).
 */
export abstract class EquipmentListLogic<S extends EquipmentListState> extends BaseLogic<S> {
  readonly list: PagedList<DeviceRow, EquipmentListQuery, DeviceListAnswer>;
  /** The query of the newest first-page request, which a retry after its failure asks again. */
  protected asked: EquipmentListQuery | null = null;
  private detailPrepared = false;

  protected constructor(state: S, failureText: string, screen?: ScreenContext) {
    super(state, screen);
    this.list = new PagedList({
      firstPage: 0,
      failureText,
      fetch: (page, query) => this.fetchPage(page, query),
      merge: (held, page) => this.mergePage(held, page),
      onChange: (list) => {
        this.state.list = list;
        this.update();
      },
    });
  }

  /** One page of the list's own endpoint, read into rows; the answer's counts go along as `meta`. */
  protected abstract fetchPage(
    page: number,
    query: EquipmentListQuery,
  ): Promise<PageOutcome<DeviceRow, DeviceListAnswer>>;

  /** The rows held followed by a further page's. */
  protected abstract mergePage(held: readonly DeviceRow[], page: readonly DeviceRow[]): DeviceRow[];

  /** The log line written before the product-line query and after its answer. */
  protected abstract readonly categoryLogTexts: readonly [string, string];

  override onReady(): void {
    void this.getAllDeviceCategoryData();
    const overlay = this.screen.loading.show();
    void this.getDeviceData('', '').finally(() => overlay.dismiss());
    void this.getUserInfo();
  }

  override onClose(): void {
    this.list.dispose();
  }

  get rows(): readonly DeviceRow[] {
    return this.state.list.items;
  }

  // The user.

  async getUserInfo(): Promise<void> {
    try {
      this.state.user = await LoginService.getUserInfo();
    } catch (error) {
      LogUtil.d(error);
    }
    this.update();
  }

  // Product lines and tabs.

  async getAllDeviceCategoryData(): Promise<void> {
    const query = { search_EQ_isEnable: '1' };
    const [before, after] = this.categoryLogTexts;
    LogUtil.d(`${before}${jsonLogText(query)}`);
    let answer: unknown;
    try {
      answer = await MineDeviceService.getCategoryCollection(query);
    } catch (error) {
      LogUtil.d(error);
      return;
    }
    LogUtil.d(after);
    LogUtil.d(answer);
    if (!isStatus200(answer) || this.isDisposed) return;
    try {
      this.state.categories = decodeCategories(answer);
    } catch (error) {
      LogUtil.d(error);
      return;
    }
    const tabs = this.getProductLineFilterList();
    this.onTabsBuilt(tabs);
    this.state.tabIndex = tabs.length > 0 ? 0 : null;
    this.update();
  }

  /** The device list logs the tabs it built. */
  protected onTabsBuilt(_tabs: readonly MineDeviceTabModel[]): void {}

  getProductLineList(): readonly { id: string | null; code: string | null; name: string | null }[] {
    return this.state.categories ?? [];
  }

  getProductLineFilterList(): MineDeviceTabModel[] {
    return productLineTabs(this.state.categories, this.state.list.meta);
  }

  getProductLineCount(key: string): number {
    return productLineCount(this.state.list.meta, key);
  }

  /** The product line of the selected tab; empty with no tab row or a tab beyond the list. */
  protected currentProductLine(): string {
    const index = this.state.tabIndex;
    if (index === null) return '';
    return this.getProductLineFilterList()[index]?.productLine ?? '';
  }

  /** After each answer: the tabs anew, on the tab of the line asked for (the first when none has it). */
  protected retab(productLine: string): void {
    if (this.state.categories === null) return;
    const tabs = this.getProductLineFilterList();
    if (tabs.length === 0) {
      this.state.tabIndex = null;
      return;
    }
    const index = productLine === '' ? 0 : tabs.findIndex((tab) => tab.productLine === productLine);
    this.state.tabIndex = Math.max(index, 0);
  }

  // Queries.

  /** The status value of the status filter, as the query sends it. */
  getAllCategory(): string {
    return statusValue(this.state.statusFilter);
  }

  /** Page 0 of a product line and status with the keywords as they stand. */
  async getDeviceData(
    productLine: string,
    status: string,
    { fresh = false }: { fresh?: boolean } = {},
  ): Promise<LoadResult> {
    hideKeyboard();
    const query: EquipmentListQuery = { productLine, status, keywords: this.state.keywords };
    this.asked = query;
    const result = await this.list.reload(query, { fresh });
    if (this.rows.length > 0) this.prepareDetailPage();
    if (result.kind === 'applied') this.afterApplied(productLine);
    else if (this.rows.length > 0) this.sayFailed(result);
    return result;
  }

  /**
   * The detail page's code, asked for as soon as the list has machines, so that it is in before a tap
   * on one. Imported from here, its files come in one round (scripts/lazy_preloads.ts); the link then
   * finds it loaded.
   */
  private prepareDetailPage(): void {
    if (this.detailPrepared) return;
    this.detailPrepared = true;
    void import('@/module/my_device_detail/my_device_detail_view')
      .then((page) => {
        page.warmDeviceDetailPictures();
        return DeviceDetailLink.prepare();
      })
      .catch(() => undefined);
  }

  protected afterApplied(productLine: string): void {
    this.retab(productLine);
    this.update();
  }

  protected sayFailed(result: LoadResult): void {
    if (!this.isDisposed) toastFailedLoad(this.screen.toast, result);
  }

  /** Pull-down: page 0 of the selected tab and the status filter. */
  refreshDevice(): Promise<LoadResult> {
    return this.getDeviceData(this.currentProductLine(), this.getAllCategory());
  }

  /** The first page whose failure the list area shows, asked for again. */
  retry(): Promise<LoadResult> {
    const query = this.asked;
    if (query === null) return this.refreshDevice();
    return this.getDeviceData(query.productLine, query.status);
  }

  /**
   * Pull-up: the page after the rows shown, with their query. Fewer rows than a page mean there is no
   * further one; a failed page is asked for again on the next pull.
   */
  async loadMoreDevice(): Promise<LoadResult> {
    const result = await this.list.loadMore();
    this.sayFailed(result);
    return result;
  }

  clearData(): void {
    this.list.edit(() => [], { hasMore: false });
    this.update();
  }

  /** A choice of the status menu: every product line again, on the new status. */
  allCategory(filter: StatusFilter): Promise<LoadResult> {
    this.clearData();
    this.state.statusFilter = filter;
    this.state.tabIndex = null;
    this.update();
    const overlay = this.screen.loading.show();
    return this.getDeviceData('', statusValue(filter)).finally(() => overlay.dismiss());
  }

  /** A tap on a product-line tab: page 0 of its line. */
  selectTab(index: number): Promise<LoadResult> | undefined {
    const tab = this.getProductLineFilterList()[index];
    if (tab === undefined) return undefined;
    this.clearData();
    this.state.tabIndex = index;
    this.update();
    const overlay = this.screen.loading.show();
    return this.getDeviceData(tab.productLine, this.getAllCategory()).finally(() => overlay.dismiss());
  }

  // Search.

  onSearchChanged(text: string): void {
    this.state.keywords = text;
    this.update();
  }

  search(): Promise<LoadResult> {
    const overlay = this.screen.loading.show();
    return this.refreshDevice().finally(() => overlay.dismiss());
  }

  // A row.

  getOnline(index: number): string {
    const row = this.rows[index];
    return row !== undefined && isOnline(row) ? '在线' : '离线';
  }

  wbStatusString(index: number): ServiceState {
    const row = this.rows[index];
    return row === undefined ? '无' : serviceState(row);
  }

  isCollected(index: number): string {
    const row = this.rows[index];
    return row !== undefined && isCollected(row) ? '收藏' : '未收藏';
  }

  getPhone(index: number): string {
    const row = this.rows[index];
    return row === undefined ? '' : ownerPhone(row);
  }

  getProductLineOnLineImageUrl(code: string | null | undefined): string {
    return productLineImage(this.state.pictureTable, code, true);
  }

  getProductLineOffLineImageUrl(code: string | null | undefined): string {
    return productLineImage(this.state.pictureTable, code, false);
  }

  /** The row's picture in its online or offline form. */
  rowImage(row: DeviceRow): string {
    return isOnline(row)
      ? this.getProductLineOnLineImageUrl(row.productLineCode)
      : this.getProductLineOffLineImageUrl(row.productLineCode);
  }

  jumpToDetail(index: number): Promise<unknown> {
    const row = this.rows[index];
    // the page's answers are on their way before it is drawn
    if (row?.id && DeviceDetailLink.isLanded)
      DeviceDetailAhead.ask(row.id, { carNo: row.carNo, terminalId: row.terminalId });
    return DeviceDetailLink.open(this.screen, row?.id ?? '');
  }

  /**
   * The call icon: the dialler with the owner's number, and the call's record at once; settles when
   * both are done, so that the tap's gate holds until then.
   */
  async callPhone(index: number): Promise<void> {
    const phone = this.getPhone(index);
    if (phone === '') return;
    const dialled = urlLauncher.impl.launch(`tel:${phone}`).catch((error: unknown) => LogUtil.d(error));
    await Promise.all([dialled, this.phoneRepair(index)]);
  }

  /** Records the call to the machine's owner; what comes of it changes nothing on screen. */
  async phoneRepair(index: number): Promise<void> {
    const row = this.rows[index];
    if (row === undefined) return;
    const user = this.state.user?.user ?? null;
    const body = callRecordBody(
      row,
      user ? { nickname: user.nickname, username: user.username } : null,
      new Date(),
    );
    try {
      const answer = await HttpRequestManager.post(CALL_RECORD_PATH, { data: body });
      if (HttpRequestManager.isSuccess(answer)) AppLogger.d(answer);
    } catch (error) {
      AppLogger.d(error);
    }
  }

  /** Whether an answer carries "data" the list can read. */
  protected static dataOf(answer: unknown): Record<string, unknown> | null {
    if (!HttpRequestManager.isSuccess(answer)) return null;
    const data = HttpRequestManager.responseData(answer);
    return isJsonMap(data) ? data : null;
  }
}
