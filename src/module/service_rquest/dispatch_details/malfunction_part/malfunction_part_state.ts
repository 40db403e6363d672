/*
 * Gives the malfunction part picker its starting state, a new object around an empty paged list on
 * each call.
 */
import { emptyPagedListState } from '@/shared/list/paged_list';
import type { PickerState } from '../picker_logic';
import type { MalfunctionPartDataContent } from './model/malfunction_part_entity';

export type MalfunctionPartState = PickerState<MalfunctionPartDataContent>;

export function initialMalfunctionPartState(): MalfunctionPartState {
  return { list: emptyPagedListState() };
}
