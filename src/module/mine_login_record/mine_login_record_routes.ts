// The login records' page in the route table.
import type { FeatureRoutes } from '@/route/route_pages';

declare module '@/route/route_names' {
  interface LandedRouteArgs {
    '/mineLoginRecord': undefined;
  }
}

export const mineLoginRecordRoutes: FeatureRoutes<'/mineLoginRecord'> = {
  '/mineLoginRecord': () =>
    import('./mine_login_record/mine_login_record_view').then((m) => m.MineLoginRecordPage),
};
