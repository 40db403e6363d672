/*
 * Starts a network's engineer list with no rows loaded and its pages counted from 0.
 */
import { emptyPagedListState } from '@/shared/list/paged_list';
import type { EngineerListState } from '../engineer_list_logic';

export type MineNetEngineerState = EngineerListState;

export function initialMineNetEngineerState(): MineNetEngineerState {
  return { list: emptyPagedListState(0) };
}
