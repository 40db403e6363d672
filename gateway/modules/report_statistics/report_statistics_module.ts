import { defineModule } from '../../core/module';
import { carNoRoutes } from './car_no_routes';
import { histogramRoutes } from './histogram_routes';
import { createReportState, type ReportState } from './state';

/** The telemetry reports: the machine-number search of the report filters and the fleet's working hours. The same seed in every scenario. */
export const reportStatisticsModule = defineModule<ReportState>({
  name: 'report_statistics',
  mount: 'zuul',
  seed: () => createReportState(),
  routes: (add) => {
    carNoRoutes(add);
    histogramRoutes(add);
  },
});
