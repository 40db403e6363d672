import type { FeatureRoutes } from '@/route/route_pages';

declare module '@/route/route_names' {
  interface LandedRouteArgs {
    '/replacementMall': undefined;
  }
}

export const replacementMallRoutes: FeatureRoutes<'/replacementMall'> = {
  '/replacementMall': () => import('./replacement_mall_view').then((m) => m.ReplacementMallPage),
};
