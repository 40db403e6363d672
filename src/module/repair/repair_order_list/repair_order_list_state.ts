import { emptyPagedListState, type PagedListState } from '@/shared/list/paged_list';
import {
  orderReasonList,
  RepairOrderFilterTabModel,
  type RepairOrderKeyValueModel,
  type RepairOrderListResponseDataRepairOrderVOIPageContent,
  type RepairOrderProductLineListResponseModel,
} from '../models';

export type RepairOrderRow = RepairOrderListResponseDataRepairOrderVOIPageContent;

/** The counts of the newest page answer: by status code and by product-line code, each with "All". */
export interface RepairOrderCounts {
  readonly statusCount: unknown;
  readonly productLineCount: unknown;
}

export interface RepairOrderListState {
  engineerTabs: RepairOrderFilterTabModel[];
  makerStaffTabs: RepairOrderFilterTabModel[];
  /** The status tabs in use: the maker staff's, or the engineers'. */
  statusTabs: RepairOrderFilterTabModel[];
  /** The search text as typed; nothing is asked for while typing. */
  keyword: string;
  statusTabIndex: number;
  productLineTabIndex: number;
  pageSize: number;
  productLineList: RepairOrderProductLineListResponseModel | null;
  /** The rows of every page loaded so far, with the counts of the newest answer. */
  orderList: PagedListState<RepairOrderRow, RepairOrderCounts>;
  reasonList: RepairOrderKeyValueModel[];
  /** Whether the stored user is an engineer, once the store has answered: only engineers get card actions. */
  roleIsEngineer: boolean;
}

const tabs = (entries: Array<[string, string]>) =>
  entries.map(([name, value]) => new RepairOrderFilterTabModel(name, value));

export function initialRepairOrderListState(): RepairOrderListState {
  return {
    engineerTabs: tabs([
      ['全部', 'All'],
      ['待接单', 'SENT'],
      ['待维修', 'TO_REPAIR'],
      ['维修中', 'REPAIRING'],
      ['已完成', 'FINISHED'],
    ]),
    makerStaffTabs: tabs([
      ['全部', 'All'],
      ['待维修', 'TO_REPAIR'],
      ['维修中', 'REPAIRING'],
      ['待评价', 'FINISHED'],
      ['已关闭', 'CLOSED'],
    ]),
    statusTabs: [],
    keyword: '',
    statusTabIndex: 0,
    productLineTabIndex: 0,
    pageSize: 20,
    productLineList: null,
    orderList: emptyPagedListState(0),
    reasonList: orderReasonList(),
    roleIsEngineer: false,
  };
}
