import { BaseLogic } from '@/core/base_logic';
import type { ScreenContext } from '@/core/screen_context';
import { textOf } from '@/generated/json/base/json_value';
import { SERVICE_ERROR } from '@/shared/network/answer_texts';
import { HttpRequestManager } from '@/shared/network/http_request_manager';
import { NewestRequest, ReportOverlay } from '@/shared/report/newest_request';
import { pickReportDay, pickYearOrMonth } from '@/shared/report/report_pickers';
import { DateTimeUtils } from '@/util/date_time_utils';
import { LogUtil } from '@/util/log_util';
import { WorkingProvinceEntity } from './model/working_province_entity';
import { WorkingHistogramService } from './working_histogram_service';
import {
  initialWorkingHistogramState,
  type WorkingHistogramKey,
  type WorkingHistogramState,
} from './working_histogram_state';

/** The period tabs: 0 "年", 1 "月", 2 "日". */
export interface PeriodTabs {
  readonly length: 3;
  index: number;
}

const errorText = (error: unknown) => (error instanceof Error ? error.message : textOf(error));

/**
 * "工时统计" of the fleet: the working hours summed by province, machine model or service agent for
 * one year, month or day. Only the newest request's answer is shown; a failed one empties the chart
 * and says why, so the bars never belong to another period or grouping than the one on the screen.
 */
export class WorkingHistogramLogic extends BaseLogic<WorkingHistogramState> {
  /** Yesterday, this year and this month are always taken from this moment. */
  readonly nowTime: Date;
  tabController: PeriodTabs = { length: 3, index: 2 };
  statisticsDate = '';
  xProvinceList: string[] = [];
  yProvinceList: string[] = [];
  private readonly overlay: ReportOverlay;
  private readonly statistics: NewestRequest;

  constructor(screen?: ScreenContext, now = new Date()) {
    super(initialWorkingHistogramState(), screen);
    this.nowTime = now;
    this.overlay = new ReportOverlay(this.screen.loading);
    this.statistics = new NewestRequest(() => this.isDisposed, this.overlay);
    this.statisticsDate = this.periodOfTab(2);
  }

  /** The first request goes out once the page is up: yesterday by province. */
  override onReady(): void {
    this.onInit();
  }

  override onClose(): void {
    this.overlay.close();
  }

  onInit(): void {
    this.tabController = { length: 3, index: 2 };
    this.selectTabIndex(2);
  }

  get key(): WorkingHistogramKey {
    if (this.state.isCarModel) return 'carmodel';
    if (this.state.isAgent) return 'service_agent';
    return 'province';
  }

  private periodOfTab(index: number): string {
    const now = this.nowTime;
    if (index === 0) return String(now.getFullYear());
    if (index === 1) return `${now.getFullYear()}-${now.getMonth() + 1}`;
    return DateTimeUtils.getYesterDayYYYYMMDD(now);
  }

  /** A period tab: the current period of its kind, for the grouping shown. */
  selectTabIndex(index: number): void {
    if (index < 0 || index > 2) return;
    this.tabController.index = index;
    this.statisticsDate = this.periodOfTab(index);
    void this.getWorkTimeStatistics(this.key);
    this.update();
  }

  /** A grouping segment: the same period by that grouping. */
  selectGrouping(key: WorkingHistogramKey): void {
    this.state = {
      isProvince: key === 'province',
      isCarModel: key === 'carmodel',
      isAgent: key === 'service_agent',
    };
    void this.getWorkTimeStatistics(key);
    this.update();
  }

  /** The date button: the picker of the selected period tab. */
  showDifferentDate(): Promise<void> {
    switch (this.tabController.index) {
      case 0:
        return this.showModalBottomSheetToSelectWorkYearDate();
      case 1:
        return this.showModalBottomSheetToSelectWorkYearAndMouthDate();
      default:
        return this.showModalBottomSheetToSelectWorkYearMouthAndDayDate();
    }
  }

  private choose(date: string): void {
    this.statisticsDate = date;
    void this.getWorkTimeStatistics(this.key);
    this.update();
  }

  showModalBottomSheetToSelectWorkYearDate(): Promise<void> {
    return pickYearOrMonth(this.screen.alerts, 'year', this.nowTime, (date) => this.choose(date));
  }

  showModalBottomSheetToSelectWorkYearAndMouthDate(): Promise<void> {
    return pickYearOrMonth(this.screen.alerts, 'yearMonth', this.nowTime, (date) => this.choose(date));
  }

  showModalBottomSheetToSelectWorkYearMouthAndDayDate(): Promise<void> {
    return pickReportDay(this.screen.alerts, (date) => this.choose(date));
  }

  private clearChart(message: string): void {
    this.xProvinceList = [];
    this.yProvinceList = [];
    this.screen.toast.showMessage(message);
    this.update();
  }

  async getWorkTimeStatistics(key: WorkingHistogramKey): Promise<void> {
    const query = { func: 'sum', date: this.statisticsDate, key };
    LogUtil.d(`工时统计参数：${textOf(query)}`);
    const sent = await this.statistics.send(() => WorkingHistogramService.getWorkTimeStatistics(query));
    if (!sent.ok) {
      LogUtil.d(errorText(sent.error));
      if (sent.current) this.clearChart(SERVICE_ERROR);
      return;
    }
    const answer = sent.answer;
    LogUtil.d(`工时统计返回数据：${textOf(answer)}`);
    if (!sent.current) return;
    if (!WorkingHistogramService.isSuccess(answer)) {
      this.clearChart(HttpRequestManager.getResponseMessage(answer));
      return;
    }
    let entity: WorkingProvinceEntity;
    try {
      entity = new WorkingProvinceEntity().fromJson(answer as Record<string, unknown>);
    } catch (error) {
      LogUtil.d(errorText(error));
      this.clearChart(SERVICE_ERROR);
      return;
    }
    this.xProvinceList = [...(entity.data?.key ?? [])];
    this.yProvinceList = [...(entity.data?.value ?? [])];
    LogUtil.d(`工时统计组数：${this.xProvinceList.length}`);
    this.update();
  }
}
