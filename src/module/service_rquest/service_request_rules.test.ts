import type { JsonMap } from '@/generated/json/base/json_value';
import { RepairOrderProductLineListResponseModel } from '@/module/repair/models/src/repair_order_product_line_list_response_model';
import {
  ServiceRequestListData,
  ServiceRequestListDataStatusCount,
} from './model/service_request_list_entity';
import {
  finishedStatusLabel,
  opensDispatchForm,
  SERVICE_REQUEST_STATUS_TABS,
  serviceRequestPageOutcome,
  serviceRequestProductLineTabs,
  serviceRequestQuery,
  serviceRequestStatusTabs,
  serviceRequestTabCounts,
} from './service_request_rules';

const counts = (json: JsonMap) => new ServiceRequestListDataStatusCount().fromJson(json);
const lines = (data: JsonMap[]) => RepairOrderProductLineListResponseModel.fromJson({ status: 200, data });

describe('the service request list rules', () => {
  it('sends all six keys in order, empty values included', () => {
    const query = serviceRequestQuery({ keyword: '', page: 2, status: 'TO_DISPATCHED', productLineId: '' });
    expect(Object.entries(query)).toEqual([
      ['size', 10],
      ['isTecTransform', 0],
      ['keyword', ''],
      ['page', 2],
      ['status', 'TO_DISPATCHED'],
      ['productLineId', ''],
    ]);
  });

  it('labels eight tabs by the count each reads and sends "SHUT_DOWN" from "关停"', () => {
    expect(serviceRequestStatusTabs().map((t) => [t.name, t.value, t.enabled])).toEqual([
      ['全部', '', true],
      ['待派工', 'TO_DISPATCHED', true],
      ['已受理', 'SENT', true],
      ['维修中', 'REPAIRING', true],
      ['已完成', 'FINISHED', true],
      ['关停', 'CLOSED', true],
      ['已撤销', 'REVOKED', true],
      ['已拒绝', 'REJECTED', true],
    ]);
    expect(SERVICE_REQUEST_STATUS_TABS.map((t) => t.status)).toEqual([
      '',
      'TO_DISPATCHED',
      'SENT',
      'REPAIRING',
      'FINISHED',
      'SHUT_DOWN',
      'REVOKED',
      'REJECTED',
    ]);
  });

  it.each<[string, ServiceRequestListDataStatusCount | null, number[]]>([
    [
      'sums the seven shown counts on "全部", not the hidden ones',
      counts({
        TO_DISPATCHED: 3,
        SENT: 1,
        REPAIRING: 0,
        FINISHED: 2,
        CLOSED: 0,
        REVOKED: 1,
        REJECTED: 0,
        SUBMITTED: 5,
        TO_SEND: 4,
        TO_REPAIR: 9,
      }),
      [7, 3, 1, 0, 2, 0, 1, 0],
    ],
    ['reads a missing count as 0', counts({ CLOSED: 100 }), [100, 0, 0, 0, 0, 100, 0, 0]],
    ['counts nothing before an answer', null, [0, 0, 0, 0, 0, 0, 0, 0]],
  ])('%s', (_, statusCount, expected) => {
    expect(serviceRequestTabCounts(statusCount)).toEqual(expected);
  });

  it('makes "全部" and one counted tab per product line, none without lines', () => {
    const two = lines([
      { id: 'p1', code: '108', name: '轮式装载机' },
      { id: 'p2', code: '106' },
    ]);
    const data = new ServiceRequestListData().fromJson({
      productLineCount: { '108': 4, '106': 'x', All: 9 },
    });
    const tabs = serviceRequestProductLineTabs(two, data);
    expect(tabs.map((t) => [t.name, t.value, t.count, t.id, t.enabled])).toEqual([
      ['全部', '', 0, '', false],
      ['轮式装载机', '108', 4, 'p1', true],
      ['', '106', 0, 'p2', true],
    ]);
    expect(serviceRequestProductLineTabs(two, null).map((t) => t.count)).toEqual([0, 0, 0]);
    expect(serviceRequestProductLineTabs(lines([]), data)).toEqual([]);
    expect(serviceRequestProductLineTabs(null, data)).toEqual([]);
  });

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
    ['已完成', null, '未评价'],
    ['维修中', true, '维修中'],
    [null, null, ''],
  ])('shows the status %s (appraised %s) as %s', (name, appraised, expected) => {
    expect(finishedStatusLabel(name, appraised)).toBe(expected);
  });

  const answer = (totalPages: number | undefined, status: unknown = 200) => ({
    status,
    message: '无权查看',
    data: {
      statusCount: { SENT: 1 },
      repairOrderVOIPage: { content: [{ id: 'RO1', totalFee: '1.5' }], totalPages },
    },
  });

  it.each<[string, unknown, number, { ok: boolean; hasMore?: boolean; message?: string }]>([
    ['a first page of three', answer(3), 0, { ok: true, hasMore: true }],
    ['the last page of three', answer(3), 2, { ok: true, hasMore: false }],
    ['a page without "totalPages"', answer(undefined), 0, { ok: true, hasMore: false }],
    ['"status" 20000', answer(3, 20000), 0, { ok: false, message: '无权查看' }],
    ['"status" as the text "200"', answer(3, '200'), 0, { ok: false, message: '无权查看' }],
    ['an answer that is no object', 'oops', 0, { ok: false, message: '获取数据失败' }],
    [
      'a row that cannot be read',
      { status: 200, data: { repairOrderVOIPage: { content: [{ appraised: 'true' }] } } },
      0,
      { ok: false, message: '获取数据失败' },
    ],
  ])('reads %s', (_, body, page, expected) => {
    const outcome = serviceRequestPageOutcome(body, page);
    expect(outcome).toMatchObject(expected);
    if (outcome.ok) {
      expect(outcome.items?.map((row) => [row.id, row.totalFee])).toEqual([['RO1', 1.5]]);
      expect(outcome.meta?.statusCount?.SENT).toBe(1);
    }
  });
});
