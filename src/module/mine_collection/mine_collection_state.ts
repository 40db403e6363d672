import {
  initialEquipmentListState,
  type EquipmentListState,
} from '@/module/mine_device/mine_device/equipment_list_state';

/** The device list's fields without the page size: the collection always asks for 10 rows. */
export type MineCollectionState = EquipmentListState;

export function initialMineCollectionState(): MineCollectionState {
  return initialEquipmentListState();
}

/** One product-line tab of the collection list: the device list's tab. */
export type { MineDeviceTabModel as MineCollectionTabModel } from '@/module/mine_device/mine_device/mine_device_rules';
