import { CollectStar } from './equipment_card';
import type { MineDeviceLogic } from './mine_device_logic';
import type { DeviceRow } from './mine_device_rules';

/**
 * The collect star of a device list row: "收藏" or "未收藏" as the server last accepted it, and a tap
 * that collects or releases the machine.
 */
export function StartChange({ logic, row }: { logic: MineDeviceLogic; row: DeviceRow }) {
  return (
    <CollectStar collected={logic.starText(row) === '收藏'} onTap={() => logic.getQuitCollectionData(row)} />
  );
}
