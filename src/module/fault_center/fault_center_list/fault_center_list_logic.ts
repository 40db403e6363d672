/*
 * Adds grade tabs, keyword search and grade counts to the paged fault list that `FaultPagedLogic`
 * provides. Tab and search handlers first write the grade or keyword to the state and then reload
 * page 1 with `query()`, and `fetchPage` turns that query and a page number into a request. The
 * counts take a separate path: one request on opening, whose answer fills the tabs and is stored
 * for the count getters.
 */
import type { ScreenContext } from '@/core/screen_context';
import { isJsonMap } from '@/generated/json/base/json_value';
import { hideKeyboard } from '@/platform/keyboard';
import type { LoadResult, PageOutcome } from '@/shared/list/paged_list';
import { SERVICE_ERROR } from '@/shared/network/answer_texts';
import { HttpRequestManager } from '@/shared/network/http_request_manager';
import { ActionGate } from '@/util/action_gate';
import { jsonLogText, LogUtil } from '@/util/log_util';
import { gradeCount, totalCount } from '../fault_counts';
import { FaultCenterListCountResponseModel } from '../model/fault_center_list_count_response_model';
import { FaultCenterListResponseModel, type FaultListList } from '../model/fault_center_list_response_model';
import { FaultCenterService } from '../service/fault_center_service';
import { errorText, FaultPagedLogic } from '../service/fault_paged_logic';
import type { FaultDetailArgs } from '../fault_center_routes';
import { historicalEquipmentFaultPage } from '../historical_equipment_fault/historical_equipment_fault_page';
import {
  FAULT_PAGE_SIZE,
  initialFaultCenterListState,
  type FaultCenterListState,
  type FaultListQuery,
} from './fault_center_list_state';

/**
 * "故障中心": the faults by grade tab with the number of each grade, ten a page from 1, searched by
 * keyword. Only the newest query's answer counts; a failed page is asked for again by the next pull.
 */
export class FaultCenterListLogic extends FaultPagedLogic<
  FaultListList,
  FaultListQuery,
  FaultCenterListResponseModel,
  FaultCenterListState
> {
  /**
   * Shared by both card links, so they are gated together and not one by one.
   */
  private readonly actionGate = new ActionGate();

  constructor(screen?: ScreenContext) {
    super(initialFaultCenterListState(), screen);
  }

  protected keepAnswer(answer: FaultCenterListResponseModel | null): void {
    this.state.faultCenterListResponseModel = answer;
  }

  override onReady(): void {
    this.onInit();
  }

  onInit(): void {
    this.showLoading();
    // Neither request waits for the other, so the list can load even if the counts fail, and the
    // reverse.
    void this.getFaultCenterListCount();
    void this.getFaultCenterList();
  }

  /** The rows shown. */
  get faultCenterList(): readonly FaultListList[] {
    return this.state.list.items;
  }

  // The list.

  /** Page 1 of the selected grade and confirmed keyword. */
  getFaultCenterList(): Promise<LoadResult> {
    return this.run(this.list.reload(this.query()));
  }

  statusTabAction(index: number): Promise<LoadResult> {
    // The tab's index is sent as the grade itself: 0 for all, 1 to 3 for the single grades. The
    // keyword stays as it was.
    this.state.levl = index;
    this.update();
    return this.getFaultCenterList();
  }

  onRefresh(): Promise<LoadResult> {
    return this.getFaultCenterList();
  }

  // Search.

  onSearchChanged(text: string): void {
    // Only the field's text changes; the list keeps using the confirmed keyword, so typing does
    // not alter what the next page asks for.
    this.state.searchText = text;
    this.update();
  }

  /** The search button: the text as typed becomes the keyword, an empty field included. */
  searchBarSearchAction(text: string): Promise<LoadResult> {
    // Has to be set before `onRefresh`, which reads the keyword as soon as it is called.
    this.state.keyword = text;
    hideKeyboard();
    const done = this.onRefresh();
    this.update();
    return done;
  }

  /** The keyboard's search key with the text, or the clear button without one (no keyword). */
  searchWithKeywordsAction({ keywords }: { keywords?: string } = {}): Promise<LoadResult> {
    // An empty text and null differ in the request: `keyword=` for the first, a bare `keyword` for
    // the second.
    this.state.keyword = keywords ?? null;
    if (keywords === undefined) this.state.searchText = '';
    hideKeyboard();
    const done = this.onRefresh();
    this.update();
    return done;
  }

  // The counts.

  async getFaultCenterListCount(): Promise<void> {
    const query = { levl: this.state.levl, keyword: this.state.searchText.trim() };
    let answer: unknown;
    try {
      answer = await FaultCenterService.getFaultCenterListCount(query);
    } catch (error) {
      // The overlay is dismissed before the disposed check, so it goes away even if the screen has
      // closed meanwhile.
      this.dismissOverlay();
      LogUtil.d(`获取故障中心列表等级出错了error：${errorText(error)}`);
      if (!this.isDisposed) this.screen.toast.showMessage(SERVICE_ERROR);
      return;
    }
    this.dismissOverlay();
    if (this.isDisposed) return;
    try {
      LogUtil.d(`获取故障中心列表等级：${jsonLogText(answer)}`);
      const data = HttpRequestManager.responseData(answer);
      if (!HttpRequestManager.isSuccess(answer) || data === null || data === undefined) {
        this.screen.toast.showMessage(HttpRequestManager.getResponseMessage(answer));
        return;
      }
      if (!isJsonMap(data)) throw new TypeError('the grade counts are no map');
      const counts = FaultCenterListCountResponseModel.fromJson(data);
      // Throws on an unreadable count before the answer is stored, so the tabs and the getters
      // both stay with the last good answer.
      this.dealFaultGradeCount(counts);
      this.state.faultCenterListCountResponseModel = counts;
    } catch (error) {
      // An unreadable answer is only logged; the user sees the earlier counts and no toast.
      LogUtil.d(`故障等级数量读取失败：${errorText(error)}`);
    }
    this.update();
  }

  /** Sets the four tabs' counts from an answer; nothing changes when one of its counts is unreadable. */
  dealFaultGradeCount(counts: FaultCenterListCountResponseModel): void {
    const rows = counts.faultGrade;
    // All four numbers are worked out before any tab is written, so a throw cannot leave the tabs
    // half updated. Rows of grades 1, 2 and 1 with counts 3, 5 and 4 give 12, 3, 5 and 0.
    const values = [totalCount(rows), gradeCount(rows, '1'), gradeCount(rows, '2'), gradeCount(rows, '3')];
    this.state.tabs.forEach((tab, i) => (tab.count = values[i]));
  }

  get faultCenterCountOfAll(): number {
    // Before the first good answer there is no model, and the count is then 0.
    return totalCount(this.state.faultCenterListCountResponseModel?.faultGrade ?? null);
  }

  get faultCenterCountOfOne(): number {
    return gradeCount(this.state.faultCenterListCountResponseModel?.faultGrade ?? null, '1');
  }

  get faultCenterCountOfTwice(): number {
    return gradeCount(this.state.faultCenterListCountResponseModel?.faultGrade ?? null, '2');
  }

  get faultCenterCountOfThree(): number {
    return gradeCount(this.state.faultCenterListCountResponseModel?.faultGrade ?? null, '3');
  }

  // The card's links.

  /** "详情>>": the fault's occurrences. */
  openDetail(row: FaultListList): void {
    const args: FaultDetailArgs = {
      id: row.device,
      signalsource: row.signalsource,
      alarmmessage: row.alarmmessage,
      model: row,
    };
    void this.actionGate.run(() => this.screen.nav.toNamed('/faultDetail', args));
  }

  /** "设备历史故障>>": every fault of the row's machine. */
  openHistory(row: FaultListList): void {
    void this.actionGate.run(() => this.screen.nav.push(historicalEquipmentFaultPage, row));
  }

  private query(): FaultListQuery {
    // A new object for each reload, so a later tab or keyword change does not reach into a query
    // already handed to the list.
    return { levl: this.state.levl, keyword: this.state.keyword };
  }

  protected fetchPage(
    page: number,
    { levl, keyword }: FaultListQuery,
  ): Promise<PageOutcome<FaultListList, FaultCenterListResponseModel>> {
    const params = { levl, pageNum: page, pageSize: FAULT_PAGE_SIZE, keyword };
    return this.readPage(
      () => FaultCenterService.getFaultCenterList(params),
      {
        failed: '获取故障中心列表出错了error：',
        answer: '获取故障中心列表：',
        unread: '故障中心列表读取失败：',
      },
      (data) => {
        // Throwing inside this reader marks the page as failed, so the rows shown remain and the
        // page can be asked for again.
        if (!isJsonMap(data)) throw new TypeError('the fault list is no map');
        const decoded = FaultCenterListResponseModel.fromJson(data);
        const faultList = decoded.faultList;
        // a later page without its page object cannot be appended; the rows shown stay
        if (faultList === null && page > 1) throw new TypeError('a further page without "faultList"');
        // Page 1 without `faultList` becomes an empty list with no further page. `hasNextPage` has
        // to be exactly true, so a missing or null flag ends the paging.
        return {
          ok: true,
          items: faultList?.list ?? [],
          hasMore: faultList?.hasNextPage === true,
          meta: decoded,
        };
      },
    );
  }
}
