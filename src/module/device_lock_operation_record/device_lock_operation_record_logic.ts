import { BaseLogic } from '@/core/base_logic';
import type { ScreenContext } from '@/core/screen_context';
import { isJsonMap, type JsonMap } from '@/generated/json/base/json_value';
import { DeviceLockOperationRecordModel } from '@/module/mine_device/model/device_lock_operation_record_model';
import { MineDeviceService } from '@/module/mine_device/service/mine_device_service';
import { toastFailedLoad } from '@/shared/list/failed_load_toast';
import { PagedList, type LoadResult, type PageOutcome } from '@/shared/list/paged_list';
import { SERVICE_ERROR } from '@/shared/network/answer_texts';
import { HttpRequestManager } from '@/shared/network/http_request_manager';
import { jsonLogText, LogUtil } from '@/util/log_util';
import { PickerDialogs } from '@/util/src/picker/picker_dialogs';
import type { DayRange } from '@/util/src/picker/date_range/date_range_picker';
import {
  initialDeviceLockOperationRecordState,
  type DeviceLockOperationRecordState,
  type LockRecordPeriod,
} from './device_lock_operation_record_state';
import { lockRecordBody, type LockRecordFilter } from './lock_record_query';

type Row = DeviceLockOperationRecordModel;

/** The earliest day the range picker offers. */
export const FIRST_RECORD_DAY = new Date(2020, 0, 1);

const sameDay = (a: Date | null, b: Date | null) => (a === null ? b === null : b !== null && +a === +b);
const sameFilter = (a: LockRecordFilter, b: LockRecordFilter) =>
  a.period === b.period &&
  sameDay(a.customStartDay, b.customStartDay) &&
  sameDay(a.customEndDay, b.customEndDay);

/** A page of the lock log that cannot be read: the whole answer counts as failed. */
class UnreadablePage extends Error {}

/**
 * "操作记录": a terminal's lock operations (record type 1) or lock-day changes (2), 20 a page from page
 * 1, within the chosen period. A newer period's first page supersedes an older one still out.
 */
export class DeviceLockOperationRecordLogic extends BaseLogic<DeviceLockOperationRecordState> {
  private readonly list: PagedList<Row, LockRecordFilter>;
  private overlay: { dismiss(): void } | null = null;

  constructor(args: unknown, screen?: ScreenContext) {
    super(initialDeviceLockOperationRecordState(), screen);
    this.list = new PagedList<Row, LockRecordFilter>({
      firstPage: 1,
      failureText: SERVICE_ERROR,
      sameQuery: sameFilter,
      fetch: (page, filter) => this.getDeviceLockOperationRecordListFromNet(page, filter),
      onChange: (list) => {
        this.state.list = list;
        this.update();
      },
    });
    this.onInit(args);
  }

  /** Takes "terminalId" (text) and "recordType" (integer) from a string-keyed map. */
  onInit(args: unknown): void {
    if (!isJsonMap(args)) return;
    if (typeof args.terminalId === 'string') this.state.terminalId = args.terminalId;
    if (Number.isInteger(args.recordType)) this.state.recordType = args.recordType as number;
  }

  override onReady(): void {
    if (this.state.terminalId === null || this.state.recordType === null) return;
    void this.run(() => this.list.reload(this.filter()), true);
  }

  override onClose(): void {
    this.closeOverlay();
    this.list.dispose();
  }

  get records(): readonly Row[] {
    return this.state.list.items;
  }

  /** The custom range, when both its days are set. */
  get customRange(): DayRange | null {
    const { customStartDay: start, customEndDay: end } = this.state;
    return start !== null && end !== null ? { start, end } : null;
  }

  /** One page of the current filter: the body, the query and the answer read into rows. */
  async getDeviceLockOperationRecordListFromNet(
    page: number,
    filter: LockRecordFilter,
  ): Promise<PageOutcome<Row>> {
    const { terminalId, recordType, pageSize } = this.state;
    const body = lockRecordBody(terminalId, recordType, page, pageSize, filter, new Date());
    LogUtil.d(`获取操作记录请求的参数：${jsonLogText(body)}`);
    try {
      const answer = await MineDeviceService.getDeviceLockOperationRecordList(body);
      LogUtil.d(`获取操作记录请求的response：${jsonLogText(answer)}`);
      if (!HttpRequestManager.isSuccess(answer)) {
        return { ok: false, message: HttpRequestManager.getRequestFailedMessage(answer) };
      }
      const data = HttpRequestManager.responseData(answer);
      if (!isJsonMap(data) || Object.keys(data).length === 0) {
        // a success without a page changes nothing
        return { ok: true, items: null, hasMore: this.state.list.hasMore };
      }
      return { ok: true, ...this.processGetDeviceLockOperationRecordListResponseData(data, page) };
    } catch (error) {
      LogUtil.d(`获取操作记录请求的error：${error instanceof Error ? error.message : String(error)}`);
      return { ok: false, message: SERVICE_ERROR };
    }
  }

  /**
   * One page's rows and whether more may follow: none once the records held, with this page's, reach
   * "total". Throws when the page cannot be read (a row that is no object or holds no text, no integer
   * "pageNum", no "total").
   */
  processGetDeviceLockOperationRecordListResponseData(
    data: JsonMap,
    page: number,
  ): { items: Row[]; hasMore: boolean } {
    if (!Number.isInteger(data.pageNum)) throw new UnreadablePage('"pageNum" is no integer');
    if (typeof data.total !== 'number') throw new UnreadablePage('"total" is missing');
    const rows = Array.isArray(data.list) ? data.list : [];
    const items = rows.map((row) => {
      if (!isJsonMap(row)) throw new UnreadablePage('a row is no object');
      return DeviceLockOperationRecordModel.fromJson(row);
    });
    const held = (page === 1 ? 0 : this.state.list.items.length) + items.length;
    return { items, hasMore: !(held > 0 && held >= data.total) };
  }

  /** The pull-down: page 1 again, without the overlay. */
  onRefresh(): Promise<LoadResult> {
    LogUtil.d('刷新啦~~~刷新啦~~~刷新啦~~~刷新啦~~~');
    return this.run(() => this.list.reload(this.filter(), { fresh: true }), false);
  }

  /** The pull-up: the next page; a failed one is asked for again by the next pull. */
  loadMore(): Promise<LoadResult> {
    return this.run(() => this.list.loadMore(), false);
  }

  /** A period button: clears the custom range and starts again at page 1 under the overlay. */
  queryTimeChangeAction(period: Exclude<LockRecordPeriod, -1>): Promise<LoadResult> {
    this.state.period = period;
    this.state.customStartDay = null;
    this.state.customEndDay = null;
    this.update();
    return this.run(() => this.list.reload(this.filter()), true);
  }

  /** A confirmed range: its days become the custom range, page 1 under the overlay. */
  customQueryDateChangeAction(range: DayRange): Promise<LoadResult> {
    LogUtil.d(`选择的时间范围: ${range.start.toString()} - ${range.end.toString()}`);
    this.state.customStartDay = range.start;
    this.state.customEndDay = range.end;
    this.state.period = -1;
    this.update();
    return this.run(() => this.list.reload(this.filter()), true);
  }

  /** The range picker, from 1 January 2020 to today, on the custom range when one is set. */
  showTimePicker(): Promise<void> {
    const now = new Date();
    return this.screen.alerts.showDialog(PickerDialogs.dateRange, {
      first: FIRST_RECORD_DAY,
      last: now,
      initial: this.customRange ?? undefined,
      onConfirm: (range: DayRange) => void this.customQueryDateChangeAction(range),
    });
  }

  private filter(): LockRecordFilter {
    const { period, customStartDay, customEndDay } = this.state;
    return { period, customStartDay, customEndDay };
  }

  private closeOverlay(): void {
    this.overlay?.dismiss();
    this.overlay = null;
  }

  private async run(start: () => Promise<LoadResult>, overlay: boolean): Promise<LoadResult> {
    const pending = start();
    if (overlay && this.list.isLoading && this.overlay === null) this.overlay = this.screen.loading.show();
    const result = await pending;
    if (this.isDisposed) return result;
    if (!this.list.isLoading) this.closeOverlay();
    toastFailedLoad(this.screen.toast, result);
    return result;
  }
}
