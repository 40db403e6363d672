/*
 * Configures the shared report logic for mileage: the initial state with its table titles, the
 * service call to send, the log labels and the row fields shown as figures.
 */
import type { ScreenContext } from '@/core/screen_context';
import { FleetReportLogic } from '../fleet_report/fleet_report_logic';
import { ReportStatisticsService } from '../service/report_statistics_service';
import { initialMileageSummaryReportState } from './mileage_summary_report_state';

/** "里程汇总": the distance the chosen machines travelled, by the drawer's filter and period. */
export class MileageSummaryReportLogic extends FleetReportLogic {
  constructor(screen?: ScreenContext) {
    super(
      initialMileageSummaryReportState(),
      {
        // Two figures, total then daily average, match the two kilometre titles; `worktime` has no
        // column here.
        send: (query) => ReportStatisticsService.getMileageSummaryReport(query),
        queryLog: '里程报表参数：',
        answerLog: '里程报表返回数据：',
        figures: ['attributes', 'hourvalue'],
      },
      screen,
    );
  }

  getMileageSummaryReport(): Promise<void> {
    return this.fetch();
  }
}
