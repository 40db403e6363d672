import type { JsonMap } from '@/generated/json/base/json_value';
import { RepairOrderProductLineListResponseModel } from '@/module/repair/models/src/repair_order_product_line_list_response_model';
import { RectificationOrderListModel } from './model/rectification_order_list_model';
import { dispatchStatusTabs } from './rectification_order_dispatch_list/rectification_order_dispatch_list_rules';
import {
  mergeOrderListData,
  productLineFilterList,
  rectificationOrderQuery,
  rectificationPageOutcome,
  rectificationTypeChips,
  rowsOf,
  selectChip,
  selectedProductLineId,
  statusFilterOrdersCount,
  tecTransformTypeOf,
} from './rectification_order_filters';
import { statusTabsFor } from './rectification_order_list/rectification_order_list_rules';

const chipsWith = (name: string) => {
  const chips = rectificationTypeChips();
  selectChip(
    chips,
    chips.find((chip) => chip.name === name)!,
  );
  return chips;
};
const list = (json: JsonMap) => RectificationOrderListModel.fromJson(json);

describe('the rectification order query', () => {
  const dispatch = dispatchStatusTabs();
  const engineer = statusTabsFor(false);
  const staff = statusTabsFor(true);

  it.each<[string, Parameters<typeof rectificationOrderQuery>[0], [string, unknown][]]>([
    [
      "the dealer's first query",
      {
        page: 0,
        chips: rectificationTypeChips(),
        statusCode: dispatch[1].code,
        productLineId: null,
        keyword: null,
        makerStaff: false,
      },
      [
        ['page', 0],
        ['size', 20],
        ['isTecTransform', '1'],
        ['status', 'TO_SEND'],
      ],
    ],
    [
      'the chip "专项整改" on the tab "全部"',
      {
        page: 0,
        chips: chipsWith('专项整改'),
        statusCode: dispatch[0].code,
        productLineId: null,
        keyword: '',
        makerStaff: false,
      },
      [
        ['page', 0],
        ['size', 20],
        ['isTecTransform', '1'],
        ['tecTransformType', 'SPECIAL_TRANSFORM'],
      ],
    ],
    [
      "an engineer's second page of a product line and a keyword",
      {
        page: 1,
        chips: chipsWith('保养整改'),
        statusCode: engineer[1].code,
        productLineId: 'pl-108',
        keyword: 'VL01',
        makerStaff: false,
      },
      [
        ['page', 1],
        ['size', 20],
        ['isTecTransform', '1'],
        ['tecTransformType', 'MAINTENANCE_TRANSFORM'],
        ['status', 'SENT'],
        ['productLineId', 'pl-108'],
        ['keyword', 'VL01'],
      ],
    ],
    [
      'maker staff on "已关闭"',
      {
        page: 0,
        chips: chipsWith('全部'),
        statusCode: staff[4].code,
        productLineId: null,
        keyword: null,
        makerStaff: true,
      },
      [
        ['page', 0],
        ['size', 20],
        ['isTecTransform', '1'],
        ['appraised', false],
        ['status', 'CLOSED'],
      ],
    ],
    [
      'maker staff on "全部"',
      {
        page: 0,
        chips: chipsWith('专项整改'),
        statusCode: staff[0].code,
        productLineId: null,
        keyword: null,
        makerStaff: true,
      },
      [
        ['page', 0],
        ['size', 20],
        ['isTecTransform', '1'],
        ['tecTransformType', 'SPECIAL_TRANSFORM'],
        ['appraised', false],
      ],
    ],
  ])('%s', (_, input, expected) => {
    expect(Object.entries(rectificationOrderQuery(input))).toEqual(expected);
  });

  it('keeps exactly one chip selected', () => {
    const chips = chipsWith('保养整改');
    expect(chips.map((c) => c.selected)).toEqual([false, true, false]);
    selectChip(chips, chips[1]);
    expect(chips.map((c) => c.selected)).toEqual([false, true, false]);
    expect(tecTransformTypeOf(rectificationTypeChips())).toBeNull();
  });

  it.each<[boolean, string[]]>([
    [false, ['全部 All', '待接单 SENT', '待整改 TO_REPAIR', '整改中 REPAIRING', '已完成 FINISHED']],
    [true, ['全部 All', '待整改 TO_REPAIR', '整改中 REPAIRING', '待评价 FINISHED', '已关闭 CLOSED']],
  ])('gives maker staff (%s) their own status tabs', (makerStaff, expected) => {
    expect(statusTabsFor(makerStaff).map((t) => `${t.name} ${t.code}`)).toEqual(expected);
  });

  it('gives the dealer eight tabs keyed by the codes it sends', () => {
    expect(dispatchStatusTabs().map((t) => t.code)).toEqual([
      'All',
      'TO_SEND',
      'SENT',
      'REPAIRING',
      'FINISHED',
      'CLOSED',
      'REVOKED',
      'REJECTED',
    ]);
  });
});

describe('the counts and product-line tabs', () => {
  const held = list({
    statusCount: { All: 12, SENT: 100, TO_REPAIR: 2.5, REPAIRING: '3' },
    productLineCount: { All: 12, '108': 7 },
  });
  const lines = RepairOrderProductLineListResponseModel.fromJson({
    status: 200,
    data: [
      { id: 'pl-108', code: '108', name: '轮式装载机' },
      { id: 'pl-106', code: '106', name: '液压挖掘机' },
    ],
  });

  it.each<[RectificationOrderListModel | null, string, number]>([
    [held, 'All', 12],
    [held, 'SENT', 100],
    [held, 'TO_REPAIR', 0],
    [held, 'REPAIRING', 0],
    [held, 'FINISHED', 0],
    [held, 'toString', 0],
    [list({}), 'All', 0],
    [null, 'All', 0],
  ])('reads the status count of %#, %s, as %i', (model, code, expected) => {
    expect(statusFilterOrdersCount(model, code)).toBe(expected);
  });

  it('makes "全部" and one tab per line with its count, and looks the picked line up by its code', () => {
    const tabs = productLineFilterList(lines, held);
    expect(tabs.map((t) => [t.name, t.code, t.count])).toEqual([
      ['全部', 'All', 12],
      ['轮式装载机', '108', 7],
      ['液压挖掘机', '106', 0],
    ]);
    expect(selectedProductLineId(lines, tabs, 0)).toEqual({ id: null, notFound: false });
    expect(selectedProductLineId(lines, tabs, 2)).toEqual({ id: 'pl-106', notFound: false });
    expect(selectedProductLineId(lines, tabs, 3)).toEqual({ id: null, notFound: false });
    const elsewhere = RepairOrderProductLineListResponseModel.fromJson({
      status: 200,
      data: [{ code: '120' }],
    });
    expect(selectedProductLineId(elsewhere, tabs, 1)).toEqual({ id: null, notFound: true });
    expect(productLineFilterList(null, held)).toEqual([]);
  });
});

describe('a page answer', () => {
  const page = (ids: string[], totalPages: number | null) => ({
    status: 200,
    data: { statusCount: { All: 3 }, repairOrderVOIPage: { content: ids.map((id) => ({ id })), totalPages } },
  });

  it.each<[string, unknown, number, object]>([
    ['page 0 of 3', page(['a'], 3), 0, { ok: true, hasMore: true }],
    ['page 2 of 3', page(['a'], 3), 2, { ok: true, hasMore: false }],
    ['page 0 of 1', page(['a'], 1), 0, { ok: true, hasMore: false }],
    ['a page without "totalPages"', page([], null), 0, { ok: true, hasMore: false, items: [] }],
    ['an envelope of 20000', { ...page(['a'], 1), status: 20000 }, 0, { ok: true }],
    ['a refusal', { status: 500, message: '无权查看' }, 0, { ok: false, message: '无权查看' }],
    [
      'a row whose id is a number',
      { status: 200, data: { repairOrderVOIPage: { content: [{ id: 1 }] } } },
      0,
      { ok: false, message: '服务接口异常' },
    ],
  ])('reads %s', (_, answer, number, expected) => {
    expect(rectificationPageOutcome(answer, number)).toMatchObject(expected);
  });

  it('merges a later page after the rows held', () => {
    const merged = mergeOrderListData(
      list(page(['a', 'b'], 2).data),
      list({ statusCount: { All: 4 }, repairOrderVOIPage: { content: [{ id: 'c' }], totalPages: 2 } }),
    );
    expect(rowsOf(merged).map((row) => row.id)).toEqual(['a', 'b', 'c']);
    expect(merged.statusCount).toEqual({ All: 4 });
  });
});
