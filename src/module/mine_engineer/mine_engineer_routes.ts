// The engineer pages in the route table: the dealer's engineers, one network's, and one engineer.
import type { FeatureRoutes } from '@/route/route_pages';

declare module '@/route/route_names' {
  interface LandedRouteArgs {
    '/mineEngineer': undefined;
    /** The network's code; an outlet without one opens it with "". */
    '/mineEngineer/mineNetEngineer': string;
    /** The engineer's id. */
    '/mineEngineer/mineEngineerDetail': string;
  }
}

export const mineEngineerRoutes: FeatureRoutes<
  '/mineEngineer' | '/mineEngineer/mineNetEngineer' | '/mineEngineer/mineEngineerDetail'
> = {
  '/mineEngineer': () => import('./mine_engineer/mine_engineer_view').then((m) => m.MineEngineerPage),
  '/mineEngineer/mineNetEngineer': () =>
    import('./mine_net_engineer/mine_net_engineer_view').then((m) => m.MineNetEngineerPage),
  '/mineEngineer/mineEngineerDetail': () =>
    import('./mine_engineer_detail/mine_engineer_detail_view').then((m) => m.MineEngineerDetailPage),
};
