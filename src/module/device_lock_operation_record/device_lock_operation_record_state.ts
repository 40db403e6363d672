import { emptyPagedListState, type PagedListState } from '@/shared/list/paged_list';
import type { DeviceLockOperationRecordModel } from '@/module/mine_device/model/device_lock_operation_record_model';

/** 0 all, 1 today, 2 yesterday, 3 the last seven days, -1 the custom range. */
export type LockRecordPeriod = 0 | 1 | 2 | 3 | -1;

export interface DeviceLockOperationRecordState {
  terminalId: string | null;
  /** 1 lock operations, 2 lock-day changes. */
  recordType: number | null;
  pageSize: number;
  /** The records shown, in the order received, and their paging. */
  list: PagedListState<DeviceLockOperationRecordModel>;
  period: LockRecordPeriod;
  /** The custom range's first and last day; it counts only when both are set. */
  customStartDay: Date | null;
  customEndDay: Date | null;
}

export const LOCK_RECORD_PAGE_SIZE = 20;

export function initialDeviceLockOperationRecordState(): DeviceLockOperationRecordState {
  return {
    terminalId: null,
    recordType: null,
    pageSize: LOCK_RECORD_PAGE_SIZE,
    list: emptyPagedListState(1),
    period: 0,
    customStartDay: null,
    customEndDay: null,
  };
}
