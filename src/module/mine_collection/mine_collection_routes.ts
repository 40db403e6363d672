// The collection list's page in the route table.
import type { FeatureRoutes } from '@/route/route_pages';

declare module '@/route/route_names' {
  interface LandedRouteArgs {
    '/mineCollection': undefined;
  }
}

export const mineCollectionRoutes: FeatureRoutes<'/mineCollection'> = {
  '/mineCollection': () => import('./mine_collection_view').then((m) => m.MineCollectionPage),
};
