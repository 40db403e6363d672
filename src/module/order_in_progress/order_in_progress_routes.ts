import type { FeatureRoutes } from '@/route/route_pages';

declare module '@/route/route_names' {
  interface LandedRouteArgs {
    '/orderInProgrees': undefined;
  }
}

// the route keeps its name as the route table has it
export const orderInProgressRoutes: FeatureRoutes<'/orderInProgrees'> = {
  '/orderInProgrees': () => import('./order_in_progress_view').then((m) => m.OrderInProgressPage),
};
