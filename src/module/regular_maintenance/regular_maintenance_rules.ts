/**
 * What the dealer's periodic maintenance list asks and shows, without a view: its status tabs with the
 * count each one reads, its query, and where a tapped row leads.
 */
import { summedTabCounts } from '@/module/dealer_list_base/dealer_list_rules';
import { RepairOrderFilterTabModel } from '@/module/repair/models/src/repair_order_filter_tab_model';
import type { PageOutcome } from '@/shared/list/paged_list';
import { isStatus200, LOAD_FAILED_TEXT, refusalText } from '@/shared/network/answer_texts';
import {
  MaintenanceListEntity,
  type MaintenanceListData,
  type MaintenanceListDataCountMap,
  type MaintenanceListDataMaintenanceOrderIPageContent,
} from './model/maintenance_list_entity';

export type RegularMaintenanceRow = MaintenanceListDataMaintenanceOrderIPageContent;
type CountKey = Exclude<keyof MaintenanceListDataCountMap, 'fromJson' | 'toJson'>;

export const REGULAR_MAINTENANCE_PAGE_SIZE = 10;

export interface RegularMaintenanceStatusTab {
  readonly label: string;
  /** The status code it sends and whose count it shows; empty for "全部", which sums the others. */
  readonly status: '' | CountKey;
}

export const REGULAR_MAINTENANCE_STATUS_TABS: readonly RegularMaintenanceStatusTab[] = [
  { label: '全部', status: '' },
  { label: '待派工', status: 'TO_DISPATCHED' },
  { label: '已受理', status: 'SENT' },
  { label: '保养中', status: 'MAINTAINING' },
  { label: '已完成', status: 'COMPLETED' },
  { label: '关停', status: 'CLOSED' },
  { label: '已撤销', status: 'REVOKED' },
  { label: '已拒绝', status: 'REJECTED' },
];

/** Tab 1, "待派工", is selected when the list opens. */
export const REGULAR_MAINTENANCE_FIRST_TAB = 1;

export function regularMaintenanceStatusTabs(): RepairOrderFilterTabModel[] {
  return REGULAR_MAINTENANCE_STATUS_TABS.map(
    (tab) => new RepairOrderFilterTabModel(tab.label, tab.status, 0, '', true),
  );
}

/**
 * The count of every status tab, in tab order; "全部" sums the seven the other tabs show (the statuses
 * without a tab are not in it).
 */
export function regularMaintenanceTabCounts(counts: MaintenanceListDataCountMap | null): number[] {
  return summedTabCounts(
    REGULAR_MAINTENANCE_STATUS_TABS.map((tab) => (tab.status === '' ? null : (counts?.[tab.status] ?? 0))),
  );
}

export interface RegularMaintenanceQueryInput {
  readonly keyword: string;
  readonly page: number;
  readonly productLineId: string;
  /** Empty for every status. */
  readonly status: string;
}

/** "size", "keyword", "page", "productLineId" always, in this order; "status" only when one is asked for. */
export function regularMaintenanceQuery(
  input: RegularMaintenanceQueryInput,
): Record<string, string | number> {
  const query: Record<string, string | number> = {
    size: REGULAR_MAINTENANCE_PAGE_SIZE,
    keyword: input.keyword,
    page: input.page,
    productLineId: input.productLineId,
  };
  if (input.status !== '') query.status = input.status;
  return query;
}

/** The statuses whose orders the dealer still dispatches; every other row opens the engineer's detail. */
export const DISPATCH_PAGE_STATUSES: readonly string[] = [
  'SUBMITTED',
  'NO_DISPATCHED_WORKERS',
  'REVOKED',
  'REJECTED',
];

export function opensDispatchPage(statusCode: string | null | undefined): boolean {
  return DISPATCH_PAGE_STATUSES.includes(statusCode ?? '');
}

/**
 * One page answer. Only the number 200 counts as success; a refusal carries the answer's "message", an
 * answer that cannot be read the list's text of a failed load.
 */
export function regularMaintenancePageOutcome(
  answer: unknown,
  page: number,
): PageOutcome<RegularMaintenanceRow, MaintenanceListData> {
  if (!isStatus200(answer)) return { ok: false, message: refusalText(answer, ['message'], LOAD_FAILED_TEXT) };
  let data: MaintenanceListData | null;
  try {
    data = new MaintenanceListEntity().fromJson(answer).data;
  } catch {
    return { ok: false, message: LOAD_FAILED_TEXT };
  }
  const orders = data?.maintenanceOrderIPage;
  const totalPages = orders?.totalPages ?? null;
  return {
    ok: true,
    items: orders?.content ?? [],
    hasMore: totalPages !== null && page + 1 < totalPages,
    meta: data ?? undefined,
  };
}
