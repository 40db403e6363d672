/*
 * Renders the fuel and working-hours report pages against scripted HTTP answers and checks what
 * reaches the screen. The tests share one path: open the drawer, pick a product line, confirm,
 * then wait for the table rows that the query's answer produces. The charts are replaced by their
 * option printed as JSON, so series and titles can be read back and a click can report a chart as
 * drawn. Screen size and date are fixed before each test, because the column widths and the
 * opening period are asserted as exact values.
 */
import { act, configure, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { BackHandlers, handleBack } from '@/route/back_handlers';
import { PageContext } from '@/route/page_context';
import { json, scriptedHttp } from '@/test/harness';
import { SizeConfig } from '@/util/size_config';
import type { ChartData } from '@/widgets/chart_option';
import { FuelConsumptionReportPage } from '../fuel_consumption_report/fuel_consumption_report_view';
import { WorkingHoursReportPage } from '../working_hours_report/working_hours_report_view';
import { FLEET_REPORT_DRAWN_MARK } from './report_drawn_mark';

// a click on the option stands for its chart page's answer that it has drawn it
vi.mock('@/widgets/custom_echarts', () => ({
  // The option is printed as JSON so that tests can parse it back; functions inside it are lost in
  // JSON.stringify, which leaves plain data to assert on.
  CustomEcharts: ({ option, onDrawn }: { option: ChartData; onDrawn?: () => void }) => (
    <pre data-testid="chart-option" onClick={onDrawn}>
      {JSON.stringify(option)}
    </pre>
  ),
}));

/**
 * One line with one category and no machine models is enough for the picker, and its name is the
 * text confirmLine clicks.
 */
const TREE = [
  {
    id: 'pl-108',
    name: '轮式装载机',
    isSelected: false,
    goodsCategoryDtoList: [{ id: 'cat-5t', name: '5吨装载机', isSelected: false, specificationsDtoList: [] }],
  },
];
/**
 * Two periods for one product line: two labels, two values per series and two rows, so the table
 * has three rows once its header is counted.
 */
const DATA = {
  times: ['01月', '02月'],
  category: [{ name: '轮式装载机', value: ['1523.5', '1610.0'] }],
  average: [{ name: '轮式装载机', value: ['11.80', '12.10'] }],
  tableData: [
    {
      productLine: '轮式装载机',
      classification: '2026-01',
      attributes: '1523.5',
      worktime: '129.1',
      hourvalue: '11.80',
    },
    {
      productLine: '轮式装载机',
      classification: '2026-02',
      attributes: '1610.0',
      worktime: '133.0',
      hourvalue: '12.10',
    },
  ],
};

// the first picker's code and a whole screen render can take a while on a busy machine
configure({ asyncUtilTimeout: 5000 });

// Scale 1 and width 375 make the column widths asserted below plain pixel sums.
beforeEach(() => {
  SizeConfig.designScale = 1;
  SizeConfig.screenWidth = 375;
  // Faking Date alone fixes "this year" at 2026 while setTimeout and requestAnimationFrame stay
  // real; with those faked too, frame() and the waits would hang unless a test advanced the clock.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date('2026-03-05T09:30:00+08:00'));
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Real time comes back here, so the fixed date does not leak into later tests.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Supplies the page context a route would give: `arg` is the report kind the page reads with
 * usePageArgument, 1 for fuel and 3 for working hours.
 */
const asReport = (page: ReactNode, kind: number) => (
  <PageContext.Provider value={{ name: '', arg: kind, isTop: true }}>{page}</PageContext.Provider>
);
/**
 * Lets one real animation frame pass inside act, so state updates made up to then are flushed
 * before the next assertion.
 */
const frame = () => act(() => new Promise((done) => requestAnimationFrame(() => done(undefined))));
/**
 * Options come back in document order, which the tests rely on: the main chart first, the average
 * chart second.
 */
const options = () =>
  screen.getAllByTestId('chart-option').map(
    (e) =>
      JSON.parse(e.textContent!) as {
        xAxis: unknown;
        series: { name: string }[];
        title?: { text: string };
      },
  );

/**
 * Routes by path suffix: the drawer's product-line request gets the tree and any other request
 * gets the report data. The returned object also records requests, so tests can count queries.
 */
function standIn() {
  return scriptedHttp((config) =>
    new URL(String(config.url)).pathname.endsWith('/getProductLineApp')
      ? json(200, { status: 200, data: TREE })
      : json(200, { status: 200, message: '操作成功', data: DATA }),
  );
}

/**
 * Chooses the one product line in the drawer and confirms the filter, which sends the report
 * query. It returns right after the confirm click, so callers must wait for the rows or the
 * failure themselves.
 */
async function confirmLine(drawer: HTMLElement) {
  // a sheet an earlier test opened may still be closing: take the new one
  const before = screen.queryAllByText('请选择产品线').length;
  fireEvent.click(within(drawer).getByTestId('fleet-drawer-product-line-add'));
  // the pickers' code loads with the first one opened
  await waitFor(() => expect(screen.queryAllByText('请选择产品线').length).toBeGreaterThan(before), {
    timeout: 5000,
  });
  // The last match is the newest sheet, and its popup element limits the next two clicks to it; a
  // sheet still closing may hold the same texts and would make getByText fail on duplicates.
  const picker = screen.getAllByText('请选择产品线').at(-1)!.closest('.adm-popup') as HTMLElement;
  fireEvent.click(within(picker).getByText('轮式装载机'));
  fireEvent.click(within(picker).getByText('确定'));
  // The choice has to show up in the drawer before confirming, or the query could go out without a
  // product line.
  await waitFor(() => expect(within(drawer).getAllByTestId('fleet-drawer-item')).toHaveLength(1));
  fireEvent.click(within(drawer).getByTestId('fleet-drawer-confirm'));
}

describe('a fleet report screen', () => {
  it('opens on this year over the empty placeholder, and shows charts and table once a filter is confirmed', async () => {
    const http = standIn();
    render(asReport(<FuelConsumptionReportPage />, 1));
    await frame();
    expect(screen.getByText('油耗报表')).toBeInTheDocument();
    expect(screen.getByTestId('fleet-report-title')).toHaveTextContent('2026年');
    expect(screen.getByTestId('fleet-report-range')).toHaveTextContent('(2026-01-01 ~ 2026-12-31)');
    expect(screen.getByTestId('empty-widget')).toHaveTextContent('暂无内容');

    fireEvent.click(screen.getByTestId('fleet-report-drawer-icon'));
    // the system back closes the drawer, not the report
    act(() => handleBack());
    expect(screen.queryByTestId('fleet-report-drawer-mask')).toBeNull();
    // Closing by the back key must also unregister the drawer's handler; a leftover entry would
    // keep the count above 0.
    expect(BackHandlers.size).toBe(0);
    fireEvent.click(screen.getByTestId('fleet-report-drawer-icon'));
    const drawer = screen.getByTestId('fleet-drawer');
    expect(within(drawer).getByTestId('fleet-drawer-date')).toHaveTextContent('2026年');
    await confirmLine(drawer);

    // Three rows are the header plus the two entries of `tableData`.
    await waitFor(() => expect(screen.getAllByTestId('fleet-report-row')).toHaveLength(3));
    expect(http.requests('/getOilConsumptionApp')).toHaveLength(1);
    const [main, average] = options();
    expect(main.series.map((s) => s.name)).toEqual(['轮式装载机']);
    expect(average.title?.text).toBe('平均油耗统计');
    // Index 1 is the first data row, as index 0 is the header. Its cells run sequence number,
    // name, `attributes`, `worktime`, `hourvalue`, then `classification` as the time.
    const cells = within(screen.getAllByTestId('fleet-report-row')[1]).getAllByRole('cell');
    expect(cells.map((c) => c.textContent)).toEqual([
      '1',
      '轮式装载机',
      '1523.5',
      '129.1',
      '11.80',
      '2026-01',
    ]);
    // the columns' texts share the screen less the table's margins; the name column holds its padding too
    const columns = screen.getAllByTestId('fleet-report-column');
    expect(columns).toHaveLength(cells.length);
    const width = columns.reduce((sum, c) => sum + parseFloat(c.style.width), 0);
    // With the numbers in: 375 - 24 leaves 351 for the texts, and the name column's 12 on both
    // sides adds 24, giving 375 again.
    expect(width).toBeCloseTo(375 - 24 + 2 * 12);
    expect(screen.queryByTestId('empty-widget')).toBeNull();
  });

  it('marks each answer drawn once its rows are shown and both its chart pages have drawn it', async () => {
    // Performance marks are global to the page and outlive a test, so earlier ones are cleared
    // before counting.
    performance.clearMarks();
    const marks = () => performance.getEntriesByName(FLEET_REPORT_DRAWN_MARK).length;
    const http = standIn();
    render(asReport(<FuelConsumptionReportPage />, 1));
    await frame();
    fireEvent.click(screen.getByTestId('fleet-report-drawer-icon'));
    await confirmLine(screen.getByTestId('fleet-drawer'));
    await waitFor(() => expect(screen.getAllByTestId('fleet-report-row')).toHaveLength(3));
    const [main, average] = screen.getAllByTestId('chart-option');
    fireEvent.click(main);
    // The repeated click checks that a second word from the main chart does not count for the
    // average chart, so the mark count is still 0 afterwards.
    fireEvent.click(main);
    expect(marks()).toBe(0);
    fireEvent.click(average);
    // the rows tell their frame by a message, which may come after the charts' words
    await waitFor(() => expect(marks()).toBe(1));
    // the next period is a new answer, drawn again
    fireEvent.click(screen.getByTestId('fleet-report-next'));
    await waitFor(() => expect(screen.getAllByTestId('fleet-report-title')[0]).toHaveTextContent('2027年'));
    await waitFor(() => expect(http.requests('/getOilConsumptionApp')).toHaveLength(2));
    // its answer applied and its rows drawn: the charts' words that follow are for this answer
    await frame();
    await frame();
    await waitFor(() => expect(screen.getAllByTestId('fleet-report-row')).toHaveLength(3));
    // The charts answer in reverse order this time. The average chart alone must leave the count
    // at 1, which shows that the main chart's word for the first answer is not carried over to the
    // second.
    fireEvent.click(screen.getAllByTestId('chart-option')[1]);
    await frame();
    expect(marks()).toBe(1);
    fireEvent.click(screen.getAllByTestId('chart-option')[0]);
    await waitFor(() => expect(marks()).toBe(2));
  });

  it('shows a failed query with a retry in place of the figures', async () => {
    let fail = true;
    scriptedHttp((config) => {
      if (new URL(String(config.url)).pathname.endsWith('/getProductLineApp'))
        return json(200, { status: 200, data: TREE });
      // The product-line request keeps succeeding so that a filter can be confirmed; the report
      // query alone fails, until `fail` is cleared before the retry.
      return fail ? json(502, 'Bad Gateway') : json(200, { status: 200, data: DATA });
    });
    render(asReport(<WorkingHoursReportPage />, 3));
    await frame();
    fireEvent.click(screen.getByTestId('fleet-report-drawer-icon'));
    await confirmLine(screen.getByTestId('fleet-drawer'));
    const failed = await screen.findByTestId('fleet-report-failed');
    expect(failed).toHaveTextContent('服务接口异常');
    fail = false;
    fireEvent.click(within(failed).getByTestId('load-retry'));
    await waitFor(() => expect(screen.getAllByTestId('fleet-report-row')).toHaveLength(3));
    // Row 0 is the header; the working-hours table has five columns where the fuel table has six.
    expect(within(screen.getAllByTestId('fleet-report-row')[0]).getAllByRole('cell')).toHaveLength(5);
  });

  // The last value is the number of blocked levels, which grows as the dimension gets narrower: 0
  // for product line, 1 for category, 2 for model, 3 for single machine.
  it.each([
    ['产品线', ['fleet-drawer-product-line-add'], 0],
    ['产品分类', ['fleet-drawer-product-line-single'], 1],
    ['机型', ['fleet-drawer-product-line-single'], 2],
    ['整机', ['fleet-drawer-product-line-add'], 3],
  ])('under %s the drawer shows its levels, the lower ones blocked', async (name, shown, blocked) => {
    standIn();
    render(asReport(<FuelConsumptionReportPage />, 1));
    await frame();
    const drawer = screen.getByTestId('fleet-drawer');
    const chip = within(drawer)
      .getAllByTestId('fleet-drawer-search-chip')
      .find((c) => c.textContent === name)!;
    fireEvent.click(chip);
    for (const id of shown) expect(within(drawer).getByTestId(id)).toBeInTheDocument();
    expect(within(drawer).queryAllByTestId('fleet-drawer-blocked')).toHaveLength(blocked);
  });
});
