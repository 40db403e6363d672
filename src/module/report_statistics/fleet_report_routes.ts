// The four fleet reports in the route table; the report menu opens each with its report kind.
import type { FeatureRoutes } from '@/route/route_pages';

/** 1 fuel, 2 power, 3 working hours, 4 mileage; absent when a report is opened without one. */
export type ReportKind = number | undefined;

declare module '@/route/route_names' {
  interface LandedRouteArgs {
    '/fuelConsumptionReport': ReportKind;
    '/powerConsumptionReport': ReportKind;
    '/workingHoursReport': ReportKind;
    '/mileageSummaryReport': ReportKind;
  }
}

type FleetReportRoute =
  '/fuelConsumptionReport' | '/powerConsumptionReport' | '/workingHoursReport' | '/mileageSummaryReport';

export const fleetReportRoutes: FeatureRoutes<FleetReportRoute> = {
  '/fuelConsumptionReport': () =>
    import('./fuel_consumption_report/fuel_consumption_report_view').then((m) => m.FuelConsumptionReportPage),
  '/powerConsumptionReport': () =>
    import('./power_consumption_report/power_consumption_report_view').then(
      (m) => m.PowerConsumptionReportPage,
    ),
  '/workingHoursReport': () =>
    import('./working_hours_report/working_hours_report_view').then((m) => m.WorkingHoursReportPage),
  '/mileageSummaryReport': () =>
    import('./mileage_summary_report/mileage_summary_report_view').then((m) => m.MileageSummaryReportPage),
};
