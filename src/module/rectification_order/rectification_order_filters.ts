/**
 * What both rectification lists share, without a view: the type chips and the "tecTransformType" they
 * send, the query's key order, the counts by status and product line, the product-line tabs and the
 * reading of a page answer.
 */
import { isJsonMap } from '@/generated/json/base/json_value';
import {
  buildProductLineTabs,
  findProductLineByCode,
  type RepairOrderProductLineListResponseModel,
} from '@/module/repair/models/src/repair_order_product_line_list_response_model';
import { countIn } from '@/module/dealer_list_base/dealer_list_rules';
import type { PageOutcome } from '@/shared/list/paged_list';
import { SERVICE_ERROR } from '@/shared/network/answer_texts';
import { HttpRequestManager } from '@/shared/network/http_request_manager';
import { RectificationOrderFilterTabModel, SearchModel } from './model/rectification_order_filter_tab_model';
import {
  RectificationOrderListModel,
  type RepairOrderListResponseDataRepairOrderVOIPageContent,
} from './model/rectification_order_list_model';

export type RectificationOrderRow = RepairOrderListResponseDataRepairOrderVOIPageContent;

export const RECTIFICATION_PAGE_SIZE = 20;
export const ALL_CODE = 'All';

/** The chips in their order, "全部" selected, and the type each one asks for. */
const CHIPS: ReadonlyArray<readonly [string, string | null]> = [
  ['全部', null],
  ['保养整改', 'MAINTENANCE_TRANSFORM'],
  ['专项整改', 'SPECIAL_TRANSFORM'],
];

export function rectificationTypeChips(): SearchModel[] {
  return CHIPS.map(([name], i) => new SearchModel(name, i === 0));
}

/** `changeSelected`: exactly one chip stays selected, the tapped one. */
export function selectChip(chips: readonly SearchModel[], tapped: SearchModel): void {
  for (const chip of chips) chip.selected = chip === tapped;
}

/** The type of the selected chip; none for "全部". */
export function tecTransformTypeOf(chips: readonly SearchModel[]): string | null {
  const selected = chips.find((chip) => chip.selected);
  return CHIPS.find(([name]) => name === selected?.name)?.[1] ?? null;
}

export interface RectificationQueryInput {
  readonly page: number;
  readonly chips: readonly SearchModel[];
  /** The selected status tab's code; none, empty or "All" send no status. */
  readonly statusCode: string | null;
  /** The product line's id, already looked up; none sends no product line. */
  readonly productLineId: string | null;
  readonly keyword: string | null;
  /** Maker staff list only the orders not yet appraised. */
  readonly makerStaff: boolean;
}

/** The order query, keys in the order both lists send them. */
export function rectificationOrderQuery(input: RectificationQueryInput): Record<string, unknown> {
  const query: Record<string, unknown> = {
    page: input.page,
    size: RECTIFICATION_PAGE_SIZE,
    isTecTransform: '1',
  };
  const type = tecTransformTypeOf(input.chips);
  if (type !== null) query.tecTransformType = type;
  if (input.makerStaff) query.appraised = false;
  if (input.statusCode && input.statusCode !== ALL_CODE) query.status = input.statusCode;
  if (input.productLineId !== null) query.productLineId = input.productLineId;
  if (input.keyword) query.keyword = input.keyword;
  return query;
}

/** `getStatusFilterOrdersCount`: the "All" tab reads the entry "All". */
export function statusFilterOrdersCount(list: RectificationOrderListModel | null, code: string): number {
  return countIn(list?.statusCount, code);
}

/** `getProductLineCount`. */
export function productLineCount(list: RectificationOrderListModel | null, code: string): number {
  return countIn(list?.productLineCount, code);
}

/** `getProductLineFilterList`: none without lines; else "全部" ("All") and one tab per line, with counts. */
export function productLineFilterList(
  lines: RepairOrderProductLineListResponseModel | null,
  list: RectificationOrderListModel | null,
): RectificationOrderFilterTabModel[] {
  return buildProductLineTabs(lines).map(
    (tab) => new RectificationOrderFilterTabModel(tab.name, tab.code, productLineCount(list, tab.code)),
  );
}

/** The id of the selected product-line tab's line: none for "全部", and `notFound` when no line has its code. */
export function selectedProductLineId(
  lines: RepairOrderProductLineListResponseModel | null,
  tabs: readonly RectificationOrderFilterTabModel[],
  index: number,
): { id: string | null; notFound: boolean } {
  const code = index < tabs.length ? tabs[index].code : '';
  if (code === '' || code === ALL_CODE) return { id: null, notFound: false };
  const line = findProductLineByCode(lines, code);
  return line === null ? { id: null, notFound: true } : { id: line.id, notFound: false };
}

/** `getRepairOrderList`. */
export function rowsOf(list: RectificationOrderListModel | null): RectificationOrderRow[] {
  return list?.repairOrderVOIPage?.content ?? [];
}

/** `_mergeOrderListData`: the next page's answer, its rows after the held ones. */
export function mergeOrderListData(
  held: RectificationOrderListModel,
  next: RectificationOrderListModel,
): RectificationOrderListModel {
  const page = next.repairOrderVOIPage;
  if (page !== null) page.content = [...rowsOf(held), ...(page.content ?? [])];
  return next;
}

/**
 * One page answer of either list, read from its "data": a refusal carries the answer's failure text,
 * an answer that cannot be read the text of a failed request.
 */
export function rectificationPageOutcome(
  answer: unknown,
  page: number,
): PageOutcome<RectificationOrderRow, RectificationOrderListModel> {
  if (!HttpRequestManager.isSuccess(answer)) {
    return { ok: false, message: HttpRequestManager.getRequestFailedMessage(answer) };
  }
  const data = HttpRequestManager.responseData(answer);
  let list: RectificationOrderListModel;
  try {
    list = RectificationOrderListModel.fromJson(isJsonMap(data) ? data : {});
  } catch {
    return { ok: false, message: SERVICE_ERROR };
  }
  const totalPages = list.repairOrderVOIPage?.totalPages ?? null;
  return {
    ok: true,
    items: rowsOf(list),
    hasMore: totalPages !== null && page + 1 < totalPages,
    meta: list,
  };
}
