/*
 * Gives the personal centre its starting state, without a user record.
 */
import type { MineHeaderState } from '../mine_base_logic';

export type MineState = MineHeaderState;

export function initialMineState(): MineState {
  return { userInfoEntity: null };
}
