import type { JsonMap } from '@/generated/json/base/json_value';
import { ServiceRequestListDataStatusCount } from './model/service_request_list_entity';
import {
  SERVICE_REQUEST_STATUS_TABS,
  serviceRequestPageOutcome,
  serviceRequestQuery,
  serviceRequestStatusTabs,
  serviceRequestTabCounts,
} from './service_request_rules';

const counts = (json: JsonMap) => new ServiceRequestListDataStatusCount().fromJson(json);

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
