// The icon manual in the route table: its first page, the product lines.
import type { FeatureRoutes } from '@/route/route_pages';

declare module '@/route/route_names' {
  interface LandedRouteArgs {
    '/iconManualList': undefined;
  }
}

export const iconManualRoutes: FeatureRoutes<'/iconManualList'> = {
  '/iconManualList': () =>
    import('./icon_manual_select_product_line/icon_manual_select_product_line_view').then(
      (m) => m.IconManualSelectProductLinePage,
    ),
};
