/*
 * Gives the witness scene by category the shared witness order state, with no additions.
 */
import { initialWitnessOrderState, type WitnessOrderState } from '../witness_scene/witness_order_logic';

export type RepairWitnessSceneState = WitnessOrderState;

export const initialRepairWitnessSceneState = (): RepairWitnessSceneState => initialWitnessOrderState();
