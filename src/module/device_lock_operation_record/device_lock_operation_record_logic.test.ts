/*
 * Drives the lock record logic without a view, through a scripted HTTP layer and a fake screen.
 * Each test scripts the answers first, then opens the logic, which sends page 1 at once, and lets
 * that request settle before acting further. Assertions read the bodies sent, the rows held in
 * state, and the toasts, dialogs and overlays the fake screen recorded. The clock stands at a
 * fixed day, so the date ranges can be written out literally.
 */
import type { InternalAxiosRequestConfig } from 'axios';
import { footerStatus } from '@/shared/list/paged_list';
import { fakeScreen, json, overlayClosed, scriptedHttp, type FakeScreen } from '@/test/harness';
import { DeviceLockOperationRecordLogic, FIRST_RECORD_DAY } from './device_lock_operation_record_logic';
import { customRangeLabel } from './lock_record_query';

type Body = Record<string, unknown>;
/**
 * Parsed back from the serialized request, so a key whose value was undefined is absent here.
 */
const bodyOf = (config: InternalAxiosRequestConfig) => JSON.parse(String(config.data)) as Body;

/**
 * The remainder keeps the day within 20 to 29, all real days in February 2024: row 12 is dated
 * 2024-02-22.
 */
const row = (i: number) => ({
  carno: 'VM8001',
  terminalid: 'TVLEX230302',
  createTime: `2024-02-2${i % 10} 08:00:00`,
  content: `远程锁车${i}`,
  record: '1',
  name: '孙立华',
});

/** A lock log of `total` rows, 20 a page from 1, as the back end pages it. */
function lockLog(total: number) {
  // Pages count from 1: with 45 rows, page 3 slices 40 to 60 and returns the last 5, while "total"
  // stays 45.
  return (config: InternalAxiosRequestConfig) => {
    const { pageNum } = bodyOf(config) as { pageNum: number };
    const rows = Array.from({ length: total }, (_, i) => row(i)).slice((pageNum - 1) * 20, pageNum * 20);
    return json(200, { status: 200, data: { pageNum, pageSize: 20, total, list: rows } });
  };
}

let screen: FakeScreen;
beforeEach(() => {
  screen = fakeScreen();
  // Only Date is faked. The setTimeout in settle must really fire, or every test awaiting it would
  // hang.
  vi.useFakeTimers({ toFake: ['Date'] });
  // a leap year's 1 March, in the morning
  vi.setSystemTime(new Date('2024-03-01T09:30:00+08:00'));
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The constructor reads the arguments and onReady starts the first request without returning its
 * promise, so callers await settle() before relying on the rows.
 */
const open = (args: unknown = { terminalId: 'TVLEX230302', recordType: 1 }) => {
  const logic = new DeviceLockOperationRecordLogic(args, screen);
  logic.onReady();
  return logic;
};
/**
 * A zero timeout runs after the promise callbacks already queued, which lets the first page's
 * chain finish.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));

describe('the lock operation records', () => {
  it.each([
    [1, [0, 1]],
    [2, [3]],
  ])(
    'with record type %s asks for its kinds, from page 1 and at all times first',
    async (recordType, kinds) => {
      // Scripted before open(), because opening sends the request immediately.
      const http = scriptedHttp(lockLog(3));
      open({ terminalId: 'TVLEX230302', recordType });
      await settle();
      expect(http.sent[0].url).toMatch(/\/zuul\/cars-server\/iov\/lockLog\/queryLockLogList$/);
      // An exact match, so it also proves that period 0 sends neither startTime nor endTime.
      expect(bodyOf(http.sent[0])).toEqual({
        terminalid: 'TVLEX230302',
        pageNum: 1,
        pageSize: 20,
        recordList: kinds,
      });
      expect(overlayClosed(screen)).toBe(true);
    },
  );

  // Yesterday and the seven-day range both cross the leap day: 1 March minus six days is 24
  // February.
  it.each([
    [1, '2024-03-01', '2024-03-01'],
    [2, '2024-02-29', '2024-02-29'],
    // the seven days up to today, today included
    [3, '2024-02-24', '2024-03-01'],
  ] as const)(
    'period %s asks from its first day 00:00:00 to its last day 23:59:59',
    async (period, first, last) => {
      const http = scriptedHttp(lockLog(3));
      const logic = open();
      await settle();
      await logic.queryTimeChangeAction(period);
      // Index 1, since index 0 is the request made on opening.
      expect(bodyOf(http.sent[1])).toMatchObject({
        pageNum: 1,
        startTime: `${first} 00:00:00`,
        endTime: `${last} 23:59:59`,
      });
      expect(logic.state.period).toBe(period);
      // One overlay for opening and one for the period. A second appears only because the first
      // was dismissed when its load ended.
      expect(screen.overlay.shows).toHaveLength(2);
      expect(overlayClosed(screen)).toBe(true);
    },
  );

  it('asks for a custom range of one day, and a period button afterwards clears it', async () => {
    const http = scriptedHttp(lockLog(3));
    const logic = open();
    await settle();
    // Months count from zero, so this is 5 February.
    const day = new Date(2024, 1, 5);
    await logic.customQueryDateChangeAction({ start: day, end: day });
    expect(bodyOf(http.sent[1])).toMatchObject({
      startTime: '2024-02-05 00:00:00',
      endTime: '2024-02-05 23:59:59',
    });
    expect(logic.state.period).toBe(-1);
    expect(customRangeLabel(logic.customRange!.start, logic.customRange!.end)).toBe('2024-2-5 ~ 2024-2-5');

    await logic.queryTimeChangeAction(0);
    expect(logic.customRange).toBeNull();
    expect(bodyOf(http.sent[2])).not.toHaveProperty('startTime');
  });

  it('opens the range picker from 1 January 2020 to today, on the custom range once one is set', async () => {
    scriptedHttp(lockLog(3));
    const logic = open();
    await settle();
    await logic.showTimePicker();
    const first = screen.alerts.last('dialog')!.props as { first: Date; last: Date; initial?: unknown };
    expect(first.first).toEqual(FIRST_RECORD_DAY);
    // Equal to the millisecond because the faked clock does not advance.
    expect(first.last).toEqual(new Date());
    expect(first.initial).toBeUndefined();

    const range = { start: new Date(2024, 1, 1), end: new Date(2024, 1, 10) };
    await logic.customQueryDateChangeAction(range);
    await logic.showTimePicker();
    expect((screen.alerts.last('dialog')!.props as { initial?: unknown }).initial).toEqual(range);
  });

  it('appends pages until "total", replaces them on a pull-down, and asks again for a page that failed', async () => {
    // Fails a single request and resets itself, so the following pull is served normally.
    let failNext = false;
    const serve = lockLog(45);
    const http = scriptedHttp((config) => {
      if (failNext) {
        failNext = false;
        return json(500, {});
      }
      return serve(config);
    });
    const logic = open();
    await settle();
    await logic.loadMore();
    expect(logic.records).toHaveLength(40);
    expect(footerStatus(logic.state.list)).toBe('ready');

    failNext = true;
    await logic.loadMore();
    expect(screen.toasts).toContain('服务接口异常');
    expect(logic.records).toHaveLength(40);
    await logic.loadMore();
    const pages = http.sent.map((c) => bodyOf(c).pageNum);
    // The failed page 3 did not advance the paging, so it is asked for twice. Its 5 rows then
    // bring 40 to 45, which reaches "total" and ends the list.
    expect(pages).toEqual([1, 2, 3, 3]);
    expect(logic.records).toHaveLength(45);
    expect(footerStatus(logic.state.list)).toBe('noMore');

    await logic.onRefresh();
    expect(bodyOf(http.sent[4]).pageNum).toBe(1);
    expect(logic.records).toHaveLength(20);
  });

  it('an empty page 1 empties the list', async () => {
    let total = 3;
    // The total is read at each request, so changing the variable alters the next answer.
    scriptedHttp((config) => lockLog(total)(config));
    const logic = open();
    await settle();
    expect(logic.records).toHaveLength(3);
    total = 0;
    await logic.onRefresh();
    expect(logic.records).toHaveLength(0);
  });

  // The first two are refusals and show the answer's own text. The others report success but throw
  // while the rows are read, which rejects the whole page with the general service message.
  it.each([
    ['a refusal', { status: 500, message: '终端不存在' }, '终端不存在'],
    ['a refusal without a message', { status: 500, data: { operatedesc: '无权查看' } }, '无权查看'],
    ['a row that is no object', { status: 200, data: { pageNum: 1, total: 1, list: ['x'] } }, '服务接口异常'],
    ['a page without "pageNum"', { status: 200, data: { total: 1, list: [row(1)] } }, '服务接口异常'],
    [
      'a value that is no text',
      { status: 200, data: { pageNum: 1, total: 1, list: [{ name: 1 }] } },
      '服务接口异常',
    ],
  ])(
    '%s shows its message: a pull-down keeps the rows, another period shows the failure',
    async (_name, answer, toast) => {
      let reply: unknown = null;
      scriptedHttp((config) => (reply === null ? lockLog(3)(config) : json(200, reply)));
      const logic = open();
      await settle();
      reply = answer;
      // The filter is unchanged here, so the old rows still fit it and stay. Period 1 is a
      // different query, so its failure leaves no rows and goes into the list's error.
      await logic.onRefresh();
      expect(screen.toasts).toEqual([toast]);
      expect(logic.records).toHaveLength(3);

      await logic.queryTimeChangeAction(1);
      expect(logic.records).toHaveLength(0);
      expect(logic.state.list.error).toBe(toast);
      expect(overlayClosed(screen)).toBe(true);
    },
  );

  it('asks nothing without a terminal id or a record type', async () => {
    // One argument lacks the record type, one the terminal id, and one is no map at all. Each
    // leaves a null in the state, and onReady returns before sending.
    const http = scriptedHttp(lockLog(3));
    open({ terminalId: 'TVLEX230302' });
    open({ recordType: 1 });
    open('TVLEX230302');
    await settle();
    expect(http.sent.map((c) => c.url)).toEqual([]);
  });
});
