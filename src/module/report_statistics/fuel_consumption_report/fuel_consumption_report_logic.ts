/*
 * Configures the shared report logic for fuel: the initial state with its table titles, the
 * service call to send, the log labels and the row fields shown as figures.
 */
import type { ScreenContext } from '@/core/screen_context';
import { FleetReportLogic } from '../fleet_report/fleet_report_logic';
import { ReportStatisticsService } from '../service/report_statistics_service';
import { initialFuelConsumptionReportState } from './fuel_consumption_report_state';

/** "油耗报表": the fuel the chosen machines used, by the drawer's filter and period. */
export class FuelConsumptionReportLogic extends FleetReportLogic {
  constructor(screen?: ScreenContext) {
    super(
      initialFuelConsumptionReportState(),
      {
        // `figures` follows the order of the titles: total fuel, working hours, average.
        send: (query) => ReportStatisticsService.getOilConsumptionReport(query),
        queryLog: '油耗报表参数：',
        answerLog: '油耗报表返回数据：',
        figures: ['attributes', 'worktime', 'hourvalue'],
      },
      screen,
    );
  }

  getOilConsumptionReport(): Promise<void> {
    return this.fetch();
  }
}
