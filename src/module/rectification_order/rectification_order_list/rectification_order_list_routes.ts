import type { FeatureRoutes } from '@/route/route_pages';

declare module '@/route/route_names' {
  interface LandedRouteArgs {
    '/rectificationOrder': undefined;
  }
}

/** The engineers' and maker staff's rectification list, also the shell's "整改单" tab. */
export const rectificationOrderListRoutes: FeatureRoutes<'/rectificationOrder'> = {
  '/rectificationOrder': () =>
    import('./rectification_order_list_view').then((m) => m.RectificationOrderListPage),
};
