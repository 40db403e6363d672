/**
 * What the service request list asks and shows, without a view: its status tabs with the count each
 * one reads and the code each one sends, the six keys of its query, its product-line tabs, and where
 * a tapped row leads. The dealer's rectification dispatch list shares the last two rules.
 */
import { isJsonMap } from '@/generated/json/base/json_value';
import { RepairOrderFilterTabModel } from '@/module/repair/models/src/repair_order_filter_tab_model';
import type { RepairOrderProductLineListResponseModel } from '@/module/repair/models/src/repair_order_product_line_list_response_model';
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
  const of = (key: CountKey | null) => (key === null ? 0 : (counts?.[key] ?? 0));
  const shown = SERVICE_REQUEST_STATUS_TABS.map((tab) => of(tab.countKey));
  const sum = shown.reduce((total, n) => total + n, 0);
  return shown.map((n, i) => (SERVICE_REQUEST_STATUS_TABS[i].countKey === null ? sum : n));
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

/** The number under a code of a count table: 0 without the table or the code, or for what is no whole number. */
export function countIn(table: unknown, code: string): number {
  if (!isJsonMap(table) || !Object.hasOwn(table, code)) return 0;
  const value = table[code];
  return typeof value === 'number' && Number.isSafeInteger(value) ? value : 0;
}

/**
 * No tabs without product lines; else "全部" (no id, shown without a count), then one tab per line
 * with its count looked up by its code and its id to send.
 */
export function serviceRequestProductLineTabs(
  lines: RepairOrderProductLineListResponseModel | null,
  data: ServiceRequestListData | null,
): RepairOrderFilterTabModel[] {
  const list = lines?.data ?? [];
  if (list.length === 0) return [];
  return [
    new RepairOrderFilterTabModel('全部', '', 0, '', false),
    ...list.map(
      (line) =>
        new RepairOrderFilterTabModel(
          line.name ?? '',
          line.code ?? '',
          data === null ? 0 : countIn(data.productLineCount, line.code ?? ''),
          line.id ?? '',
          true,
        ),
    ),
  ];
}

/** The statuses whose rows open the dispatch form; every other row opens the repair order detail. */
export const DISPATCH_FORM_STATUSES: readonly string[] = ['SUBMITTED', 'TO_SEND', 'REVOKED', 'REJECTED'];

export function opensDispatchForm(statusCode: string | null | undefined): boolean {
  return DISPATCH_FORM_STATUSES.includes(statusCode ?? '');
}

/** A finished order's status shows whether it has been appraised. */
export function finishedStatusLabel(statusName: string | null, appraised: boolean | null): string {
  if (statusName !== '已完成') return statusName ?? '';
  return appraised === true ? '已评价' : '未评价';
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
