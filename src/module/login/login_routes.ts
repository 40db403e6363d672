// The login feature's pages in the route table, with the argument each takes.
import type { FeatureRoutes } from '@/route/route_pages';

declare module '@/route/route_names' {
  interface LandedRouteArgs {
    '/login': undefined;
  }
}

export const loginRoutes: FeatureRoutes<'/login'> = {
  '/login': () => import('./login_page/login_view').then((m) => m.LoginPage),
};
