/*
 * Step 1 adds nothing to the state that both steps share.
 */
import { initialMaintenanceSceneState, type MaintenanceSceneState } from './maintenance_scene_step_logic';

export type MaintenanceScene1State = MaintenanceSceneState;

export const initialMaintenanceScene1State = (order: unknown): MaintenanceScene1State =>
  initialMaintenanceSceneState(order);
