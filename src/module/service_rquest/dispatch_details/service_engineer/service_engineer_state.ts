/*
 * Starts the engineer picker with an empty paged list, in a new state object on each call.
 */
import { emptyPagedListState } from '@/shared/list/paged_list';
import type { PickerState } from '../picker_logic';
import type { ServiceEngineerData } from './model/service_engineer_entity';

export type ServiceEngineerState = PickerState<ServiceEngineerData>;

export function initialServiceEngineerState(): ServiceEngineerState {
  return { list: emptyPagedListState() };
}
