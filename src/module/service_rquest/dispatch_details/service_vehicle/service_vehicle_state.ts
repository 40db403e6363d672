/*
 * Starts the vehicle picker with an empty paged list, in a new state object on each call.
 */
import { emptyPagedListState } from '@/shared/list/paged_list';
import type { PickerState } from '../picker_logic';
import type { ServiceVehicleData } from './model/service_vehicle_entity';

export type ServiceVehicleState = PickerState<ServiceVehicleData>;

export function initialServiceVehicleState(): ServiceVehicleState {
  return { list: emptyPagedListState() };
}
