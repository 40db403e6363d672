// The outlets' page in the route table.
import type { FeatureRoutes } from '@/route/route_pages';

declare module '@/route/route_names' {
  interface LandedRouteArgs {
    '/repairNet': undefined;
  }
}

export const repairNetRoutes: FeatureRoutes<'/repairNet'> = {
  '/repairNet': () => import('./repair_net/repair_net_view').then((m) => m.RepairNetPage),
};
