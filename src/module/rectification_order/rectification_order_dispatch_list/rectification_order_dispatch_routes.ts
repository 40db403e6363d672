// The dealer's rectification dispatch list in the route table; it takes no argument.
import type { FeatureRoutes } from '@/route/route_pages';

declare module '@/route/route_names' {
  interface LandedRouteArgs {
    '/rectificationOrderDispatch': undefined;
  }
}

export const rectificationOrderDispatchRoutes: FeatureRoutes<'/rectificationOrderDispatch'> = {
  '/rectificationOrderDispatch': () =>
    import('./rectification_order_dispatch_list_view').then((m) => m.RectificationOrderDispatchListPage),
};
