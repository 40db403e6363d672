// The version page in the route table.
import type { FeatureRoutes } from '@/route/route_pages';

declare module '@/route/route_names' {
  interface LandedRouteArgs {
    '/mineVersion': undefined;
  }
}

export const mineVersionRoutes: FeatureRoutes<'/mineVersion'> = {
  '/mineVersion': () => import('./mine_version/mine_version_view').then((m) => m.MineVersionPage),
};
