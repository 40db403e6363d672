/*
 * Gives step 1 the shared witness order state, with no fields added.
 */
import { initialWitnessOrderState, type WitnessOrderState } from '../witness_order_logic';

export type WitnessSceneFirstStepState = WitnessOrderState;

export const initialWitnessSceneFirstStepState = (): WitnessSceneFirstStepState => initialWitnessOrderState();
