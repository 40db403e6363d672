// The fleet's working-hours histogram in the route table; the home menus open it.
import type { FeatureRoutes } from '@/route/route_pages';

declare module '@/route/route_names' {
  interface LandedRouteArgs {
    '/workingHoursStatistics': undefined;
  }
}

export const workingHoursHistogramRoutes: FeatureRoutes<'/workingHoursStatistics'> = {
  '/workingHoursStatistics': () => import('./working_histogram_view').then((m) => m.WorkingHistogramPage),
};
