/*
 * Gives the locker page its starting header state, without a user record.
 */
import type { MineHeaderState } from '../mine_base_logic';

export type MineLockerState = MineHeaderState;

export function initialMineLockerState(): MineLockerState {
  return { userInfoEntity: null };
}
