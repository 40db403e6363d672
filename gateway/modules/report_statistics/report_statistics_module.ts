import { defineModule } from '../../core/module';
import { carNoRoutes } from './car_no_routes';
import { fleetReportRoutes } from './fleet_report_routes';
import { histogramRoutes } from './histogram_routes';
import { productLineRoutes } from './product_line_routes';
import { reportFlagsRoutes } from './report_flags_routes';
import { createReportState, type ReportState } from './state';

/**
 * The telemetry reports: the four fleet reports, the product-line tree and the machine-number search of
 * their filters, the menu's flags and the fleet's working hours, over the machine table's machines
 * that have a terminal; `report_flags_partial` offers fewer reports, `fleet_report_bench` answers a
 * year by day.
 */
export const reportStatisticsModule = defineModule<ReportState>({
  name: 'report_statistics',
  mount: 'zuul',
  seed: (scenario) => createReportState(scenario),
  routes: (add) => {
    carNoRoutes(add);
    productLineRoutes(add);
    reportFlagsRoutes(add);
    fleetReportRoutes(add);
    histogramRoutes(add);
  },
});
