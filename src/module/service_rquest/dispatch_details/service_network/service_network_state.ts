/*
 * Starts the network picker with an empty paged list, in a new state object on each call.
 */
import { emptyPagedListState } from '@/shared/list/paged_list';
import type { PickerState } from '../picker_logic';
import type { ServiceNetworkDataContent } from './model/service_network_entity';

export type ServiceNetworkState = PickerState<ServiceNetworkDataContent>;

export function initialServiceNetworkState(): ServiceNetworkState {
  return { list: emptyPagedListState() };
}
