// The repair feature's pages in the route table, with the argument each takes.
import type { FeatureRoutes } from '@/route/route_pages';
import type { RepairOrderDetailResponseEntity } from './models';

// The flows the order's detail page opens: the witness flows take the order id, the urgent purchase
// of parts the loaded order record.
declare module '@/route/route_names' {
  interface LandedRouteArgs {
    '/repairWitnessScene': string;
    '/witnessSceneFirst': string;
    '/witnessSceneSecond': string;
    '/addUrgentPurchase': RepairOrderDetailResponseEntity;
  }
}

type FlowRoute = '/repairWitnessScene' | '/witnessSceneFirst' | '/witnessSceneSecond' | '/addUrgentPurchase';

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
