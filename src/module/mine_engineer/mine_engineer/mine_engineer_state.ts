/*
 * Builds the starting state anew on each call: a list without rows yet.
 */
import { emptyPagedListState } from '@/shared/list/paged_list';
import type { EngineerListState } from '../engineer_list_logic';

export type MineEngineerState = EngineerListState;

export function initialMineEngineerState(): MineEngineerState {
  return { list: emptyPagedListState(0) };
}
