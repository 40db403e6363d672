// The service request feature's pages in the route table, with the argument each takes.
import type { FeatureRoutes } from '@/route/route_pages';

// The dealer's service request list takes no argument.
declare module '@/route/route_names' {
  interface LandedRouteArgs {
    '/serviceRequest': undefined;
  }
}

export const serviceRequestRoutes: FeatureRoutes<'/serviceRequest'> = {
  '/serviceRequest': () => import('./service_request/service_request_view').then((m) => m.ServiceRequestPage),
};
