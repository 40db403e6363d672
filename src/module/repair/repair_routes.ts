import type { FeatureRoutes } from '@/route/route_pages';

declare module '@/route/route_names' {
  interface LandedRouteArgs {
    /** The order id. */
    '/repairOrderDetail': string;
  }
}

// Each page loads with its first opening, so the repair screens add nothing to the first screen.
export const repairRoutes: FeatureRoutes<'/repairOrderDetail'> = {
  '/repairOrderDetail': () =>
    import('./repair_order_detail/repair_order_detail_view').then((m) => m.RepairOrderDetailPage),
};
