// The maintenance feature's pages in the route table, with the argument each takes.
import type { FeatureRoutes } from '@/route/route_pages';

// The witness scene by photo partition takes the order id.
declare module '@/route/route_names' {
  interface LandedRouteArgs {
    '/maintenanceWitnessScene': string;
  }
}

export const maintenanceRoutes: FeatureRoutes<'/maintenanceWitnessScene'> = {
  '/maintenanceWitnessScene': () =>
    import('./maintenance_witness_scene/maintenance_witness_scene_view').then(
      (m) => m.MaintenanceWitnessScenePage,
    ),
};
