import { AppColors } from '@/core/theme';
import { ListTabRow } from '@/widgets/list_page';
import type { EquipmentListLogic } from './equipment_list_logic';
import type { EquipmentListState } from './equipment_list_state';
import type { DeviceRow } from './mine_device_rules';

/** Rows keyed by their place and id: a row without an id, or a repeated one, keeps its own key. */
export const rowKey = (row: DeviceRow, index: number) => `${index}:${row.id ?? ''}`;

/** The product-line tabs with their counts; none until the lines and an answer's counts are there. */
export function EquipmentTabs({ logic }: { logic: EquipmentListLogic<EquipmentListState> }) {
  const tabs = logic.getProductLineFilterList();
  const selected = logic.state.tabIndex;
  if (tabs.length === 0 || selected === null) return null;
  return (
    <ListTabRow
      testId="device-product-line-tabs"
      tabs={tabs}
      selected={selected}
      accent={AppColors.productLineTab}
      onSelect={(index) => void logic.selectTab(index)}
    />
  );
}
