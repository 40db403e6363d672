// The report menu in the route table; the maker staff's home menu opens it.
import type { FeatureRoutes } from '@/route/route_pages';

declare module '@/route/route_names' {
  interface LandedRouteArgs {
    '/reportStatisticsList': undefined;
  }
}

export const reportStatisticsListRoutes: FeatureRoutes<'/reportStatisticsList'> = {
  '/reportStatisticsList': () =>
    import('./report_statistics_list_view').then((m) => m.ReportStatisticsListPage),
};
