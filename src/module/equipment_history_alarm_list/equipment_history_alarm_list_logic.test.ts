/*
 * Tests the alarm history logic without rendering, against a scripted server and a fake screen.
 * `alarms` cuts its answer out of a fixed set of rows by the page number in the request's address,
 * and `open` builds the logic, fires `onReady` and waits for the first load. The tests then drive
 * `loadMore` and `onRefresh` and check the rows, the footer, the toasts and the addresses sent.
 */
import type { InternalAxiosRequestConfig } from 'axios';
import { footerStatus } from '@/shared/list/paged_list';
import { fakeScreen, json, overlayClosed, scriptedHttp, type FakeScreen } from '@/test/harness';
import { EquipmentHistoryAlarmListLogic } from './equipment_history_alarm_list_logic';

/**
 * The rows have no id. The index in `alarm_message` is what tells them apart when a test looks for
 * lost or doubled rows.
 */
const alarm = (i: number) => ({
  device: 'TVLEX230302',
  timestamp: `2024-03-01 08:00:${String(i % 60).padStart(2, '0')}`,
  communication_mode: '4G',
  alarm_message: `报警${i}`,
  machine_clock_time: null,
  rcm_clock_time: null,
  bms_fault: { code: i },
});

/** `total` alarms, ten a page from 1; `totalRecord` as given (the count by default). */
function alarms(total: number, totalRecord: number | null = total) {
  return (config: InternalAxiosRequestConfig) => {
    const page = Number(new URL(String(config.url)).searchParams.get('pageNum'));
    // With 25 alarms, page 3 slices from 20 to 30 and so holds the last five rows.
    const rows = Array.from({ length: total }, (_, i) => alarm(i)).slice((page - 1) * 10, page * 10);
    return json(200, { status: 200, data: { totalRecord, resultData: rows } });
  };
}

const queryOf = (config: InternalAxiosRequestConfig) => new URL(String(config.url)).searchParams;
/**
 * `onReady` returns no promise to wait for, so a zero timeout lets the pending promise callbacks
 * run first.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));

let screen: FakeScreen;
beforeEach(() => {
  screen = fakeScreen();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

/**
 * The rest parameter tells `open()` from `open(undefined)`. A default parameter would swap an
 * explicit undefined for the terminal id, and the case without an argument would go untested.
 */
async function open(...args: [unknown?]) {
  const argument = args.length === 0 ? 'TVLEX230302' : args[0];
  const logic = new EquipmentHistoryAlarmListLogic(argument, screen);
  logic.onReady();
  await settle();
  return logic;
}

describe('the alarm history', () => {
  it('asks for page 1 of ten in the address of a POST without a body', async () => {
    const http = scriptedHttp(alarms(3));
    await open();
    const sent = http.sent[0];
    expect(sent.method).toBe('post');
    expect(sent.data).toBeUndefined();
    expect(new URL(String(sent.url)).pathname).toBe('/zuul/cars-server/iov/iot/getHistoryAlarmData');
    expect(queryOf(sent).toString()).toBe('terminalid=TVLEX230302&beginTime=&endTime=&pageNum=1&pageSize=10');
    expect(overlayClosed(screen)).toBe(true);
  });

  it.each([[undefined], [''], [{ terminalId: 'TVLEX230302' }], [42]])(
    'opened with %j asks without a terminal',
    async (arg) => {
      const http = scriptedHttp(alarms(0));
      await open(arg);
      // The parameter has to be absent, not present and empty.
      expect(queryOf(http.sent[0]).has('terminalid')).toBe(false);
    },
  );

  it('appends pages to "totalRecord", keeps every row without an id, and a pull-down starts again', async () => {
    scriptedHttp(alarms(25));
    const logic = await open();
    // After page 2 the list holds 20 of 25 rows, so the footer is still ready; page 3 brings it to
    // 25 and ends it.
    await logic.loadMore();
    expect(footerStatus(logic.state.list)).toBe('ready');
    await logic.loadMore();
    expect(logic.getHistoryAlarmList()).toHaveLength(25);
    expect(new Set(logic.getHistoryAlarmList().map((r) => r.alarm_message)).size).toBe(25);
    expect(footerStatus(logic.state.list)).toBe('noMore');
    await logic.onRefresh();
    expect(logic.getHistoryAlarmList()).toHaveLength(10);
  });

  it('ends at once without a "totalRecord", or when page 1 brings no rows', async () => {
    // Ten rows arrive here, but without a count nothing says that more exist. The second answer is
    // the reverse: a count of 25 with no rows, which would otherwise invite endless pull-ups.
    scriptedHttp(alarms(25, null));
    expect(footerStatus((await open()).state.list)).toBe('noMore');
    scriptedHttp(alarms(0, 25));
    const empty = await open();
    expect(empty.getHistoryAlarmList()).toHaveLength(0);
    expect(footerStatus(empty.state.list)).toBe('noMore');
  });

  it('asks again for a page that failed, and keeps the rows', async () => {
    let fail = false;
    const serve = alarms(25);
    const http = scriptedHttp((config) =>
      fail ? json(200, { status: 500, msg: '查询失败' }) : serve(config),
    );
    const logic = await open();
    fail = true;
    await logic.loadMore();
    expect(screen.toasts).toEqual(['查询失败']);
    expect(logic.getHistoryAlarmList()).toHaveLength(10);
    fail = false;
    await logic.loadMore();
    // The page number moves on only after a success, hence 2 is asked for twice.
    expect(http.sent.map((c) => queryOf(c).get('pageNum'))).toEqual(['1', '2', '2']);
    expect(logic.getHistoryAlarmList()).toHaveLength(20);
  });

  it.each([
    [
      'a "totalRecord" that is no number',
      { status: 200, data: { totalRecord: '25', resultData: [] } },
      '服务接口异常',
    ],
    [
      'a text key of another type',
      { status: 200, data: { totalRecord: 1, resultData: [{ timestamp: 1 }] } },
      '服务接口异常',
    ],
    ['a success without "data"', { status: 200 }, '没有数据'],
  ])('%s shows its toast', async (_name, answer, toast) => {
    // The first two answers carry a data map that fails while being decoded, which gives the
    // general service text; the third has no map at all, so the text derived from the answer is
    // shown.
    scriptedHttp(() => json(200, answer));
    const logic = await open();
    expect(screen.toasts).toEqual([toast]);
    expect(logic.getHistoryAlarmList()).toHaveLength(0);
    expect(overlayClosed(screen)).toBe(true);
  });
});
