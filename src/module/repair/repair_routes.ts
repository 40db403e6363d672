// The repair feature's pages in the route table, with the argument each takes.
import type { FeatureRoutes } from '@/route/route_pages';
import type { RepairOrderDetailResponseEntity } from './models';

// The detail page and the witness flows take the order id; the urgent purchase of parts the loaded
// order record.
declare module '@/route/route_names' {
  interface LandedRouteArgs {
    '/repairOrderDetail': string;
    '/repairWitnessScene': string;
    '/witnessSceneFirst': string;
    '/witnessSceneSecond': string;
    '/addUrgentPurchase': RepairOrderDetailResponseEntity;
  }
}

type FlowRoute = '/repairWitnessScene' | '/witnessSceneFirst' | '/witnessSceneSecond' | '/addUrgentPurchase';

// Each page loads with its first opening, so the repair screens add nothing to the first screen.
export const repairRoutes: FeatureRoutes<'/repairOrderDetail'> = {
  '/repairOrderDetail': () =>
    import('./repair_order_detail/repair_order_detail_view').then((m) => m.RepairOrderDetailPage),
};

export const repairFlowRoutes: FeatureRoutes<FlowRoute> = {
  '/repairWitnessScene': () =>
    import('./repair_witness_scene/repair_witness_scene_view').then((m) => m.RepairWitnessScenePage),
  '/witnessSceneFirst': () =>
    import('./witness_scene/witness_scene_first_step/witness_scene_first_step_view').then(
      (m) => m.WitnessSceneFirstStepPage,
    ),
  '/witnessSceneSecond': () =>
    import('./witness_scene/witness_scene_second_step/witness_scene_second_step_view').then(
      (m) => m.WitnessSceneSecondStepPage,
    ),
  '/addUrgentPurchase': () =>
    import('./urgent_purchase/urgent_purchase_view').then((m) => m.UrgentPurchasePage),
};
