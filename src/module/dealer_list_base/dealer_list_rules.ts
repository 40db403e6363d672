/**
 * What the dealer's order lists share without a view: reading a count table, counting the status tabs,
 * the product-line tabs of the lists that ask by a line's id, where a tapped row leads, a finished
 * order's label and the reason a card adds for a shut-down or refused order.
 */
import type { ScreenContext } from '@/core/screen_context';
import { isJsonMap, textOf } from '@/generated/json/base/json_value';
import { RepairOrderFilterTabModel } from '@/module/repair/models/src/repair_order_filter_tab_model';
import type { RepairOrderProductLineListResponseModel } from '@/module/repair/models/src/repair_order_product_line_list_response_model';
import { DispatchFormLink } from '@/shared/navigation/dispatch_form_link';
import type { PageLink } from '@/shared/navigation/page_link';
import type { OrderCardReason } from '@/widgets/list_page';

/** What the lists read of a row: where a tap leads, and what its card says of its status. */
export interface DealerListRow {
  readonly id: string | null | undefined;
  readonly statusCode: string | null | undefined;
  readonly statusName: string | null | undefined;
  readonly appraised: boolean | null | undefined;
  readonly shutDownReason: unknown;
  readonly rejectReason: unknown;
}

/** The number under a code of a count table: 0 without the table or the code, or for what is no whole number. */
export function countIn(table: unknown, code: string): number {
  if (!isJsonMap(table) || !Object.hasOwn(table, code)) return 0;
  const value = table[code];
  return typeof value === 'number' && Number.isSafeInteger(value) ? value : 0;
}

/** The status tabs' counts in tab order: each tab's own, and the sum of the others on a tab without one (null). */
export function summedTabCounts(shown: readonly (number | null)[]): number[] {
  const sum = shown.reduce<number>((total, n) => total + (n ?? 0), 0);
  return shown.map((n) => n ?? sum);
}

/**
 * No tabs without product lines; else "全部" (no id, shown without a count), then one tab per line
 * with its count looked up by its code and its id to send.
 */
export function productLineTabsById(
  lines: RepairOrderProductLineListResponseModel | null,
  countOf: (code: string) => number,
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
          countOf(line.code ?? ''),
          line.id ?? '',
          true,
        ),
    ),
  ];
}

/** Where a tapped row leads. */
export interface DealerRowRoute {
  /** Whether a row of this status is still to be dispatched, so that it opens the dispatch form. */
  opensForm(statusCode: string | null | undefined): boolean;
  readonly form: PageLink<string>;
  /** Any other row. */
  openDetail(screen: ScreenContext, id: string): Promise<unknown>;
}

/** The statuses of a repair order still to be dispatched; every other row opens the repair order detail. */
const DISPATCH_FORM_STATUSES: readonly string[] = ['SUBMITTED', 'TO_SEND', 'REVOKED', 'REJECTED'];

export function opensDispatchForm(statusCode: string | null | undefined): boolean {
  return DISPATCH_FORM_STATUSES.includes(statusCode ?? '');
}

/** The service requests' and rectification orders' way: the dispatch form, or the repair order detail. */
export const REPAIR_ORDER_ROUTE: DealerRowRoute = {
  opensForm: opensDispatchForm,
  form: DispatchFormLink,
  openDetail: (screen, id) => screen.nav.toNamed('/repairOrderDetail', id),
};

/** "已完成" reads whether the order has been appraised, and stays as it is while that is not known. */
export function finishedStatusLabel(
  statusName: string | null | undefined,
  appraised: boolean | null | undefined,
): string {
  if (statusName === '已完成' && appraised !== null && appraised !== undefined) {
    return appraised ? '已评价' : '未评价';
  }
  return statusName ?? '';
}

const reasonText = (value: unknown) => (value === null || value === undefined ? '' : textOf(value));

/** A shut-down order's reason as text (`shutDownStatus`: the code the list reads as shut down); null for any other. */
export function shutDownReasonOf(row: DealerListRow, shutDownStatus: string): string | null {
  return row.statusCode === shutDownStatus ? reasonText(row.shutDownReason) : null;
}

/** A refused order's reason as text; null for any other. */
export function rejectReasonOf(row: DealerListRow): string | null {
  return row.statusCode === 'REJECTED' ? reasonText(row.rejectReason) : null;
}

/** The line a card adds under its own: the reason of a shut-down or a refusal, else none. */
export function orderReasonOf(row: DealerListRow, shutDownStatus: string): OrderCardReason | null {
  const shutDown = shutDownReasonOf(row, shutDownStatus);
  if (shutDown !== null) return { label: '关停原因', value: shutDown };
  const rejected = rejectReasonOf(row);
  return rejected === null ? null : { label: '拒绝原因', value: rejected };
}
