// The fault centre's routes: the list, and a fault's detail, which push routing opens too.
import type { FeatureRoutes } from '@/route/route_pages';
import type { FaultListList } from './model/fault_center_list_response_model';

/** A fault's detail: its terminal id, signal source and message, and its row when a list card opens it. */
export interface FaultDetailArgs {
  id: string | null;
  signalsource: string | null;
  alarmmessage: string | null;
  model?: FaultListList;
}

declare module '@/route/route_names' {
  interface LandedRouteArgs {
    '/faultCenterList': undefined;
    '/faultDetail': FaultDetailArgs;
  }
}

export const faultCenterRoutes: FeatureRoutes<'/faultCenterList' | '/faultDetail'> = {
  '/faultCenterList': () =>
    import('./fault_center_list/fault_center_list_view').then((m) => m.FaultCenterListPage),
  '/faultDetail': () => import('./fault_detail/fault_detail_view').then((m) => m.FaultDetailPage),
};
