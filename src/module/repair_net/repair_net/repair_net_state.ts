import { emptyPagedListState } from '@/shared/list/paged_list';
import type { MinePagedState } from '@/module/mine_engineer/mine_paged_logic';
import type { RepairNetDataContent } from '../repair_net_entity';

export type RepairNetState = MinePagedState<RepairNetDataContent>;

export function initialRepairNetState(): RepairNetState {
  return { list: emptyPagedListState(0) };
}
