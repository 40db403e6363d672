// The periodic maintenance feature's pages in the route table, with the argument each takes.
import type { FeatureRoutes } from '@/route/route_pages';

// The dealer's periodic maintenance list takes no argument.
declare module '@/route/route_names' {
  interface LandedRouteArgs {
    '/regularMaintenance': undefined;
  }
}

export const regularMaintenanceRoutes: FeatureRoutes<'/regularMaintenance'> = {
  '/regularMaintenance': () => import('./regular_maintenance_view').then((m) => m.RegularMaintenancePage),
};
