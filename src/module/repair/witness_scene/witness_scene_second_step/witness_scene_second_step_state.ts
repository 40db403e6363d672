/*
 * Gives step 2 the shared witness order state, with no fields added.
 */
import { initialWitnessOrderState, type WitnessOrderState } from '../witness_order_logic';

export type WitnessSceneSecondStepState = WitnessOrderState;

export const initialWitnessSceneSecondStepState = (): WitnessSceneSecondStepState =>
  initialWitnessOrderState();
