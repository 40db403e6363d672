/*
 * Runs the fault detail logic without a page, using a fake screen and scripted HTTP answers. Each
 * test opens the logic with some arguments, lets its requests finish, then checks what was sent,
 * which times came out and what the screen was told. Together they cover counted and uncounted
 * faults, opening without a row, and failed loads followed by a retry.
 */
import type { InternalAxiosRequestConfig } from 'axios';
import { fakeScreen, json, overlayClosed, scriptedHttp, type FakeScreen, type Reply } from '@/test/harness';
import { FaultListList } from '../model/fault_center_list_response_model';
import { FaultDetailLogic, UNCOUNTED_PAGE_SIZE } from './fault_detail_logic';

const ROW = {
  carno: 'VLEX230302',
  device: 'TVLEX230302',
  signalsource: '发动机ECU',
  alarmmessage: '机油压力低',
  alarmlevl: '1',
  num: '3',
};

/**
 * Goes through fromJson because the logic accepts a row only if it is an instance of
 * FaultListList; a plain object would count as no row.
 */
const rowOf = (change: Record<string, unknown> = {}) => FaultListList.fromJson({ ...ROW, ...change });
const occurrence = (createtime: string | null) => ({ carno: 'VLEX230302', createtime });
const page = (times: (string | null)[], hasNextPage = false) =>
  json(200, { status: 200, data: { list: times.map(occurrence), hasNextPage } });

const query = (config: InternalAxiosRequestConfig) => new URL(String(config.url)).searchParams;
/**
 * A zero timeout runs after the promise callbacks already queued, which gives the scripted
 * requests time to finish.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));

let screen: FakeScreen;
beforeEach(() => {
  screen = fakeScreen();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

/**
 * onReady starts the load without returning its promise, so the wait here is what lets callers
 * check finished results.
 */
async function open(argument: unknown) {
  const logic = new FaultDetailLogic(argument, screen);
  logic.onReady();
  await settle();
  return logic;
}

/**
 * These texts differ from the row's, so a query shows which of the two sources each parameter came
 * from.
 */
const args = (model: FaultListList | undefined) => ({
  id: 'T-ARG',
  signalsource: '信号-ARG',
  alarmmessage: '信息-ARG',
  model,
});

describe('the fault detail', () => {
  it("asks for one page of the fault's count, with the arguments' terminal, source and message", async () => {
    const http = scriptedHttp(() => page(['t1', 't2', 't3']));
    const logic = await open(args(rowOf()));
    expect(new URL(String(http.sent[0].url)).pathname).toBe('/zuul/iov-hbase/report/getFaultDetailApp');
    // Entries are compared in order. carno and levl come from the row, the terminal, source and
    // message from the arguments, and pageSize 3 from the row's num "3".
    expect([...query(http.sent[0]).entries()]).toEqual([
      ['carno', 'VLEX230302'],
      ['startTime', ''],
      ['endTime', ''],
      ['terminalid', 'T-ARG'],
      ['levl', '1'],
      ['signalsource', '信号-ARG'],
      ['alarmmessage', '信息-ARG'],
      ['pageNum', '1'],
      ['pageSize', '3'],
    ]);
    expect(http.sent).toHaveLength(1);
    expect(logic.dealDate()).toEqual(['t1', 't2', 't3']);
    // the card shows the row's own values
    expect(logic.state.faultListList?.device).toBe('TVLEX230302');
    expect(overlayClosed(screen)).toBe(true);
  });

  it('leaves out occurrences without a time', async () => {
    scriptedHttp(() => page(['t1', null, 't3']));
    expect((await open(args(rowOf()))).dealDate()).toEqual(['t1', 't3']);
  });

  // All three fall back to the fixed page size: a null count reads as 0, "0" is not above zero,
  // and "many" makes the parser throw, which is caught.
  it.each([
    ['without a count', {}],
    ['with a count of 0', { num: '0' }],
    ['with a count that is no number', { num: 'many' }],
  ])('reads the occurrences of a fault %s page by page', async (_, change) => {
    const http = scriptedHttp((config): Reply => {
      const n = Number(query(config).get('pageNum'));
      // Page 1 reports more to come and page 2 does not, so reading stops after two requests and
      // the times are joined in page order.
      return n === 1 ? page(['t1', 't2'], true) : page(['t3'], false);
    });
    // num is set to null first and then overwritten by the case, so the empty case keeps null.
    const logic = await open(args(rowOf({ num: null, ...change })));
    expect(http.sent.map((c) => [query(c).get('pageNum'), query(c).get('pageSize')])).toEqual([
      ['1', String(UNCOUNTED_PAGE_SIZE)],
      ['2', String(UNCOUNTED_PAGE_SIZE)],
    ]);
    expect(logic.dealDate()).toEqual(['t1', 't2', 't3']);
  });

  it('opened by a notification, without a row, asks nothing', async () => {
    const http = scriptedHttp(() => page(['t1']));
    const logic = await open({ id: 'T1', alarmmessage: '机油压力低', signalsource: '发动机ECU' });
    expect(http.sent).toHaveLength(0);
    expect(logic.state).toMatchObject({ id: 'T1', alarmmessage: '机油压力低', faultListList: null });
    expect(logic.dealDate()).toEqual([]);
  });

  // Each case gives a reply, the toasts expected and the error text kept in the state. The
  // unreadable page sets the error without a toast; the other two do both.
  it.each([
    ['a transport failure', () => json(502, {}), ['服务接口异常'], '服务接口异常'],
    ['a refusal', () => json(200, { status: 500, msg: '查询失败' }), ['查询失败'], '查询失败'],
    [
      'an unreadable page',
      () => json(200, { status: 200, data: { list: [{ createtime: 5 }] } }),
      [],
      '服务接口异常',
    ],
  ])('after %s shows no times and offers to load again', async (_, failure, toasts, error) => {
    // Checked at each request, so switching it off later lets the same script answer the retry
    // successfully.
    let fail = true;
    scriptedHttp(() => (fail ? failure() : page(['t1'])));
    const logic = await open(args(rowOf()));
    expect(screen.toasts).toEqual(toasts);
    expect(logic.state.error).toBe(error);
    expect(logic.dealDate()).toEqual([]);
    expect(overlayClosed(screen)).toBe(true);
    fail = false;
    // Works only because the failed load released its loading flag; while that is set, a further
    // call returns at once.
    await logic.getFaultCenterDetail();
    expect(logic.state.error).toBeNull();
    expect(logic.dealDate()).toEqual(['t1']);
  });
});
