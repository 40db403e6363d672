import { FaultColors } from '../fault_colors';
import { emptyPagedListState, type PagedListState } from '@/shared/list/paged_list';
import type { FaultCenterListCountResponseModel } from '../model/fault_center_list_count_response_model';
import type { FaultCenterListResponseModel, FaultListList } from '../model/fault_center_list_response_model';

export const FAULT_PAGE_SIZE = 10;

/** A text style in design units. */
export interface FaultTextStyle {
  fontSize: number;
  color: string;
  fontWeight?: 'bold';
}

/** One grade tab and the number of faults of its grade. */
export interface FaultCenterTabModel {
  name: string;
  count: number;
}

/** What a page of faults is asked for with, besides its number. */
export interface FaultListQuery {
  levl: number;
  keyword: string | null;
}

export interface FaultCenterListState {
  tableHeadingStyle: FaultTextStyle;
  tableCellStyle: FaultTextStyle;
  /** The search field's text, as typed. */
  searchText: string;
  /** The rows loaded so far and the paging; `meta` is the newest applied answer. */
  list: PagedListState<FaultListList, FaultCenterListResponseModel>;
  tabs: FaultCenterTabModel[];
  /** The selected tab's index, which is the grade asked for (0 every grade). */
  levl: number;
  /** The last page applied. */
  pageNum: number;
  pageSize: number;
  /** The last confirmed search text; null before the first search and after clearing. */
  keyword: string | null;
  faultCenterListResponseModel: FaultCenterListResponseModel | null;
  faultCenterListCountResponseModel: FaultCenterListCountResponseModel | null;
}

export function initialFaultCenterListState(): FaultCenterListState {
  return {
    tableHeadingStyle: { fontSize: 13, color: FaultColors.text, fontWeight: 'bold' },
    tableCellStyle: { fontSize: 13, color: FaultColors.text },
    searchText: '',
    list: emptyPagedListState(1),
    tabs: ['全部', '一级故障', '二级故障', '三级故障'].map((name) => ({ name, count: 0 })),
    levl: 0,
    pageNum: 1,
    pageSize: FAULT_PAGE_SIZE,
    keyword: null,
    faultCenterListResponseModel: null,
    faultCenterListCountResponseModel: null,
  };
}
