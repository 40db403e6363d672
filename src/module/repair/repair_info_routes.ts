// The completion form, its entry screens, its pickers, the parts picking page and the location page in
// the route table, with the argument each takes. Each picker goes back with the row tapped (see
// `repair_info_pickers.ts`).
import type { FeatureRoutes } from '@/route/route_pages';
import type { RepairOrderDetailResponseEntity } from './models';
import type { BreakdownEntryArgument } from './repair_order_info/add_breakdown_details/add_breakdown_details_logic';
import type { ReplacementEntryArgument } from './repair_order_info/add_replacement/add_replacement_logic';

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
    /** The order id. */
    '/submitRepairOrderInfo': string;
    /** The order, to add a breakdown detail; or the order and the row to change. */
    '/addBreakdownDetails': BreakdownEntryArgument;
    /** The order, to add a replacement; or the order and the row to change. */
    '/addReplacement': ReplacementEntryArgument;
    /** The position already held, "longitude,latitude", or none. */
    '/selectEquipmentLocation': string | null | undefined;
  }
}

type RepairInfoRoute =
  | '/selectFaultName'
  | '/selectFaultPart'
  | '/selectFaultyAccessories'
  | '/selectBreakdownDetails'
  | '/selectNewPartName'
  | '/repairOrderPicking'
  | '/submitRepairOrderInfo'
  | '/addBreakdownDetails'
  | '/addReplacement'
  | '/selectEquipmentLocation';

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
  '/submitRepairOrderInfo': () =>
    import('./repair_order_info/submit_repair_order_info/submit_repair_order_info_view').then(
      (m) => m.SubmitRepairOrderInfoPage,
    ),
  '/addBreakdownDetails': () =>
    import('./repair_order_info/add_breakdown_details/add_breakdown_details_view').then(
      (m) => m.AddBreakdownDetailsPage,
    ),
  '/addReplacement': () =>
    import('./repair_order_info/add_replacement/add_replacement_view').then(
      (m) => m.AddReplacementDetailsPage,
    ),
  '/selectEquipmentLocation': () =>
    import('./repair_order_info/select_equipment_location/select_equipment_location_view').then(
      (m) => m.SelectEquipmentLocationPage,
    ),
};
