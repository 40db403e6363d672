// The completion form's pickers and the parts picking page in the route table, with the argument each
// takes. Each picker goes back with the row tapped (see `repair_info_pickers.ts`).
import type { FeatureRoutes } from '@/route/route_pages';
import type { RepairOrderDetailResponseEntity } from './models';

declare module '@/route/route_names' {
  interface LandedRouteArgs {
    /** The machine's goods category id; the opener opens it only with one. */
    '/selectFaultName': string;
    '/selectFaultPart': undefined;
    /** The machine's product line id, or none. */
    '/selectFaultyAccessories': string | null | undefined;
    /** The order id. */
    '/selectBreakdownDetails': string;
    /** The machine's product line id, or none. */
    '/selectNewPartName': string | null | undefined;
    /** The order as the detail request read it. */
    '/repairOrderPicking': RepairOrderDetailResponseEntity;
  }
}

type RepairInfoRoute =
  | '/selectFaultName'
  | '/selectFaultPart'
  | '/selectFaultyAccessories'
  | '/selectBreakdownDetails'
  | '/selectNewPartName'
  | '/repairOrderPicking';

export const repairInfoRoutes: FeatureRoutes<RepairInfoRoute> = {
  '/selectFaultName': () =>
    import('./repair_order_info/select_fault_name/select_fault_name_view').then((m) => m.SelectFaultNamePage),
  '/selectFaultPart': () =>
    import('./repair_order_info/select_fault_part/select_fault_part_view').then((m) => m.SelectFaultPartPage),
  '/selectFaultyAccessories': () =>
    import('./repair_order_info/select_faulty_accessories/select_faulty_accessories_view').then(
      (m) => m.SelectFaultyAccessoriesPage,
    ),
  '/selectBreakdownDetails': () =>
    import('./repair_order_info/select_breakdown_details/select_breakdown_details_view').then(
      (m) => m.SelectBreakdownDetailsPage,
    ),
  '/selectNewPartName': () =>
    import('./repair_order_info/select_new_part_name/select_new_part_name_view').then(
      (m) => m.SelectNewPartNamePage,
    ),
  '/repairOrderPicking': () => import('./repair_order_info/picking/picking_view').then((m) => m.PickingPage),
};
