/*
 * Gives the assisting engineer picker its state, the shared picker state, which starts with an
 * empty paged list.
 */
import { emptyPagedListState } from '@/shared/list/paged_list';
import type { PickerState } from '../picker_logic';
import type { AssistEngineerContent } from './model/assist_engineer_entity';

export type AssistEngineerState = PickerState<AssistEngineerContent>;

export function initialAssistEngineerState(): AssistEngineerState {
  return { list: emptyPagedListState() };
}
