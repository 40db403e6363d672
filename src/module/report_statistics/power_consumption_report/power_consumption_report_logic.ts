/*
 * Configures the shared report logic for power: the initial state with its table titles, the
 * service call to send, the log labels and the row fields shown as figures.
 */
import type { ScreenContext } from '@/core/screen_context';
import { FleetReportLogic } from '../fleet_report/fleet_report_logic';
import { ReportStatisticsService } from '../service/report_statistics_service';
import { initialPowerConsumptionReportState } from './power_consumption_report_state';

/** "电耗报表": the power the chosen machines used, by the drawer's filter and period. */
export class PowerConsumptionReportLogic extends FleetReportLogic {
  constructor(screen?: ScreenContext) {
    super(
      initialPowerConsumptionReportState(),
      {
        // `figures` follows the order of the titles: total power, working hours, average.
        send: (query) => ReportStatisticsService.getPowerConsumptionReport(query),
        queryLog: '电耗报表参数：',
        answerLog: '电耗报表返回数据：',
        figures: ['attributes', 'worktime', 'hourvalue'],
      },
      screen,
    );
  }

  getPowerConsumptionReport(): Promise<void> {
    return this.fetch();
  }
}
