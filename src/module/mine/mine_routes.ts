// The personal centre's page in the route table; the shells hold it as their "我的" tab too.
import type { FeatureRoutes } from '@/route/route_pages';

declare module '@/route/route_names' {
  interface LandedRouteArgs {
    '/mine': undefined;
  }
}

export const mineRoutes: FeatureRoutes<'/mine'> = {
  '/mine': () => import('./mine/mine_view').then((m) => m.MinePage),
};
