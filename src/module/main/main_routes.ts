/*
 * Maps the three shell paths to loaders that import a page's module only when called and pick the
 * page component out of it. The declaration below adds the same paths to the route argument types,
 * with undefined because they take no arguments.
 */
import type { FeatureRoutes } from '@/route/route_pages';

declare module '@/route/route_names' {
  interface LandedRouteArgs {
    '/main_admin_engineer': undefined;
    '/main_dealer': undefined;
    '/mainLocker': undefined;
  }
}

/** The role shells, each its own chunk with its home pages. */
export const mainRoutes: FeatureRoutes<'/main_admin_engineer' | '/main_dealer' | '/mainLocker'> = {
  '/main_admin_engineer': () =>
    import('./main_admin_engineer/main_admin_engineer_view').then((m) => m.MainAdminEngineerPage),
  '/main_dealer': () => import('./dealer/dealer_view').then((m) => m.DealerPage),
  '/mainLocker': () => import('./main_locker/main_locker_view').then((m) => m.MainLockerPage),
};
