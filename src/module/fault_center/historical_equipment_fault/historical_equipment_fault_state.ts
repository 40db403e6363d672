import { emptyPagedListState, type PagedListState } from '@/shared/list/paged_list';
import type {
  FaultCenterDetailList,
  FaultCenterDetailResponseModel,
} from '../model/fault_center_detail_response_model';
import type { FaultListList } from '../model/fault_center_list_response_model';

export const HISTORY_PAGE_SIZE = 10;

export interface HistoricalEquipmentFaultState {
  /** The rows loaded so far and the paging; `meta` is the newest applied answer. */
  list: PagedListState<FaultCenterDetailList, FaultCenterDetailResponseModel>;
  titles: readonly string[];
  /** The fault row the page was opened with, when a list card opened it. */
  faultListList: FaultListList | null;
  /** The machine number. */
  carno: string | null;
  faultCenterDetailResponseModel: FaultCenterDetailResponseModel | null;
  /** The last page applied. */
  pageNum: number;
  pageSize: number;
}

export function initialHistoricalEquipmentFaultState(): HistoricalEquipmentFaultState {
  return {
    list: emptyPagedListState(1),
    titles: ['发生时间', '信息源', '等级', '故障信息'],
    faultListList: null,
    carno: null,
    faultCenterDetailResponseModel: null,
    pageNum: 1,
    pageSize: HISTORY_PAGE_SIZE,
  };
}
