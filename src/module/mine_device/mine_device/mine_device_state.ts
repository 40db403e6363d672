import { initialEquipmentListState, type EquipmentListState } from './equipment_list_state';
import { PAGE_SIZE } from './mine_device_rules';

export interface MineDeviceState extends EquipmentListState {
  /** Sent as "size". */
  readonly pageSize: number;
}

export function initialMineDeviceState(): MineDeviceState {
  return { ...initialEquipmentListState(), pageSize: PAGE_SIZE };
}
