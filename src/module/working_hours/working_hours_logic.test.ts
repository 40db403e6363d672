/*
 * Drives the working-hours page's logic without rendering it, against a scripted back end, a fake
 * screen and a fixed clock. Opening a page with a machine number sends three queries: the hours
 * chart, the day rows and the days chart. The tests then page, refresh, pick dates or switch
 * between year and month, and check both the query sent and the state left behind. Toasts and
 * dialogs are read from the fake screen, where a test also confirms a dialog by calling its
 * onConfirm. The last group checks how the slots of a day become hourly values.
 */
import type { InternalAxiosRequestConfig } from 'axios';
import { fakeScreen, json, overlayClosed, scriptedHttp, type FakeScreen, type Reply } from '@/test/harness';
import type { DayPickerProps, OriginDatePickerProps } from '@/util/src/picker/picker_dialogs';
import { WorkHoursDayDataList } from './model/work_hours_day_entity';
import { WorkingHoursLogic } from './working_hours_logic';

let screen: FakeScreen;
beforeEach(() => {
  screen = fakeScreen();
  // Only Date is faked. With the timers faked too, settle would wait for a timeout that nothing
  // advances.
  vi.useFakeTimers({ toFake: ['Date'] });
  // The expected dates follow from this moment: yesterday is 2023-05-19 and the current month
  // 2023-05.
  vi.setSystemTime(new Date('2023-05-20T09:30:00+08:00'));
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * A real timer turn lets the promise callbacks already queued run first, so scripted answers have
 * been handled when it resolves.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));
const pathOf = (c: InternalAxiosRequestConfig) => new URL(String(c.url)).pathname.replace('/zuul', '');
/**
 * Pairs instead of an object, so that the order of the parameters and a repeated one would show in
 * a comparison.
 */
const queryOf = (c: InternalAxiosRequestConfig) => [...new URL(String(c.url)).searchParams.entries()];
const HOURS = '/iov-hbase/tagDaily/getWorktime';
const ROWS = '/iov-hbase/tagDaily/getMachineStart';
const DAYS = '/iov-hbase/WorkTimesStatistics/getOperatingRateByMonth';

/**
 * The date doubles as the row's label; the back end below fills in its page and index, which tells
 * the tests where a row came from.
 */
const day = (date: string) => ({ device: 'CAR1', date, workTime: 2.5, workTimes: [true, false, true] });

/** The stand-in's three answers: rows 10 a page over `pages` pages. */
let failing = false;
/**
 * A reply is chosen in this order: the failing switch, then an override for the path, then the
 * built-in answer. Overrides are functions, called anew for each request.
 */
function backEnd(pages = 1, override: Partial<Record<string, () => unknown>> = {}) {
  // Reset on every call, so a test must set failing after this one; set earlier, it would be lost.
  failing = false;
  return scriptedHttp((config) => {
    if (failing) return json(502, 'bad gateway');
    const path = pathOf(config);
    if (override[path]) return json(200, override[path]!());
    if (path === HOURS)
      return json(200, { status: '20000', data: { date: ['05-18', '05-19'], value: [3, '4.5'] } });
    if (path === DAYS)
      return json(200, { status: '20000', data: { month: ['1', '2'], value: ['20', '18'] } });
    // Whatever is neither chart query is answered as a page of rows. Ten rows come back for any
    // page number, with labels such as p2-0 for the first row of page 2.
    const pageNum = Number(new URL(String(config.url)).searchParams.get('pageNum'));
    const list = Array.from({ length: 10 }, (_, i) => day(`p${pageNum}-${i}`));
    return json(200, { status: '20000', data: { pageNum, pages, list } });
  });
}

/**
 * The constructor sends nothing by itself; onReady starts the queries, and settling lets their
 * answers reach the state before the test goes on.
 */
async function open(args: unknown = { id: 'CAR1' }, tab = 1) {
  const logic = new WorkingHoursLogic(args, tab, screen);
  logic.onReady();
  await settle();
  return logic;
}

describe('the working-hours page', () => {
  it('asks nothing without a machine number', async () => {
    const http = backEnd();
    const logic = await open({});
    expect(http.sent).toHaveLength(0);
    expect([logic.workHourXList, logic.workDayXList, logic.workHoursRowList]).toEqual([[], [], []]);
  });

  it('asks for the three statistics at once, from yesterday and the transfer date', async () => {
    const http = backEnd();
    // Late in the evening at +08:00, so the expected start 2023-03-01 also shows that the time of
    // day is dropped and the date does not slip.
    const transfer = new Date('2023-03-01T23:30:00+08:00').getTime();
    const logic = await open({ id: 'CAR1', date: transfer }, 2);
    expect(logic.state.isWorkTimeTab).toBe(true);
    expect(http.sent.map(pathOf).map((p) => `/zuul${p}`)).toEqual(
      [HOURS, ROWS, DAYS].map((p) => `/zuul${p}`),
    );
    const common = [
      ['terminalId', ''],
      ['carno', 'CAR1'],
    ];
    // The transfer date opens the range and yesterday closes it. The hours chart asks for 5 a
    // page, the rows below for 10.
    expect(queryOf(http.sent[0])).toEqual([
      ...common,
      ['date', '2023-05-19'],
      ['year', '2023'],
      ['startDate', '2023-03-01'],
      ['endDate', '2023-05-19'],
      ['pageNum', '1'],
      ['pageSize', '5'],
    ]);
    expect(queryOf(http.sent[1])).toEqual([
      ...common,
      ['date', '2023-05-19'],
      ['year', '2023'],
      ['startDate', '2023-03-01'],
      ['endDate', '2023-05-19'],
      ['pageNum', '1'],
      ['pageSize', '10'],
    ]);
    // The days chart starts by year: type 1 with the first of January as its date, while the range
    // stays that of the other two.
    expect(queryOf(http.sent[2])).toEqual([
      ...common,
      ['date', '2023-01-01'],
      ['year', '2023'],
      ['startDate', '2023-03-01'],
      ['type', '1'],
      ['endDate', '2023-05-19'],
      ['pageNum', '1'],
      ['pageSize', '5'],
    ]);
    expect([logic.workHourXList, logic.workHourYList]).toEqual([
      ['05-18', '05-19'],
      ['3', '4.5'],
    ]);
    expect([logic.workDayXList, logic.workDayYList]).toEqual([
      ['1', '2'],
      ['20', '18'],
    ]);
    expect(logic.workHoursRowList).toHaveLength(10);
    expect(overlayClosed(screen)).toBe(true);
  });

  // Two hours queries are open at once, the one from onReady and a second asked for by hand. The
  // answer to the first must not end the loading, as the second is still due. The second ends it
  // even though it fails, so a failure cannot leave the chart loading for good.
  it('keeps a chart loading until its newest query has answered', async () => {
    const waiting: ((reply: Reply) => void)[] = [];
    scriptedHttp((config) =>
      pathOf(config) === HOURS
        ? new Promise<Reply>((done) => waiting.push(done))
        : json(200, { status: '20000', data: {} }),
    );
    const logic = new WorkingHoursLogic({ id: 'CAR1' }, 1, screen);
    // Loading is set from construction, before any query is sent, so the chart does not first
    // appear as empty.
    expect(logic.state.workHourLoading).toBe(true);
    logic.onReady();
    void logic.getWorkingHours();
    await settle();
    expect(waiting).toHaveLength(2);
    waiting[0](json(200, { status: '20000', data: { date: [], value: [] } }));
    await settle();
    expect(logic.state.workHourLoading).toBe(true);
    waiting[1](json(502, 'bad gateway'));
    await settle();
    expect([logic.state.workHourLoading, logic.workHourXList]).toEqual([false, []]);
    // Without a machine number no query will come to end the loading, so it must not begin.
    expect(new WorkingHoursLogic({}, 1, screen).state.workHourLoading).toBe(false);
  });

  // Start and end then fall on the same day, a range of one day.
  it('starts the rows yesterday without a transfer date', async () => {
    const logic = await open();
    expect([logic.state.workStartDate, logic.state.workEndDate]).toEqual(['2023-05-19', '2023-05-19']);
  });

  // The record would read the number 20000 as the text '20000', yet here the page stores none of
  // it: to be accepted, the status must arrive as text.
  it('stores nothing from a status given as the number 20000', async () => {
    const refused = () => ({
      status: 20000,
      data: { date: ['x'], month: ['x'], list: [day('x')], pages: 1 },
    });
    backEnd(1, { [HOURS]: refused, [DAYS]: refused, [ROWS]: refused });
    const logic = await open();
    expect([logic.workHourXList, logic.workDayXList, logic.workHoursRowList]).toEqual([[], [], []]);
  });

  // With three pages of ten, the rows grow from 10 to 20 to 30, and hasMore turns false once page
  // 3 equals the page count. A refresh replaces the rows instead of adding to them and asks for
  // page 1 again.
  it('pages the rows until the last page and starts again on a refresh', async () => {
    const http = backEnd(3);
    const logic = await open();
    expect(logic.state.rows.hasMore).toBe(true);
    await logic.loadMoreList();
    expect(logic.state.pageNum).toBe(2);
    expect(logic.state.rows.hasMore).toBe(true);
    await logic.loadMoreList();
    expect(logic.workHoursRowList).toHaveLength(30);
    expect(logic.state.rows.hasMore).toBe(false);
    await logic.onRefreshList();
    expect(logic.workHoursRowList.map((r) => r.date)).toEqual(
      Array.from({ length: 10 }, (_, i) => `p1-${i}`),
    );
    expect(queryOf(http.sent.at(-1)!).find(([k]) => k === 'pageNum')).toEqual(['pageNum', '1']);
  });

  // The answer is accepted but has no list, which brings a toast rather than an error and ends the
  // paging.
  it('says when a page holds no rows', async () => {
    backEnd(1, { [ROWS]: () => ({ status: '20000', data: { pages: 1 } }) });
    const logic = await open();
    expect(screen.toasts).toEqual(['未获取到数据']);
    expect(logic.state.rows.hasMore).toBe(false);
  });

  it('keeps the rows and says so when a page fails on its way', async () => {
    backEnd(3);
    const logic = await open();
    // Switched on after the first page has loaded, so only the request for page 2 fails and the
    // ten rows are there to be kept.
    failing = true;
    await logic.loadMoreList();
    expect(screen.toasts).toEqual(['服务接口异常']);
    expect(logic.workHoursRowList).toHaveLength(10);
    expect(overlayClosed(screen)).toBe(true);
  });

  // Switching to months shortens the shown date to 2023-05, but the query needs a full day, so the
  // first of the month is added. The type changes from 1 to 2.
  it('asks for a month by its first day and its year', async () => {
    const http = backEnd();
    const logic = await open();
    logic.workingDaysSearchStatus();
    logic.monthAction();
    expect(logic.state.workDayDate).toBe('2023-05');
    logic.confirmWorkDaySearch();
    await settle();
    expect(logic.state.isShowWorkDaySearch).toBe(false);
    const query = Object.fromEntries(queryOf(http.sent.at(-1)!));
    expect(query).toMatchObject({ type: '2', year: '2023', date: '2023-05-01' });
  });

  // Cancelling closes the panel without going back: the month kind and its date stay, while the
  // chart still shows the yearly data loaded before.
  it('keeps a changed kind without asking when the panel is cancelled', async () => {
    const http = backEnd();
    const logic = await open();
    // Counted after opening, so the three first queries do not hide a new one.
    const sent = http.sent.length;
    logic.workingDaysSearchStatus();
    logic.monthAction();
    logic.cancelWorkDaySearch();
    expect(http.sent).toHaveLength(sent);
    expect([logic.state.workDayDate, logic.state.isMonthType, logic.workDayXList]).toEqual([
      '2023-05',
      true,
      ['1', '2'],
    ]);
  });

  // A failed transport and a refusal in the envelope must end alike. The old values belong to the
  // earlier date, so keeping them would show wrong figures under the picked one.
  it.each([
    ['fails on its way', () => json(502, 'bad gateway'), '服务接口异常'],
    ['is refused', () => json(200, { status: 500, message: '查询失败' }), '查询失败'],
  ])('shows no earlier chart under a picked date whose query %s', async (_name, reply, toast) => {
    const http = backEnd();
    const logic = await open();
    expect([logic.workHourXList, logic.workDayXList]).toEqual([
      ['05-18', '05-19'],
      ['1', '2'],
    ]);
    // The new script takes over only now, after both charts have been filled; otherwise there
    // would be no earlier chart to clear.
    scriptedHttp(reply);
    await logic.showModalBottomSheetToSelectYearAndMonth();
    logic.monthAction();
    (screen.alerts.last('dialog')!.props as OriginDatePickerProps).onConfirm({ year: 2022, month: 3 });
    await settle();
    expect([logic.workDayXList, logic.workDayYList]).toEqual([[], []]);
    // The hours chart has its own query and keeps its values.
    expect(logic.workHourXList).toEqual(['05-18', '05-19']);
    expect(screen.toasts).toEqual([toast]);
    expect(http.sent.length).toBeGreaterThan(0);
  });

  it('asks for a picked year or month', async () => {
    const http = backEnd();
    const logic = await open();
    await logic.showModalBottomSheetToSelectYearAndMonth();
    const props = screen.alerts.last('dialog')!.props as OriginDatePickerProps;
    expect(props.mode).toBe('yearMonth');
    // The kind changes while the dialog is open, so the confirmation must use the kind in force at
    // that moment: month 3 of 2022 gives 2022-03-01, not the first of January.
    logic.monthAction();
    props.onConfirm({ year: 2022, month: 3 });
    await settle();
    expect(Object.fromEntries(queryOf(http.sent.at(-1)!))).toMatchObject({
      year: '2022',
      date: '2022-03-01',
    });
  });

  // The bounds are inclusive: with the start on 2023-05-10, an end on the 10th passes and one on
  // the 9th is refused.
  it.each([
    ['the same day as the start', '2023-05-10 00:00:00', null],
    ['a later day', '2023-05-12 00:00:00', null],
    ['an earlier day', '2023-05-09 00:00:00', '结束日期不能小于开始日期'],
  ])('takes an end date on %s, or says what is wrong', async (_name, picked, toast) => {
    const http = backEnd(3);
    const logic = await open();
    await logic.showModalBottomSheetToSelectWorkStartDate();
    (screen.alerts.last('dialog')!.props as DayPickerProps).onConfirm('2023-05-10 00:00:00');
    await settle();
    // Loads page 2, so there are 20 rows before the end date changes. Falling back to 10 rows and
    // page 1 then proves that the new range starts the list afresh.
    await logic.loadMoreList();
    const sent = http.sent.length;
    await logic.showModalBottomSheetToSelectWorkEndDate();
    (screen.alerts.last('dialog')!.props as DayPickerProps).onConfirm(picked);
    await settle();
    if (toast === null) {
      // The picker hands over a date with a time; the state and the query keep just its first ten
      // characters.
      expect(logic.state.workEndDate).toBe(picked.slice(0, 10));
      const query = Object.fromEntries(queryOf(http.sent.at(-1)!));
      expect(query).toMatchObject({ startDate: '2023-05-10', endDate: picked.slice(0, 10), pageNum: '1' });
      expect(logic.workHoursRowList).toHaveLength(10);
    } else {
      expect(screen.toasts).toEqual([toast]);
      // A refused date leaves everything as it was: no query goes out and the old end stays.
      expect(http.sent).toHaveLength(sent);
      expect(logic.state.workEndDate).toBe('2023-05-19');
    }
  });

  // The mirror case for the start. Both dates begin at 2023-05-19, so the 19th passes as equal and
  // the 20th is refused.
  it.each([
    ['the same day as the end', '2023-05-19 00:00:00', null],
    ['an earlier day', '2023-05-02 00:00:00', null],
    ['a later day', '2023-05-20 00:00:00', '开始日期不能大于结束日期'],
  ])('takes a start date on %s, or says what is wrong', async (_name, picked, toast) => {
    const http = backEnd(3);
    const logic = await open();
    const sent = http.sent.length;
    const start = logic.state.workStartDate;
    await logic.showModalBottomSheetToSelectWorkStartDate();
    (screen.alerts.last('dialog')!.props as DayPickerProps).onConfirm(picked);
    await settle();
    if (toast === null) {
      expect(logic.state.workStartDate).toBe(picked.slice(0, 10));
      const query = Object.fromEntries(queryOf(http.sent.at(-1)!));
      expect(query).toMatchObject({ startDate: picked.slice(0, 10), endDate: '2023-05-19', pageNum: '1' });
    } else {
      expect(screen.toasts).toEqual([toast]);
      expect(http.sent).toHaveLength(sent);
      expect(logic.state.workStartDate).toBe(start);
    }
  });

  // View 3 is the days view. A number without a view, such as 7, falls back to the hours view, and
  // exactly one of the three flags is set.
  it('opens the first view it is told, the hours view for any other', async () => {
    backEnd();
    expect((await open(undefined, 3)).state.isWorkDayTab).toBe(true);
    const other = await open(undefined, 7);
    expect([other.state.isWorkHourTab, other.state.isWorkTimeTab, other.state.isWorkDayTab]).toEqual([
      true,
      false,
      false,
    ]);
  });
});

describe('the hourly values of a day row', () => {
  const logic = () => new WorkingHoursLogic({}, 1, fakeScreen());
  const row = (workTimes: unknown) => new WorkHoursDayDataList().fromJson({ workTimes });

  // Five slots make an hour and each worked slot adds a fifth. Seven slots give a full first hour,
  // 1.0, and a partial second one in which one of two worked, 0.2. In the last case only the
  // boolean true counts, not 1 or 'true'. The long 0.6000000000000001 is what three fifths come to
  // in floating point; the values are not rounded.
  it.each<[string, unknown, number[]]>([
    ['no slots', null, []],
    ['seven slots', [true, true, true, true, true, true, false], [1.0, 0.2]],
    ['three worked slots in an hour', [true, false, true, true, false], [0.6000000000000001]],
    ['slots that are no booleans', [1, 'true', true, null, false], [0.2]],
  ])('of %s', (_name, slots, hours) => {
    expect(logic().getWorkHourChartDataList(row(slots))).toEqual(hours);
  });

  // 120 slots at five an hour give 24 values, one for each hour of the day.
  it('of a whole day, one per hour', () => {
    expect(logic().getWorkHourChartDataList(row(Array(120).fill(true)))).toEqual(Array(24).fill(1.0));
  });
});
