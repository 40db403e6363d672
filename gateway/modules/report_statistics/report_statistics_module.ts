import { defineModule } from '../../core/module';
import { carNoRoutes } from './car_no_routes';
import { productLineRoutes } from './product_line_routes';
import { reportFlagsRoutes } from './report_flags_routes';
import { createReportState, type ReportState } from './state';

/**
 * The telemetry reports: the product-line tree and the machine-number search of the report filters and
 * the menu's flags. The same machines in every scenario; `report_flags_partial` offers fewer reports.
 */
export const reportStatisticsModule = defineModule<ReportState>({
  name: 'report_statistics',
  mount: 'zuul',
  seed: (scenario) => createReportState(scenario),
  routes: (add) => {
    carNoRoutes(add);
    productLineRoutes(add);
    reportFlagsRoutes(add);
  },
});
