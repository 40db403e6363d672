/*
 * Checks the maintenance order requests against a scripted HTTP client, from the address sent to
 * the result the screen receives. Each test sets the reply, runs a call, then looks at its result,
 * the recorded requests or the captured log. The cases are grouped into the exact requests, the
 * status actions with their strict success test, and the loads with their texts or nulls on
 * failure.
 */
import type { InternalAxiosRequestConfig } from 'axios';
import { seedMaintenanceOrders } from '../../../../gateway/modules/maintenance/seed/orders';
import { HttpRequest } from '@/shared/network/http_request';
import { json, scriptedHttp, type Reply } from '@/test/harness';
import { AppLogger } from '@/util/log_util';
import { MaintenanceOrderApi as Api, NO_ORDER_ID, NO_POSITION } from './maintenance_order_api';

const V1 = '/occ-as-web/api/v1';
const MO = `${V1}/maintenanceOrder`;

/**
 * The answer for the next requests; a test replaces it before making its call.
 */
let reply: (config: InternalAxiosRequestConfig) => Reply | Promise<Reply>;
let http: ReturnType<typeof scriptedHttp>;
let logged: string;

beforeEach(() => {
  logged = '';
  // Collects what is printed through console.log, so a test can search the log text for what must
  // and must not appear.
  vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => void (logged += `${args.join(' ')}\n`));
  reply = () => json(200, { status: 200, message: '操作成功', data: null });
  // The arrow function looks up reply at each request. Passing reply itself would fix the default
  // answer, and later assignments in the tests would have no effect.
  http = scriptedHttp((config) => reply(config));
});
afterEach(() => vi.restoreAllMocks());

/** What went over the wire: the method, the address below the gateway, and the body. */
const sent = () =>
  http.sent.map((c) => ({
    method: c.method,
    address: String(c.url).slice(HttpRequest.shared.baseUrl.length),
    body: c.data,
  }));

const REFUSE = '天气原因';
/**
 * Each row holds a name, the call, its method and the address below the base URL. Reserved
 * characters show the encoding: in "MO 1/?#" the slash becomes %2F, the question mark %3F and the
 * hash %23, so the id stays one path segment and cannot begin a query or fragment.
 */
const CALLS: Array<[string, () => Promise<unknown>, string, string]> = [
  [
    'the order, its id one segment',
    () => Api.getMaintenanceOrderDetail('MO 1/?#'),
    'get',
    `${MO}/MO%201%2F%3F%23/findDetail`,
  ],
  [
    'the first page of the list',
    () => Api.getMaintenanceOrderList({ page: 0, makerStaff: false }),
    'get',
    `${MO}/listPage?size=10`,
  ],
  [
    'a further page for maker staff, of a status, a line and a search',
    () =>
      Api.getMaintenanceOrderList({
        page: 2,
        makerStaff: true,
        status: 'SENT',
        productLineId: 'pl-106',
        keyword: '赵&x=1',
      }),
    'get',
    `${MO}/listPage?size=10&page=2&appraised=false&status=SENT&productLineId=pl-106&keyword=%E8%B5%B5%26x%3D1`,
  ],
  [
    'the list of every status and line, without a search',
    () =>
      Api.getMaintenanceOrderList({
        page: 0,
        makerStaff: false,
        status: 'All',
        productLineId: 'All',
        keyword: '',
      }),
    'get',
    `${MO}/listPage?size=10`,
  ],
  [
    "an engineer's product lines",
    () => Api.getMaintenanceProductLines('MAINTENANCE'),
    'get',
    `${V1}/vehicle/productLines?serviceType=MAINTENANCE`,
  ],
  ['every product line', () => Api.getMaintenanceProductLines(null), 'get', `${V1}/vehicle/productLines`],
  [
    'the track',
    () => Api.getTrajectoryPointList('MO&1'),
    'get',
    `${V1}/orderLocation/app?documentId=MO%261&serviceType=MAINTENANCE`,
  ],
  ['accept', () => Api.requestAcceptOrder('MO1'), 'post', `${MO}/MO1/accept`],
  [
    'refuse',
    () => Api.requestRefuseOrder('MO1', REFUSE),
    'post',
    `${MO}/MO1/reject?reason=${encodeURIComponent(REFUSE)}`,
  ],
  [
    'refuse, a reason that would end the query',
    () => Api.requestRefuseOrder('MO1', 'a&b#c'),
    'post',
    `${MO}/MO1/reject?reason=a%26b%23c`,
  ],
  [
    'revoke',
    () => Api.requestRevokeOrder('M/O', '不便出行'),
    'post',
    `${MO}/M%2FO/revoke?reason=${encodeURIComponent('不便出行')}`,
  ],
  [
    'set off, the longitude first',
    () => Api.requestDepart('MO1', 36.6803, 117.0512345),
    'post',
    `${MO}/MO1/start?location=117.0512345,36.6803`,
  ],
  [
    'arrive, the longitude first',
    () => Api.requestArrived('MO1', '36.679', '117.165'),
    'post',
    `${MO}/MO1/arrive?location=117.165,36.679`,
  ],
];

describe('every call sends exactly its request', () => {
  it.each(CALLS)('%s', async (_name, run, method, address) => {
    await run();
    // Comparing the whole list also proves that exactly one request went out, and that it had no
    // body.
    expect(sent()).toEqual([{ method, address, body: undefined }]);
  });

  // The shape of the result follows the kind of call: a load gives ok false with a text, the track
  // gives null, an action gives a refusal. NaN fails the finite number test. The blank latitude is
  // trimmed to nothing and refused before conversion, since Number('') is 0 and would pass as a
  // coordinate.
  it.each([
    ['the order', () => Api.getMaintenanceOrderDetail(''), { ok: false, message: NO_ORDER_ID }],
    ['the track', () => Api.getTrajectoryPointList(null), null],
    ['accept', () => Api.requestAcceptOrder(undefined), { outcome: 'refused', error: NO_ORDER_ID }],
    ['refuse', () => Api.requestRefuseOrder('', REFUSE), { outcome: 'refused', error: NO_ORDER_ID }],
    [
      'set off from no position',
      () => Api.requestDepart('MO1', Number.NaN, 117),
      { outcome: 'refused', error: NO_POSITION },
    ],
    [
      'arrive at no position',
      () => Api.requestArrived('MO1', ' ', '117'),
      { outcome: 'refused', error: NO_POSITION },
    ],
  ])('%s without what it needs sends nothing', async (_name, run, expected) => {
    // The call has to resolve with the expected value; a rejection would fail the test here.
    expect(await run()).toEqual(expected);
    expect(http.sent).toHaveLength(0);
  });
});

// The actions are stricter than the loads: a body status of 20000 is a refusal here, while a load
// accepts it.
describe('the status actions count only the number 200 as done', () => {
  const actions = [
    ['accept', () => Api.requestAcceptOrder('MO1')],
    ['refuse', () => Api.requestRefuseOrder('MO1', REFUSE)],
    ['revoke', () => Api.requestRevokeOrder('MO1', REFUSE)],
    ['set off', () => Api.requestDepart('MO1', 36.6, 117.1)],
    ['arrive', () => Api.requestArrived('MO1', 36.6, 117.1)],
  ] as const;
  // Each row holds a name, the answer's body and the expected result. A missing message on success
  // becomes an empty string. For a refusal the text comes from "error", then from "message" when
  // "error" is null, and last from the fixed fallback.
  const answers: Array<[string, unknown, unknown]> = [
    ['200, with its message', { status: 200, message: '出发成功' }, { outcome: 'done', message: '出发成功' }],
    ['200 without a message', { status: 200 }, { outcome: 'done', message: '' }],
    ['20000, with its error', { status: 20000, error: 'x' }, { outcome: 'refused', error: 'x' }],
    ['"200" as text', { status: '200', error: '状态不对' }, { outcome: 'refused', error: '状态不对' }],
    [
      'a refusal with its text in "message"',
      { status: 403, message: '无权操作', error: null },
      { outcome: 'refused', error: '无权操作' },
    ],
    ['a refusal without a text', { status: 500 }, { outcome: 'refused', error: '操作失败，请稍后再试' }],
  ];

  // Runs each of the five actions against each of the six answers, since they all share the same
  // judgement of the answer.
  describe.each(actions)('%s', (_action, run) => {
    it.each(answers)('answered %s', async (_name, answer, expected) => {
      // The HTTP status stays 200 throughout, so only the status inside the body decides the
      // outcome.
      reply = () => json(200, answer);
      expect(await run()).toEqual(expected);
    });

    // An HTTP 503 makes the client throw, which the action turns into "failed" with the error as
    // its cause. The match is partial, so the test does not depend on the particulars of that
    // error.
    it('fails without a text of its own when the request fails', async () => {
      reply = () => json(503, {});
      expect(await run()).toMatchObject({ outcome: 'failed', cause: expect.any(Error) });
    });
  });
});

describe('the loads', () => {
  // The seed has to keep an order with this id, as the assertion takes the code and phone numbers
  // from it.
  const order = seedMaintenanceOrders().find((o) => o.id === 'MO2010')!;

  it("read the order of 200 or 20000, logging the answer without the customers' phone numbers", async () => {
    reply = () => json(200, { status: 20000, message: '', data: order });
    const result = await Api.getMaintenanceOrderDetail('MO2010');
    // The ok test narrows the result to the branch that has a value; a failed load would give
    // false here and not match the code.
    expect(result.ok && result.value.data?.orderCode).toBe(order.orderCode);
    expect(logged).toContain(String(order.orderCode));
    // The loader passes the whole answer to the logger, so the numbers have to be dropped on the
    // way to the console. The order code above proves that the answer was logged at all.
    expect(logged).not.toContain(String(order.creatorPhone));
    expect(logged).not.toContain(String(order.contactNumber));
  });

  // Three ways to fail, three sources of text: the answer's own message, the general load text
  // when reading the record throws, and the text of the client's exception.
  it.each([
    ['a refusal', () => json(200, { status: 403, message: '无权查看他人的保养单' }), '无权查看他人的保养单'],
    [
      'an answer the order record cannot read',
      () => json(200, { status: 200, data: { dr: '0' } }),
      '获取数据失败',
    ],
    ['a failed request', () => json(503, {}), '服务器挂了'],
  ])('give the text to show for %s', async (_name, answer, message) => {
    reply = answer;
    expect(await Api.getMaintenanceOrderDetail('MO1')).toEqual({ ok: false, message });
    // The same reply serves this second request, showing that the order and the list share one way
    // of failing.
    expect(await Api.getMaintenanceOrderList({ page: 0, makerStaff: false })).toEqual({ ok: false, message });
  });

  // The status passes as success although it is text, so it is the reading of the list record that
  // refuses it, with the general load text.
  it('refuse a list whose status is text, which the envelope test alone would take', async () => {
    reply = () => json(200, { status: '200', message: '', timestamp: 't', data: null });
    expect(await Api.getMaintenanceOrderList({ page: 0, makerStaff: false })).toEqual({
      ok: false,
      message: '获取数据失败',
    });
  });

  it('read the product lines, or none when they cannot be had', async () => {
    reply = () => json(200, { status: 200, data: [{ id: 'pl-108', code: '108', name: '轮式装载机' }] });
    expect((await Api.getMaintenanceProductLines('MAINTENANCE'))?.map((l) => l.code)).toEqual(['108']);
    // A refused answer gives null and not an empty list, so callers can tell it from an answer
    // without lines.
    reply = () => json(200, { status: 500, message: 'x' });
    expect(await Api.getMaintenanceProductLines('MAINTENANCE')).toBeNull();
    // The numeric id makes the record unreadable, which ends in null just like a refusal.
    reply = () => json(200, { status: 200, data: [{ id: 108 }] });
    expect(await Api.getMaintenanceProductLines(null)).toBeNull();
  });

  it('read the track, or none with a warning when it cannot be had', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Switched on so that the warnings reach the replaced console.warn and can be counted.
    AppLogger.enabled = true;
    reply = () => json(200, { status: 200, data: [{ documentId: 'MO1', location: '117.1,36.6' }] });
    expect((await Api.getTrajectoryPointList('MO1'))?.data?.[0].location).toBe('117.1,36.6');
    reply = () => json(503, {});
    expect(await Api.getTrajectoryPointList('MO1')).toBeNull();
    // The status 20000 passes the success test of a load, so this case fails on reading a location
    // that is a list instead of text.
    reply = () => json(200, { status: 20000, data: [{ location: [1, 2] }] });
    expect(await Api.getTrajectoryPointList('MO1')).toBeNull();
    // One warning for the failed request and one for the unreadable track; the successful read
    // before them adds none.
    expect(warn).toHaveBeenCalledTimes(2);
  });
});
