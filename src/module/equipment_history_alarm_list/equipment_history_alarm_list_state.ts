import { emptyPagedListState, type PagedListState } from '@/shared/list/paged_list';
import type { EquipmentHistoryAlarmListResponseDataRecordModel } from '@/module/mine_device/model/equipment_history_alarm_list_response_model';

export const ALARM_PAGE_SIZE = 10;

export interface EquipmentHistoryAlarmListState {
  terminalId: string | null;
  pageSize: number;
  /** Every row loaded so far and the paging; `meta` is the newest answer's "totalRecord". */
  list: PagedListState<EquipmentHistoryAlarmListResponseDataRecordModel, number | null>;
}

export function initialEquipmentHistoryAlarmListState(): EquipmentHistoryAlarmListState {
  return { terminalId: null, pageSize: ALARM_PAGE_SIZE, list: emptyPagedListState(1) };
}
