/**
 * What the service request list asks and shows, without a view: its status tabs with the count each
 * one reads and the code each one sends, the six keys of its query and the reading of a page answer.
 */
import { summedTabCounts } from '@/module/dealer_list_base/dealer_list_rules';
import { RepairOrderFilterTabModel } from '@/module/repair/models/src/repair_order_filter_tab_model';
import type { PageOutcome } from '@/shared/list/paged_list';
import { isStatus200, LOAD_FAILED_TEXT, refusalText } from '@/shared/network/answer_texts';
import {
  ServiceRequestListEntity,
  type ServiceRequestListData,
  type ServiceRequestListDataRepairOrderVOIPageContent,
  type ServiceRequestListDataStatusCount,
} from './model/service_request_list_entity';

export type ServiceRequestRow = ServiceRequestListDataRepairOrderVOIPageContent;
type CountKey = Exclude<keyof ServiceRequestListDataStatusCount, 'fromJson' | 'toJson'>;

export const SERVICE_REQUEST_PAGE_SIZE = 10;

/** A status tab: its label, the count it shows (none: the sum of the others) and the code it sends. */
export interface ServiceRequestStatusTab {
  readonly label: string;
  readonly countKey: CountKey | null;
  readonly status: string;
}

/** "关停" shows the count "CLOSED" but asks for "SHUT_DOWN". */
export const SERVICE_REQUEST_STATUS_TABS: readonly ServiceRequestStatusTab[] = [
  { label: '全部', countKey: null, status: '' },
  { label: '待派工', countKey: 'TO_DISPATCHED', status: 'TO_DISPATCHED' },
  { label: '已受理', countKey: 'SENT', status: 'SENT' },
  { label: '维修中', countKey: 'REPAIRING', status: 'REPAIRING' },
  { label: '已完成', countKey: 'FINISHED', status: 'FINISHED' },
  { label: '关停', countKey: 'CLOSED', status: 'SHUT_DOWN' },
  { label: '已撤销', countKey: 'REVOKED', status: 'REVOKED' },
  { label: '已拒绝', countKey: 'REJECTED', status: 'REJECTED' },
];

/** Tab 1, "待派工", is selected when the list opens. */
export const SERVICE_REQUEST_FIRST_TAB = 1;

/** The state's status tabs, each labelled with its count. */
export function serviceRequestStatusTabs(): RepairOrderFilterTabModel[] {
  return SERVICE_REQUEST_STATUS_TABS.map(
    (tab) => new RepairOrderFilterTabModel(tab.label, tab.countKey ?? '', 0, '', true),
  );
}

/** The count of every status tab, in tab order; "全部" sums the seven counts the other tabs show. */
export function serviceRequestTabCounts(counts: ServiceRequestListDataStatusCount | null): number[] {
  return summedTabCounts(
    SERVICE_REQUEST_STATUS_TABS.map((tab) => (tab.countKey === null ? null : (counts?.[tab.countKey] ?? 0))),
  );
}

export interface ServiceRequestQueryInput {
  readonly keyword: string;
  readonly page: number;
  /** The status code; empty for all. */
  readonly status: string;
  /** The product line's id; empty for all. */
  readonly productLineId: string;
}

/** All six keys, in this order, empty values included. */
export function serviceRequestQuery(input: ServiceRequestQueryInput): Record<string, string | number> {
  return {
    size: SERVICE_REQUEST_PAGE_SIZE,
    isTecTransform: 0,
    keyword: input.keyword,
    page: input.page,
    status: input.status,
    productLineId: input.productLineId,
  };
}

/**
 * One page answer of the list. Only the number 200 counts as success (not "200", not 20000); a refusal
 * carries the answer's "message", an answer that cannot be read the list's text of a failed load.
 */
export function serviceRequestPageOutcome(
  answer: unknown,
  page: number,
): PageOutcome<ServiceRequestRow, ServiceRequestListData> {
  if (!isStatus200(answer)) return { ok: false, message: refusalText(answer, ['message'], LOAD_FAILED_TEXT) };
  let data: ServiceRequestListData | null;
  try {
    data = new ServiceRequestListEntity().fromJson(answer).data;
  } catch {
    return { ok: false, message: LOAD_FAILED_TEXT };
  }
  const rows = data?.repairOrderVOIPage?.content ?? [];
  const totalPages = data?.repairOrderVOIPage?.totalPages ?? null;
  return {
    ok: true,
    items: rows,
    hasMore: totalPages !== null && page + 1 < totalPages,
    meta: data ?? undefined,
  };
}
