/*
 * Loads a terminal's alarm records page by page and keeps the screen's state in step. Opening,
 * pulling down and pulling up all go through the paged list, which calls back into the fetch
 * method here for each page and reports its new state through `onChange`, where it is stored and
 * the screen redrawn. `run` wraps each of these loads to close the opening overlay and toast a
 * failure. The terminal id has to be in the state before the first load, because the fetch reads
 * it from there.
 */
import { BaseLogic } from '@/core/base_logic';
import type { ScreenContext } from '@/core/screen_context';
import {
  EquipmentHistoryAlarmListResponseDataModel,
  type EquipmentHistoryAlarmListResponseDataRecordModel,
} from '@/module/mine_device/model/equipment_history_alarm_list_response_model';
import { isJsonMap } from '@/generated/json/base/json_value';
import { MineDeviceService } from '@/module/mine_device/service/mine_device_service';
import { toastFailedLoad } from '@/shared/list/failed_load_toast';
import { PagedList, type LoadResult, type PageOutcome } from '@/shared/list/paged_list';
import { SERVICE_ERROR } from '@/shared/network/answer_texts';
import { HttpRequestManager } from '@/shared/network/http_request_manager';
import { jsonLogText, LogUtil } from '@/util/log_util';
import {
  ALARM_PAGE_SIZE,
  initialEquipmentHistoryAlarmListState,
  type EquipmentHistoryAlarmListState,
} from './equipment_history_alarm_list_state';

type Row = EquipmentHistoryAlarmListResponseDataRecordModel;

/**
 * "报警历史": a terminal's alarm records, ten a page from page 1, appended in the server's order (rows
 * are never merged or dropped, with or without an id). A failed page is asked for again by the next
 * pull-up.
 */
export class EquipmentHistoryAlarmListLogic extends BaseLogic<EquipmentHistoryAlarmListState> {
  private readonly list: PagedList<Row, undefined, number | null>;
  private overlay: { dismiss(): void } | null = null;

  constructor(argument: unknown, screen?: ScreenContext) {
    super(initialEquipmentHistoryAlarmListState(), screen);
    this.list = new PagedList<Row, undefined, number | null>({
      firstPage: 1,
      failureText: SERVICE_ERROR,
      fetch: (page) => this.getEquipmentHistoryAlarmListFromNet(page),
      merge: (held, page) => this._mergeOrderListData(held, page),
      onChange: (list) => {
        this.state.list = list;
        this.update();
      },
    });
    // Runs during construction, so the terminal id is settled before `onReady` sends the first
    // request.
    this.onInit(argument);
  }

  /** Only a non-empty text is a terminal id. */
  onInit(argument: unknown): void {
    if (typeof argument === 'string' && argument !== '') this.state.terminalId = argument;
  }

  override onReady(): void {
    // The overlay goes up before the load starts, so `run` has it to close when the load ends.
    this.overlay = this.screen.loading.show();
    void this.run(this.list.reload(undefined));
  }

  override onClose(): void {
    this.closeOverlay();
    this.list.dispose();
  }

  /** The rows loaded so far. */
  getHistoryAlarmList(): readonly Row[] {
    return this.state.list.items;
  }

  onRefresh(): Promise<LoadResult> {
    return this.run(this.list.reload(undefined, { fresh: true }));
  }

  loadMore(): Promise<LoadResult> {
    return this.run(this.list.loadMore());
  }

  /**
   * Failures come back as an outcome with `ok: false` and are not thrown, so the paged list can
   * keep its rows and offer the page again.
   */
  async getEquipmentHistoryAlarmListFromNet(page: number): Promise<PageOutcome<Row, number | null>> {
    const query = {
      terminalid: this.state.terminalId ?? undefined,
      beginTime: '',
      endTime: '',
      pageNum: page,
      pageSize: ALARM_PAGE_SIZE,
    };
    LogUtil.d(`获取设备报警历史请求参数：${jsonLogText(query)}`);
    try {
      const answer = await MineDeviceService.getEquipmentHistoryAlarmList(query);
      LogUtil.d(`获取设备报警历史请求response：${jsonLogText(answer)}`);
      const data = HttpRequestManager.responseData(answer);
      // Without a data map the answer is a refusal or an empty success, and the message is taken
      // from the answer itself.
      if (!isJsonMap(data)) return { ok: false, message: HttpRequestManager.getResponseMessage(answer) };
      const decoded = EquipmentHistoryAlarmListResponseDataModel.fromJson(data);
      const rows = decoded.resultData ?? [];
      // Page 1 replaces the list, so rows from before a refresh must not count towards the total.
      // For page 3 with 20 rows held and 5 new ones, 25 is compared with `totalRecord`; at a total
      // of 25 the list ends.
      const held = page === 1 ? [] : this.state.list.items;
      return {
        ok: true,
        items: rows,
        meta: decoded.totalRecord,
        hasMore: this._hasNextPage(decoded.totalRecord, this._mergeOrderListData(held, rows)),
      };
    } catch (error) {
      LogUtil.d(`获取设备报警历史请求error：${error instanceof Error ? error.message : String(error)}`);
      return { ok: false, message: SERVICE_ERROR };
    }
  }

  /** The rows held followed by the new page's, every one of them. */
  _mergeOrderListData(held: readonly Row[], page: readonly Row[]): Row[] {
    return [...held, ...page];
  }

  /** More to come while the rows held are fewer than "totalRecord"; none without a count or rows. */
  _hasNextPage(totalRecord: number | null, rows: readonly Row[]): boolean {
    return totalRecord !== null && rows.length > 0 && rows.length < totalRecord;
  }

  private closeOverlay(): void {
    // Clearing the field makes a second call harmless, as `run` and `onClose` may both get here.
    this.overlay?.dismiss();
    this.overlay = null;
  }

  private async run(pending: Promise<LoadResult>): Promise<LoadResult> {
    const result = await pending;
    // After the screen has closed, `onClose` has already dismissed the overlay and no toast may
    // appear.
    if (this.isDisposed) return result;
    // If another load is still running when this one settles, the overlay stays for that one to
    // close.
    if (!this.list.isLoading) this.closeOverlay();
    toastFailedLoad(this.screen.toast, result);
    return result;
  }
}
