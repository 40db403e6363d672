/*
 * Checks the rules the dealer lists share: counts per product line and status tab, which statuses
 * open the dispatch form, and the label and reason line of a row. The rules are called directly on
 * small literal inputs, while the product lines and the count table pass through their real JSON
 * models first, so the tabs are built from decoded data.
 */
import type { JsonMap } from '@/generated/json/base/json_value';
import { RepairOrderProductLineListResponseModel } from '@/module/repair/models/src/repair_order_product_line_list_response_model';
import { ServiceRequestListData } from '@/module/service_rquest/model/service_request_list_entity';
import {
  countIn,
  finishedStatusLabel,
  opensDispatchForm,
  orderReasonOf,
  productLineTabsById,
  summedTabCounts,
  type DealerListRow,
} from './dealer_list_rules';

const lines = (data: JsonMap[]) => RepairOrderProductLineListResponseModel.fromJson({ status: 200, data });
/**
 * Fixes the table and leaves a lookup by code, the form in which productLineTabsById takes its
 * counts.
 */
const countsIn = (table: unknown) => (code: string) => countIn(table, code);

describe('the dealer lists rules', () => {
  it('makes "全部" and one counted tab per product line, none without lines', () => {
    const two = lines([
      { id: 'p1', code: '108', name: '轮式装载机' },
      { id: 'p2', code: '106' },
    ]);
    const data = new ServiceRequestListData().fromJson({
      productLineCount: { '108': 4, '106': 'x', All: 9 },
    });
    const tabs = productLineTabsById(two, countsIn(data.productLineCount));
    expect(tabs.map((t) => [t.name, t.value, t.count, t.id, t.enabled])).toEqual([
      ['全部', '', 0, '', false],
      ['轮式装载机', '108', 4, 'p1', true],
      ['', '106', 0, 'p2', true],
    ]);
    expect(productLineTabsById(two, countsIn(undefined)).map((t) => t.count)).toEqual([0, 0, 0]);
    expect(productLineTabsById(lines([]), countsIn(data.productLineCount))).toEqual([]);
    expect(productLineTabsById(null, countsIn(data.productLineCount))).toEqual([]);
  });

  // Anything but a whole number under the code reads as 0, so a malformed answer cannot put a text
  // or a fraction on a tab.
  it.each<[string, unknown, number]>([
    ['a whole number', { '108': 7 }, 7],
    ['a missing code', { '106': 7 }, 0],
    ['a text', { '108': '7' }, 0],
    ['a fraction', { '108': 1.5 }, 0],
    ['no table', null, 0],
    ['a list for a table', [7], 0],
  ])('reads %s under a code as its count', (_, table, expected) => {
    expect(countIn(table, '108')).toBe(expected);
  });

  // null marks the tab that has no count of its own: in the first case it gets 3 + 1 + 0 + 2 = 6,
  // and the others keep theirs.
  it.each<[string, (number | null)[], number[]]>([
    ['sums the others on the tab without a count', [null, 3, 1, 0, 2], [6, 3, 1, 0, 2]],
    ['sums nothing before an answer', [null, 0, 0], [0, 0, 0]],
  ])('%s', (_, shown, expected) => {
    expect(summedTabCounts(shown)).toEqual(expected);
  });

  // Codes match exactly: REVOKED opens the form while the similar REVOKE does not, and a missing
  // status opens none.
  it.each([
    ['SUBMITTED', true],
    ['TO_SEND', true],
    ['REVOKED', true],
    ['REJECTED', true],
    ['TO_DISPATCHED', false],
    ['SENT', false],
    ['REVOKE', false],
    [null, false],
  ])('a row in status %s opens the dispatch form: %s', (status, expected) => {
    expect(opensDispatchForm(status)).toBe(expected);
  });

  it.each<[string | null, boolean | null, string]>([
    ['已完成', true, '已评价'],
    ['已完成', false, '未评价'],
    // without a word of its appraisal a finished order claims neither
    ['已完成', null, '已完成'],
    ['维修中', true, '维修中'],
    [null, null, ''],
  ])('shows the status %s (appraised %s) as %s', (name, appraised, expected) => {
    expect(finishedStatusLabel(name, appraised)).toBe(expected);
  });

  // Both reasons are filled in by default, so the status code alone decides which one a card
  // shows. The extras are spread last and override the defaults.
  const row = (statusCode: string, extra: Partial<DealerListRow> = {}): DealerListRow => ({
    id: 'RS1',
    statusCode,
    statusName: null,
    appraised: null,
    shutDownReason: '客户自行修复',
    rejectReason: '距离较远',
    ...extra,
  });

  // The third column is the list's own shut-down code. CLOSED yields a reason only where that code
  // is CLOSED, whereas REJECTED gives its line without being that code. A missing reason keeps the
  // line with an empty value, and the number 3 is shown as '3'.
  it.each<[string, DealerListRow, string, { label: string; value: string } | null]>([
    ['a shut-down row', row('SHUT_DOWN'), 'SHUT_DOWN', { label: '关停原因', value: '客户自行修复' }],
    [
      "a row shut down under the list's own code",
      row('CLOSED'),
      'CLOSED',
      { label: '关停原因', value: '客户自行修复' },
    ],
    ['a row closed where "SHUT_DOWN" is the code', row('CLOSED'), 'SHUT_DOWN', null],
    ['a refused row', row('REJECTED'), 'SHUT_DOWN', { label: '拒绝原因', value: '距离较远' }],
    [
      'a refused row without a reason',
      row('REJECTED', { rejectReason: null }),
      'SHUT_DOWN',
      { label: '拒绝原因', value: '' },
    ],
    [
      'a reason that is no text',
      row('SHUT_DOWN', { shutDownReason: 3 }),
      'SHUT_DOWN',
      { label: '关停原因', value: '3' },
    ],
    ['a row of another status', row('SENT'), 'SHUT_DOWN', null],
  ])('%s adds the reason line %j', (_, given, shutDownStatus, expected) => {
    expect(orderReasonOf(given, shutDownStatus)).toEqual(expected);
  });
});
