/*
 * Step 2 likewise uses the shared step state as it is, starting from its own order copy.
 */
import {
  initialMaintenanceSceneState,
  type MaintenanceSceneState,
} from '../maintenance_scene_1/maintenance_scene_step_logic';

export type MaintenanceScene2State = MaintenanceSceneState;

export const initialMaintenanceScene2State = (order: unknown): MaintenanceScene2State =>
  initialMaintenanceSceneState(order);
