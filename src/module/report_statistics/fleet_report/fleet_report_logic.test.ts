/*
 * Drives the report logics without a page, using a fake screen and scripted HTTP, and checks the
 * queries sent, the state shaped from the answers, the toasts and the overlay. Most tests go
 * through confirmed, which hands a drawer choice to a logic (the fuel report by default) and waits
 * for its answer. A test queues its special answers before the step that asks for them. The
 * screen, the HTTP fake and the queue are shared variables renewed before each test, so a logic
 * must be built inside a test.
 */
import {
  fakeScreen,
  hang,
  json,
  memoryStores,
  scriptedHttp,
  type FakeScreen,
  type Reply,
} from '@/test/harness';
import { FuelConsumptionReportLogic } from '../fuel_consumption_report/fuel_consumption_report_logic';
import { MileageSummaryReportLogic } from '../mileage_summary_report/mileage_summary_report_logic';
import { PowerConsumptionReportLogic } from '../power_consumption_report/power_consumption_report_logic';
import { WorkingHoursReportLogic } from '../working_hours_report/working_hours_report_logic';
import type { FleetReportLogic } from './fleet_report_logic';

/**
 * Each field has its own value, so a cell filled from the wrong field shows up in the expected
 * rows.
 */
const ROW = {
  productLine: '轮式装载机',
  productCategory: '5吨装载机',
  specificationsModel: 'LT956H',
  carno: 'LT956H2403001',
  classification: '2026-01',
  attributes: '1523.5',
  worktime: '129.1',
  hourvalue: '11.80',
};
/**
 * The gaps are deliberate: a category without a name becomes the series 'null', and the second
 * row's null attributes and classification become '0' and an empty time.
 */
const DATA = {
  times: ['01月', '02月'],
  category: [{ name: '轮式装载机', value: ['1523.5', '1610.0'] }, { value: ['1', '2'] }],
  average: [{ name: '轮式装载机', value: ['11.80', '12.10'] }],
  tableData: [ROW, { ...ROW, classification: null, attributes: null }],
};
const ok = (data: unknown = DATA) => json(200, { status: 200, message: '操作成功', data });

/** The confirm map of the drawer: by product line for the year 2026, overridden as given. */
const choice = (over: Record<string, unknown> = {}) => ({
  dataTitle: '2026年',
  queryDate: '2026',
  dateType: 4,
  searchType: 1,
  weekStartDate: null,
  weekEndDate: null,
  product_line: 'pl-108,pl-106',
  product_category: null,
  specifications_model: null,
  carno: null,
  year: null,
  ...over,
});

let screen: FakeScreen;
let http: ReturnType<typeof scriptedHttp>;
/**
 * Holds functions, not replies, so an answer is made only when its request arrives and may be a
 * promise that the test settles later.
 */
let answers: (() => Reply | Promise<Reply>)[];

beforeEach(() => {
  // Only Date is faked. The timer in settle has to stay real, or awaiting it would never end.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date('2026-03-05T10:00:00+08:00'));
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  memoryStores();
  screen = fakeScreen();
  answers = [];
  // One queued answer is used per request; with the queue empty, the full DATA report is the
  // default.
  http = scriptedHttp(() => (answers.shift() ?? ok)());
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * A zero timer fires after the pending promise callbacks, which gives a scripted answer time to
 * pass through the logic into its state.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Reads the queries back from the request addresses in the order sent, so numbers come out as
 * text: dateType 4 is '4'.
 */
const sent = (path = '/getOilConsumptionApp') =>
  http.requests(path).map((c) => Object.fromEntries(new URL(String(c.url)).searchParams));

async function confirmed(over: Record<string, unknown> = {}, logic: FleetReportLogic = fuel()) {
  logic.confirmAction(choice(over));
  await settle();
  return logic;
}

function fuel() {
  const logic = new FuelConsumptionReportLogic(screen);
  logic.onReady();
  return logic;
}

describe('a fleet report', () => {
  it('opens on this year and asks for a filter before it sends anything', async () => {
    const logic = fuel();
    await settle();
    expect(logic.state).toMatchObject({ dataTitle: '2026年', queryDate: '2026', dateType: 4 });
    expect(logic.dateRangeTitle()).toBe('2026-01-01 ~ 2026-12-31');
    expect(screen.toasts).toEqual(['请添加筛选条件']);
    expect(http.sent).toHaveLength(0);
  });

  // The default product_line stays in every choice, so these cases also show that searchType alone
  // picks the level sent, whatever other levels are set.
  it.each([
    ['by product line', {}, { product_line: 'pl-108,pl-106', dateType: '4', queryDate: '2026' }],
    [
      'by category, sending only that level',
      { searchType: 2, product_category: 'cat-5t', dateType: 3, queryDate: '2026-02' },
      { product_category: 'cat-5t', dateType: '3', queryDate: '2026-02' },
    ],
    [
      'by week, with its year',
      { searchType: 3, specifications_model: 'spec-956', dateType: 2, queryDate: '01', year: 2026 },
      { specifications_model: 'spec-956', dateType: '2', queryDate: '01', year: '2026' },
    ],
    [
      'by day, without the year it holds',
      { searchType: 4, carno: 'A1,A2', dateType: 1, queryDate: '2026-03-01', year: 2026 },
      { carno: 'A1,A2', dateType: '1', queryDate: '2026-03-01' },
    ],
  ])('asks %s', async (_, over, query) => {
    const logic = await confirmed(over);
    expect(sent()).toEqual([query]);
    // toEqual ignores key order, so the order of the parameters is compared separately.
    expect(Object.keys(sent()[0])).toEqual(Object.keys(query));
    expect(logic.state.isDrawerOpen).toBe(false);
    expect(screen.overlay.showing).toBe(false);
  });

  it('shapes the answer into bars, lines and the table', async () => {
    const logic = await confirmed();
    expect(logic.state.times).toEqual(['01月', '02月']);
    // The stack equals the series name, so different categories stand side by side instead of
    // piling up in one bar.
    expect(logic.state.barSeriesList).toEqual([
      {
        name: '轮式装载机',
        type: 'bar',
        stack: '轮式装载机',
        emphasis: { focus: 'series' },
        data: ['1523.5', '1610.0'],
      },
      { name: 'null', type: 'bar', stack: 'null', emphasis: { focus: 'series' }, data: ['1', '2'] },
    ]);
    expect(logic.state.lineSeriesList).toEqual([
      { name: '轮式装载机', type: 'line', data: ['11.80', '12.10'] },
    ]);
    expect(logic.state.tableRows).toEqual([
      ['序号', '产品值', '总油耗(L)', '工作小时(h)', '平均油耗(L)', '时间'],
      ['1', '轮式装载机', '1523.5', '129.1', '11.80', '2026-01'],
      ['2', '轮式装载机', '0', '129.1', '11.80', ''],
    ]);
  });

  // Each choice keeps the default product line, without which rowName gives null and the names
  // stay empty. The machine case sets no category, as carno is tested before it.
  it.each([
    ['a line', {}, '轮式装载机'],
    ['a category', { searchType: 2, product_category: 'c' }, '5吨装载机'],
    ['a model', { searchType: 3, product_category: 'c', specifications_model: 'm' }, 'LT956H'],
    ['a machine', { searchType: 4, carno: 'A1' }, 'LT956H2403001'],
  ])('names a row by %s, the finest level chosen', async (_, over, name) => {
    const logic = await confirmed(over);
    expect(logic.state.tableRows[1][1]).toBe(name);
  });

  // The numeric carno makes nameText throw after the header has been pushed. The logic catches
  // that and still updates, so the bars and the header remain and no notice appears.
  it('keeps the series and the header when a row name is no text', async () => {
    answers.push(() => ok({ ...DATA, tableData: [{ ...ROW, carno: 2403001 }] }));
    const logic = await confirmed({ searchType: 4, carno: '2403001' });
    expect(logic.state.barSeriesList).toHaveLength(2);
    expect(logic.state.tableRows).toEqual([
      ['序号', '产品值', '总油耗(L)', '工作小时(h)', '平均油耗(L)', '时间'],
    ]);
    expect(logic.state.notice).toBeNull();
  });

  it.each([
    [
      'working hours',
      () => new WorkingHoursReportLogic(screen),
      '/getWorkHoursApp',
      ['序号', '产品值', '工作小时(h)', '日均工时(h)', '时间'],
    ],
    [
      'mileage',
      () => new MileageSummaryReportLogic(screen),
      '/getMileageSummaryApp',
      ['序号', '产品值', '总里程数(km)', '日均里程数(km)', '时间'],
    ],
    [
      'power',
      () => new PowerConsumptionReportLogic(screen),
      '/getPowerConsumptionApp',
      ['序号', '产品值', '总电耗(w)', '工作小时(h)', '平均电耗(w)', '时间'],
    ],
  ])('of %s asks its own path and has a cell per title', async (_, make, path, titles) => {
    // The logic is made here and not in the case table, because the table is built before
    // beforeEach has assigned the screen.
    const logic = await confirmed({}, make());
    expect(sent(path)).toHaveLength(1);
    expect(logic.state.tableRows[0]).toEqual(titles);
    expect(logic.state.tableRows[1]).toHaveLength(titles.length);
    // The slice drops number, name and time. Five titles leave two figures, without the working
    // hours; six leave three.
    expect(logic.state.tableRows[1].slice(2, -1)).toEqual(
      titles.length === 5 ? ['1523.5', '11.80'] : ['1523.5', '129.1', '11.80'],
    );
  });

  // The header is pushed only after the check for rows, so an empty list leaves tableRows empty as
  // well.
  it('has charts but no table rows, not even the header, for an empty table', async () => {
    answers.push(() => ok({ ...DATA, tableData: [] }));
    const logic = await confirmed();
    expect(logic.state.barSeriesList).toHaveLength(2);
    expect(logic.state.tableRows).toEqual([]);
  });

  it.each([
    [
      'a refusal',
      () => json(200, { status: 400, message: '查询日期格式错误', data: null }),
      '查询日期格式错误',
      true,
    ],
    ['a broken connection', () => json(502, 'Bad Gateway'), '服务接口异常', true],
    ['data that does not read', () => ok({ times: '01月' }), '服务接口异常', true],
    [
      'a period without figures',
      () => json(200, { status: 200, message: '暂无数据', data: null }),
      '暂无数据',
      false,
    ],
  ])('clears the figures after %s and says so', async (_, answer, text, failed) => {
    // A full report comes first, so that there are figures for the next answer to clear.
    const logic = await confirmed();
    answers.push(answer);
    logic.titleDateReduce();
    await settle();
    expect(sent().at(-1)).toMatchObject({ queryDate: '2025' });
    expect(logic.state).toMatchObject({ times: [], barSeriesList: [], lineSeriesList: [], tableRows: [] });
    expect(logic.state.notice).toEqual({ text, failed });
    expect(screen.toasts.at(-1)).toBe(text);
    expect(screen.overlay.showing).toBe(false);

    // the next answer shows again
    logic.titleDateAdd();
    await settle();
    expect(logic.state.notice).toBeNull();
    // The queue is empty again, so DATA answers: the header and its two rows make 3.
    expect(logic.state.tableRows).toHaveLength(3);
  });

  it('shows the newest query only, whatever order the answers come in', async () => {
    const logic = await confirmed();
    let releaseOld!: (reply: Reply) => void;
    // The resolver is assigned only when the request is made, so releaseOld may be called only
    // after the first step has been sent.
    answers.push(() => new Promise<Reply>((resolve) => (releaseOld = resolve)));
    answers.push(() => ok({ ...DATA, times: ['2024'] }));
    // Both steps run before any answer: the query for 2025 is held back while the one for 2024 is
    // answered at once.
    logic.titleDateReduce();
    logic.titleDateReduce();
    await settle();
    expect(logic.state.times).toEqual(['2024']);
    // the overlay stays up while an older query is still on its way
    expect(screen.overlay.showing).toBe(true);
    // The late answer for 2025 must leave the figures alone, yet it is the one that lets the
    // overlay close.
    releaseOld(ok({ ...DATA, times: ['2025'] }));
    await settle();
    expect(logic.state.times).toEqual(['2024']);
    expect(logic.state.dataTitle).toBe('2024年');
    expect(screen.overlay.showing).toBe(false);
  });

  it('refuses to step past the weeks of its year, sending nothing', async () => {
    const logic = await confirmed({
      dateType: 2,
      queryDate: '53',
      year: 2026,
      dataTitle: '2026年12月 第5周',
      weekStartDate: '2026-12-28',
      weekEndDate: '2027-01-03',
    });
    // Week 53 is the last of 2026, so the step gives a toast and the only request remains the
    // confirm's.
    logic.titleDateAdd();
    expect(screen.toasts.at(-1)).toBe('已到达本年最大周，请重新选择');
    expect(sent()).toHaveLength(1);
    logic.titleDateReduce();
    await settle();
    // One week back turns 53 into 52 and moves both dates by seven days, from 2026-12-28 to
    // 2026-12-21 at the start.
    expect(sent().at(-1)).toMatchObject({ dateType: '2', queryDate: '52', year: '2026' });
    expect(logic.dateRangeTitle()).toBe('2026-12-21 ~ 2026-12-27');
  });

  it('closes its overlay when it goes away with a query on its way', async () => {
    const logic = fuel();
    answers.push(() => hang());
    logic.confirmAction(choice());
    // Checked without settling first: the overlay must be up as soon as the confirm returns.
    expect(screen.overlay.showing).toBe(true);
    logic.dispose();
    expect(screen.overlay.showing).toBe(false);
  });
});
