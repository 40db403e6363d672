/*
 * Turns the back end's flags for the four fleet reports into the menu the user picks from. Once
 * ready, the logic sends one request, and the flags that are true pick their entries from a fixed
 * table, so the table and not the answer sets the order. The envelope, its data and the record are
 * checked in turn; a failure leaves the state as it was and is told by a toast while the screen is
 * still there. Tapping an entry opens its route together with the number of its report kind.
 */
import mileageIcon from '@/assets/images/report_mileage.svg';
import oilIcon from '@/assets/images/report_oil.svg';
import powerIcon from '@/assets/images/report_power.svg';
import workHoursIcon from '@/assets/images/report_work_hours.svg';
import { BaseLogic } from '@/core/base_logic';
import type { ScreenContext } from '@/core/screen_context';
import { isJsonMap, textOf } from '@/generated/json/base/json_value';
import { SERVICE_ERROR } from '@/shared/network/answer_texts';
import { HttpRequestManager } from '@/shared/network/http_request_manager';
import { LogUtil } from '@/util/log_util';
import { ReportStatisticsListShowInfoModel } from '../model/report_statistics_list_show_info_model';
import { ReportStatisticsService } from '../service/report_statistics_service';
import {
  initialReportStatisticsListState,
  type Report,
  type ReportStatisticsListState,
} from './report_statistics_list_state';

/**
 * These names index the flag record directly, so they must stay equal to its field names.
 */
type Flag = 'oilConsumptionShow' | 'powerConsumptionShow' | 'workHoursShow' | 'mileageSummaryShow';

/** The four entries in menu order, each with the flag that offers it. */
const ENTRIES: readonly (readonly [Flag, Report])[] = [
  ['oilConsumptionShow', { icon: oilIcon, name: '油耗报表', route: '/fuelConsumptionReport' }],
  ['powerConsumptionShow', { icon: powerIcon, name: '电耗报表', route: '/powerConsumptionReport' }],
  ['workHoursShow', { icon: workHoursIcon, name: '工作小时报表', route: '/workingHoursReport' }],
  ['mileageSummaryShow', { icon: mileageIcon, name: '里程汇总报表', route: '/mileageSummaryReport' }],
];

/** The report kind a report screen's filter reads: 1 fuel, 2 power, 3 working hours, 4 mileage. */
export function reportKindOf(route: string): number {
  const kinds: Record<string, number> = {
    '/fuelConsumptionReport': 1,
    '/powerConsumptionReport': 2,
    '/workingHoursReport': 3,
    '/mileageSummaryReport': 4,
  };
  // The own-key test keeps inherited names out: 'toString' gives 0 here, not the function that
  // plain objects inherit. An unknown route gives 0 too.
  return Object.hasOwn(kinds, route) ? kinds[route] : 0;
}

/**
 * A thrown value need not be an Error, so the others go through textOf.
 */
const errorText = (error: unknown) => (error instanceof Error ? error.message : textOf(error));

/** "选择报表": the fleet reports the back end lets the user see, asked for once. */
export class ReportStatisticsListLogic extends BaseLogic<ReportStatisticsListState> {
  constructor(screen?: ScreenContext) {
    super(initialReportStatisticsListState(), screen);
  }

  override onReady(): void {
    this.onInit();
  }

  onInit(): void {
    void this.getReportStatisticsList();
  }

  async getReportStatisticsList(): Promise<void> {
    const overlay = this.screen.loading.show();
    let answer: unknown;
    try {
      answer = await ReportStatisticsService.getReportStatisticsList();
    } catch (error) {
      this.failed(overlay, error);
      return;
    }
    // The overlay goes before the disposed check, so it does not stay up when the screen was left
    // during the request.
    overlay.dismiss();
    if (this.isDisposed) return;
    LogUtil.d(`获取要显示的报表response: ${textOf(answer)}`);
    if (!HttpRequestManager.isSuccess(answer)) {
      this.screen.toast.showMessage(HttpRequestManager.getResponseMessage(answer));
      this.update();
      return;
    }
    const data = HttpRequestManager.responseData(answer);
    // A successful envelope without data is told with the answer's own message, and the list stays
    // unchanged.
    if (data === null) {
      this.screen.toast.showMessage(HttpRequestManager.getResponseMessage(answer));
      this.update();
      return;
    }
    let showInfo: ReportStatisticsListShowInfoModel;
    try {
      // Throwing here sends data that is no object down the same path as a record that does not
      // read.
      if (!isJsonMap(data)) throw new TypeError('the flags are no object');
      showInfo = ReportStatisticsListShowInfoModel.fromJson(data);
    } catch (error) {
      this.failed(overlay, error);
      return;
    }
    this.state.showInfo = showInfo;
    // Only a strict true counts, so a null or absent flag hides its entry. With just
    // mileageSummaryShow and oilConsumptionShow true, the menu holds fuel first, then mileage.
    this.state.reportList = ENTRIES.filter(([flag]) => showInfo[flag] === true).map(([, report]) => report);
    this.update();
  }

  /**
   * Transport and reading failures both end here; after disposal the log line is still written,
   * but no toast appears.
   */
  private failed(overlay: { dismiss(): void }, error: unknown): void {
    overlay.dismiss();
    LogUtil.d(`获取要显示的报表error: ${errorText(error)}`);
    if (!this.isDisposed) this.screen.toast.showMessage(SERVICE_ERROR);
  }

  /** Opens the entry's report with its kind; the menu stays beneath it. */
  tapAction(entry: Report): Promise<unknown> {
    return this.screen.nav.toNamed(entry.route, reportKindOf(entry.route));
  }
}
