import {
  orderReasonList,
  type RepairOrderKeyValueModel,
  type RepairOrderProductLineListResponseModelData,
} from '@/module/repair/models';
import { emptyPagedListState, type PagedListState } from '@/shared/list/paged_list';
import type { MaintenanceOrderContent } from './model/maintenance_order_list_model';

export type MaintenanceOrderRow = MaintenanceOrderContent;

/** The counts of the newest answer: by status code and by product-line code, each with "All". */
export interface MaintenanceOrderCounts {
  readonly countMap: Record<string, unknown> | null;
  readonly productLineCount: Record<string, unknown> | null;
}

/** One tab of the status row or of the product-line row. */
export interface MaintenanceOrderFilterTabModel {
  readonly name: string;
  /** A status code, a product line's code, or "All". */
  readonly value: string;
  /** The product line's id; product-line tabs only. */
  readonly productLineId: string | null;
  /** How many orders the newest answer counts for the tab; null before one did. */
  count: number | null;
}

export const ALL = 'All';

const statusTab = (name: string, value: string): MaintenanceOrderFilterTabModel => ({
  name,
  value,
  productLineId: null,
  count: null,
});

export interface EngineerMaintenanceListState {
  /** The rows of every page loaded since the last reload, with the counts of the newest answer. */
  listModel: PagedListState<MaintenanceOrderRow, MaintenanceOrderCounts>;
  /** The search text as typed; only the search button sends it. */
  keyword: string;
  statusIndex: number;
  productLineIndex: number;
  pageSize: number;
  orderStatusTabModelList: MaintenanceOrderFilterTabModel[];
  productLineList: RepairOrderProductLineListResponseModelData[] | null;
  /** "全部" and one tab per product line, once the lines have come; none when there are none. */
  productLineTabModelList: MaintenanceOrderFilterTabModel[];
  reasonList: RepairOrderKeyValueModel[];
}

export function initialEngineerMaintenanceListState(): EngineerMaintenanceListState {
  return {
    listModel: emptyPagedListState(0),
    keyword: '',
    statusIndex: 0,
    productLineIndex: 0,
    pageSize: 10,
    orderStatusTabModelList: [
      statusTab('全部', ALL),
      statusTab('待接单', 'SENT'),
      statusTab('待保养', 'NEED_MAINTAINING'),
      statusTab('保养中', 'MAINTAINING'),
      statusTab('已完成', 'COMPLETED'),
    ],
    productLineList: null,
    productLineTabModelList: [],
    reasonList: orderReasonList(),
  };
}
