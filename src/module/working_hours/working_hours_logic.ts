import { BaseLogic } from '@/core/base_logic';
import type { ScreenContext } from '@/core/screen_context';
import { isJsonMap, textOf } from '@/generated/json/base/json_value';
import { toastFailedLoad } from '@/shared/list/failed_load_toast';
import { PagedList, type LoadResult, type PageOutcome } from '@/shared/list/paged_list';
import { SERVICE_ERROR } from '@/shared/network/answer_texts';
import { HttpRequestManager } from '@/shared/network/http_request_manager';
import { NewestRequest, ReportOverlay } from '@/shared/report/newest_request';
import { dealNum } from '@/shared/report/report_period';
import { pickReportDay, pickYearOrMonth } from '@/shared/report/report_pickers';
import { DateTimeUtils } from '@/util/date_time_utils';
import { AppLogger, LogUtil } from '@/util/log_util';
import { WorkDayEntity } from './model/work_day_entity';
import { WorkHourEntity } from './model/work_hour_entity';
import { WorkHoursDayEntity, type WorkHoursDayDataList } from './model/work_hours_day_entity';
import { WorkingService } from './working_service';
import {
  initialWorkingHoursState,
  type WorkingHoursState,
  type WorkingHoursTab,
} from './working_hours_state';

const ROWS_PAGE_SIZE = 10;

interface RowsRange {
  start: string;
  end: string;
}

const errorText = (error: unknown) => (error instanceof Error ? error.message : textOf(error));

/**
 * "工时统计" of one machine: its working hours on one day, its days in a range page by page with each
 * day's working slots, and its working days per month of a year or per day of a month. Nothing is
 * asked while the machine number is unknown. Of each query only the newest answer is applied.
 */
export class WorkingHoursLogic extends BaseLogic<WorkingHoursState> {
  /** The machine number. */
  id = '';
  /** Yesterday and the current year are always taken from this moment. */
  readonly nowTime: Date;
  workHourXList: string[] = [];
  workHourYList: string[] = [];
  workDayXList: string[] = [];
  workDayYList: string[] = [];
  private readonly rows: PagedList<WorkHoursDayDataList, RowsRange>;
  private readonly overlay: ReportOverlay;
  private readonly hours: NewestRequest;
  private readonly days: NewestRequest;

  constructor(args: unknown, tabType: number = 1, screen?: ScreenContext, now = new Date()) {
    super(initialWorkingHoursState(), screen);
    this.nowTime = now;
    this.overlay = new ReportOverlay(this.screen.loading);
    this.hours = new NewestRequest(() => this.isDisposed);
    this.days = new NewestRequest(() => this.isDisposed, this.overlay);
    this.rows = new PagedList<WorkHoursDayDataList, RowsRange>({
      firstPage: 1,
      failureText: SERVICE_ERROR,
      fetch: (page, range) => this.fetchRows(page, range),
      onChange: (rows) => {
        this.state.rows = rows;
        this.update();
      },
    });
    this.onInit(args);
    this.selectTab(tabType);
  }

  get workHoursRowList(): readonly WorkHoursDayDataList[] {
    return this.state.rows.items;
  }

  private get yesterday(): string {
    return DateTimeUtils.getYesterDayYYYYMMDD(this.nowTime);
  }

  onInit(args: unknown): void {
    LogUtil.d(`传递参数:${textOf(args)}`);
    const map = isJsonMap(args) ? args : {};
    if (typeof map.id === 'string') this.id = map.id;
    const yesterday = this.yesterday;
    this.state.workHourDate = yesterday;
    this.state.workStartDate =
      typeof map.date === 'number' && Number.isFinite(map.date)
        ? DateTimeUtils.getDateStandardStringNoTime(DateTimeUtils.getStandardTimeWithTimestamp(map.date))
        : yesterday;
    this.state.workEndDate = yesterday;
    this.state.workDayDate = String(this.nowTime.getFullYear());
    // the charts' first queries go out once the page is up; until then they count as loading
    this.state.workHourLoading = this.id !== '';
    this.state.workDayLoading = this.id !== '';
  }

  /** The three queries start once the page is up, whatever view shows first. */
  override onReady(): void {
    void this.getWorkingHours();
    void this.getWorkingHoursDay();
    void this.getWorkingDay();
  }

  override onClose(): void {
    this.rows.dispose();
    this.overlay.close();
  }

  private selectTab(tabType: number): void {
    if (tabType === 2) this.changeColorWork();
    else if (tabType === 3) this.changeColorWorkDay();
    else this.changeColorWorkHour();
  }

  private showTab(tab: WorkingHoursTab): void {
    this.state.isWorkHourTab = tab === 1;
    this.state.isWorkTimeTab = tab === 2;
    this.state.isWorkDayTab = tab === 3;
    this.update();
  }

  changeColorWorkHour(): void {
    this.showTab(1);
  }

  changeColorWork(): void {
    this.showTab(2);
  }

  changeColorWorkDay(): void {
    this.showTab(3);
  }

  // ── the queries ──

  /**
   * A chart's answer, while it is the newest of its query and a success; a failure says why and
   * gives null, as does an answer overtaken by a newer query. The newest answer, whatever it is, ends
   * the chart's loading (`settled`); when it failed, the chart is emptied and shows why (`failed`), as
   * what it showed belongs to another date than the one now shown above it.
   */
  private async chartAnswer(
    requests: NewestRequest,
    send: () => Promise<unknown>,
    answerLog: string,
    settled: () => void,
    failed: (message: string) => void,
  ): Promise<Record<string, unknown> | null> {
    const sent = await requests.send(send);
    if (sent.current) settled();
    if (!sent.ok) {
      AppLogger.d(errorText(sent.error));
      if (sent.current) {
        failed(SERVICE_ERROR);
        this.screen.toast.showMessage(SERVICE_ERROR);
      }
      return null;
    }
    LogUtil.d(`${answerLog}${textOf(sent.answer)}`);
    if (!sent.current) return null;
    if (!WorkingService.isSuccess(sent.answer)) {
      const message = HttpRequestManager.getRequestFailedMessage(sent.answer);
      failed(message);
      this.screen.toast.showMessage(message);
      return null;
    }
    return sent.answer;
  }

  /** The working hours of each day up to the hours date. */
  async getWorkingHours(): Promise<void> {
    if (this.id === '') return;
    const { workHourDate, workStartDate } = this.state;
    const query = {
      terminalId: '',
      carno: this.id,
      date: workHourDate,
      year: workHourDate.slice(0, 4),
      startDate: workStartDate,
      endDate: this.yesterday,
      pageNum: 1,
      pageSize: 5,
    };
    LogUtil.d(`工作小时入参数据====:${textOf(query)}`);
    this.state.workHourLoading = true;
    this.update();
    const answer = await this.chartAnswer(
      this.hours,
      () => WorkingService.getWorkingHours(query),
      'http==工作小时统计接口返回数据:',
      () => (this.state.workHourLoading = false),
      (message) => {
        this.workHourXList = [];
        this.workHourYList = [];
        this.state.workHourError = message;
      },
    );
    if (answer !== null) {
      this.state.workHourError = null;
      try {
        const data = new WorkHourEntity().fromJson(answer).data;
        this.workHourXList = [...(data?.date ?? [])];
        this.workHourYList = [...(data?.value ?? [])];
      } catch (error) {
        LogUtil.d(errorText(error));
      }
    }
    this.update();
  }

  /** The page of day rows that the page number names, in the current range. */
  getWorkingHoursDay(): Promise<LoadResult> {
    return this.loadRows(this.state.pageNum === 1 ? 'reload' : 'more');
  }

  private async loadRows(kind: 'reload' | 'more' | 'refresh'): Promise<LoadResult> {
    if (this.id === '') return { kind: 'skipped' };
    const range = { start: this.state.workStartDate, end: this.state.workEndDate };
    const close = this.overlay.hold();
    const result =
      kind === 'more'
        ? await this.rows.loadMore()
        : await this.rows.reload(range, { fresh: kind === 'refresh' });
    close();
    if (!this.isDisposed) toastFailedLoad(this.screen.toast, result);
    return result;
  }

  private async fetchRows(page: number, range: RowsRange): Promise<PageOutcome<WorkHoursDayDataList>> {
    this.state.pageNum = page;
    const query = {
      terminalId: '',
      carno: this.id,
      date: this.yesterday,
      year: this.state.workHourDate.slice(0, 4),
      startDate: range.start,
      endDate: range.end,
      pageNum: page,
      pageSize: ROWS_PAGE_SIZE,
    };
    LogUtil.d(`工时天数入参数据====:${textOf(query)}`);
    const answer = await WorkingService.getWorkingHoursDay(query);
    LogUtil.d(`http==工时工时工时工时=========接口返回数据:${textOf(answer)}`);
    if (!WorkingService.isSuccess(answer)) {
      return { ok: false, message: HttpRequestManager.getRequestFailedMessage(answer) };
    }
    // an answer that cannot be read counts as failed, with the list's own text
    const data = new WorkHoursDayEntity().fromJson(answer).data;
    const hasMore = !(data === null || data.pages === null || page >= data.pages);
    if (data === null || data.list === null) {
      this.screen.toast.showMessage('未获取到数据');
      return { ok: true, items: page === 1 ? [] : null, hasMore };
    }
    return { ok: true, items: data.list, hasMore };
  }

  /** The pull-down: page 1 of the range again. */
  onRefreshList(): Promise<LoadResult> {
    return this.loadRows('refresh');
  }

  /** The pull-up: the next page; a failed one is asked for again by the next pull. */
  loadMoreList(): Promise<LoadResult> {
    return this.loadRows('more');
  }

  /** The working days by month of a year, or by day of a month. */
  async getWorkingDay(): Promise<void> {
    if (this.id === '') return;
    const { workDayDate, workDayType, workStartDate } = this.state;
    // by month the period is yyyy-MM: the query names the month's first day and its year
    const query = {
      terminalId: '',
      carno: this.id,
      date: workDayType === 2 ? `${workDayDate.slice(0, 7)}-01` : `${workDayDate.slice(0, 4)}-01-01`,
      year: workDayDate.slice(0, 4),
      startDate: workStartDate,
      type: workDayType,
      endDate: this.yesterday,
      pageNum: 1,
      pageSize: 5,
    };
    LogUtil.d(`开工天数参数：${textOf(query)}}`);
    this.state.workDayLoading = true;
    this.update();
    const answer = await this.chartAnswer(
      this.days,
      () => WorkingService.getWorkingDay(query),
      'http==开工天数==接口返回数据:',
      () => (this.state.workDayLoading = false),
      (message) => {
        this.workDayXList = [];
        this.workDayYList = [];
        this.state.workDayError = message;
      },
    );
    if (answer !== null) {
      this.state.workDayError = null;
      try {
        const data = new WorkDayEntity().fromJson(answer).data;
        this.workDayXList = [...(data?.month ?? [])];
        this.workDayYList = [...(data?.value ?? [])];
      } catch (error) {
        LogUtil.d(errorText(error));
      }
    }
    this.update();
  }

  // ── the period panel of the working days ──

  workingDaysSearchStatus(): void {
    this.state.isShowWorkDaySearch = true;
    this.update();
  }

  yearAction(): void {
    this.state.isYearType = true;
    this.state.isMonthType = false;
    this.state.workDayType = 1;
    this.state.workDayDate = String(this.nowTime.getFullYear());
    this.update();
  }

  monthAction(): void {
    this.state.isYearType = false;
    this.state.isMonthType = true;
    this.state.workDayType = 2;
    this.state.workDayDate = `${this.nowTime.getFullYear()}-${dealNum(this.nowTime.getMonth() + 1)}`;
    this.update();
  }

  /** "取消": only closes the panel; a changed kind stays. */
  cancelWorkDaySearch(): void {
    this.state.isShowWorkDaySearch = false;
    this.update();
  }

  /** "确定": closes the panel and asks for the period. */
  confirmWorkDaySearch(): void {
    this.state.isShowWorkDaySearch = false;
    void this.getWorkingDay();
    this.update();
  }

  // ── the pickers ──

  private pickDay(onDay: (day: string) => void): Promise<void> {
    return pickReportDay(this.screen.alerts, onDay);
  }

  showModalBottomSheetToSelectWorkHourDate(): Promise<void> {
    return this.pickDay((day) => {
      this.state.workHourDate = day;
      void this.getWorkingHours();
      this.update();
    });
  }

  /** A start date on or before the end date: a range that ends before it starts holds no day. */
  showModalBottomSheetToSelectWorkStartDate(): Promise<void> {
    return this.pickDay((day) => {
      if (day > this.state.workEndDate) {
        this.screen.toast.showMessage('开始日期不能大于结束日期');
        return;
      }
      this.state.workStartDate = day;
      this.state.pageNum = 1;
      void this.getWorkingHoursDay();
      this.update();
    });
  }

  /** An end date on or after the start date: one day is a range too. */
  showModalBottomSheetToSelectWorkEndDate(): Promise<void> {
    return this.pickDay((day) => {
      if (day < this.state.workStartDate) {
        this.screen.toast.showMessage('结束日期不能小于开始日期');
        return;
      }
      this.state.workEndDate = day;
      this.state.pageNum = 1;
      void this.getWorkingHoursDay();
      this.update();
    });
  }

  private pickPeriod(mode: 'year' | 'yearMonth'): Promise<void> {
    return pickYearOrMonth(this.screen.alerts, mode, this.nowTime, (period) => {
      this.state.workDayDate = period;
      void this.getWorkingDay();
      this.update();
    });
  }

  showModalBottomSheetToSelectWorkDayDate(): Promise<void> {
    return this.pickPeriod('year');
  }

  showModalBottomSheetToSelectYearAndMonth(): Promise<void> {
    return this.pickPeriod('yearMonth');
  }

  /** A day row's slots, five to an hour: the share of each hour worked, 0.2 a slot. */
  getWorkHourChartDataList(row: WorkHoursDayDataList): number[] {
    const slots = row.workTimes ?? [];
    const hours: number[] = [];
    for (let i = 0; i < slots.length; i += 5) {
      let sum = 0.0;
      for (const slot of slots.slice(i, i + 5)) if (slot === true) sum += 0.2;
      hours.push(sum);
    }
    return hours;
  }
}
