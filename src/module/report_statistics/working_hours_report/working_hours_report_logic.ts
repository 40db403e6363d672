/*
 * Plugs the working-hours service call, its log labels and its initial state into
 * `FleetReportLogic`, which does the fetching.
 */
import type { ScreenContext } from '@/core/screen_context';
import { FleetReportLogic } from '../fleet_report/fleet_report_logic';
import { ReportStatisticsService } from '../service/report_statistics_service';
import { initialWorkingHoursReportState } from './working_hours_report_state';

/** "工作小时": the hours the chosen machines worked, by the drawer's filter and period. */
export class WorkingHoursReportLogic extends FleetReportLogic {
  constructor(screen?: ScreenContext) {
    super(
      initialWorkingHoursReportState(),
      {
        // Wrapped in an arrow, so the service is called only when a query is sent.
        send: (query) => ReportStatisticsService.getWorkingHoursReport(query),
        queryLog: '工作小时报表参数：',
        answerLog: '工作小时报表返回数据：',
        figures: ['attributes', 'hourvalue'],
      },
      screen,
    );
  }

  /**
   * Returns the promise of `fetch`, so a caller can await it.
   */
  getWorkingHoursReport(): Promise<void> {
    return this.fetch();
  }
}
