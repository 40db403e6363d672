/*
 * Covers the charts and lists of one machine: its fuel, mileage and power reports, and its working
 * hours in three tabs. Each test opens its page as a dealer, compares the query sent with dates
 * worked out from China's today, and then waits until the drawn chart has the expected axis. Since
 * those dates move with the day of the run, axis lengths are computed instead of fixed wherever
 * they depend on it. The last tests hold the browser's clock to put a back at a chosen moment of a
 * chart's loading.
 */
import type { Page, Route } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { TestPages } from '../src/app/dev_pages';
import { usePhone, waitForToast } from './support/phone';
import { top } from './support/repair';
import { logIn } from './support/session';
import { standIn } from './support/stand_in';
import { drawnOption } from './support/chart';
import { pickerHeader } from './support/picker';

type TestWindow = Window & { __testPages?: TestPages };
/**
 * Only the parts of the drawn option the tests read; ECharts hands axes and series back as lists,
 * so a single axis is at index 0.
 */
type Option = { xAxis: { data: string[] }[]; series: { data: unknown[]; name?: string }[] };

// a GPS excavator of the dealer's agency
const MACHINE = { carno: 'CARVLEX240607', terminalid: 'TVLEX240607' };
const REPORT = '/zuul/iov-hbase/report';
const HOURS = '/zuul/iov-hbase/tagDaily/getWorktime';
const ROWS = '/zuul/iov-hbase/tagDaily/getMachineStart';
const DAYS = '/zuul/iov-hbase/WorkTimesStatistics/getOperatingRateByMonth';

/**
 * Gives months two digits, as the queries and titles have them: 4 becomes 04.
 */
const pad = (n: number) => String(n).padStart(2, '0');
/** A day some days before today, in China's time, as yyyy-MM-dd. */
const chinaDay = (daysBack = 0) =>
  new Date(Date.now() + 8 * 3_600_000 - daysBack * 86_400_000).toISOString().slice(0, 10);

/** The last query the stand-in recorded on a path, as a map. */
async function lastQuery(path: string, count: number): Promise<Record<string, string>> {
  // The count is the total on this path since the record was last cleared, the first load
  // included, so each step in a test passes one more than the step before.
  const found = await standIn.waitForRequests({ path }, count);
  return found.at(-1)!.query;
}

describe('the reports of one machine', () => {
  const phone = usePhone();

  async function openReport(kind: 'fuel' | 'mileage' | 'power'): Promise<Page> {
    const page = await logIn(phone, 'dealer');
    await standIn.clearRequests();
    // The callback runs in the page and cannot see the test's variables, so the kind and the
    // machine are passed as one argument.
    await page.evaluate(([k, args]) => (window as TestWindow).__testPages!.deviceReport(k, args), [
      kind,
      MACHINE,
    ] as const);
    await top(page).getByTestId('device-report-title').waitFor();
    return page;
  }

  it('fuel: the months of this year, then a month chosen in the drawer and the month before', async () => {
    const page = await openReport('fuel');
    const path = `${REPORT}/getDeviceOilConsumptionApp`;
    const year = chinaDay().slice(0, 4);
    const month = chinaDay().slice(0, 7);
    // In these reports type 4 goes with a year, 3 with a month and 1 with a day, and queryDate is
    // cut to match: 2024, 2024-05 or 2024-05-20.
    expect(await lastQuery(path, 1)).toEqual({
      dateType: '4',
      queryDate: year,
      terminalid: MACHINE.terminalid,
    });
    const body = top(page);
    await expect.poll(() => body.getByTestId('device-report-title').textContent()).toBe(`${year}年`);
    expect(await body.getByTestId('device-report-range').textContent()).toBe(
      `(${year}-01-01 ~ ${year}-12-31)`,
    );
    const chart = body.getByTestId('device-report-chart');
    // The axis of the running year ends with the current month: in May the slice is '05', which
    // makes 5 labels.
    const yearly = await drawnOption<Option>(chart, (o) => o.xAxis[0].data.length === Number(month.slice(5)));
    expect(yearly.series[0].name).toBe('油耗(h/L)');
    await expect.poll(() => body.getByTestId('device-report-average').textContent()).toMatch(/^\d+\.\d\d$/);

    await body.getByTestId('device-report-drawer-icon').click();
    const drawer = body.getByTestId('end-drawer');
    await expect.poll(() => drawer.getByTestId('end-drawer-date').textContent()).toBe(`${year}年`);
    await drawer.getByTestId('end-drawer-option').getByText('按月').click();
    const [y, m] = month.split('-');
    // Switching to months must also move the drawer's date from the year to the current month
    // before it is confirmed.
    await expect.poll(() => drawer.getByTestId('end-drawer-date').textContent()).toBe(`${y}年${m}月`);
    await drawer.getByTestId('end-drawer-confirm').click();
    expect(await lastQuery(path, 2)).toMatchObject({ dateType: '3', queryDate: month });
    await drawer.waitFor({ state: 'hidden' });
    await expect.poll(() => body.getByTestId('device-report-previous').textContent()).toContain('前一月');
    // The running month ends with today, so on the 20th the chart has 20 labels.
    const today = Number(chinaDay().slice(8));
    await drawnOption<Option>(chart, (o) => o.xAxis[0].data.length === today);

    await body.getByTestId('device-report-previous').click();
    // Date counts months from 0, so m - 2 is the month before: May is 5 and gives 3, April.
    // January gives -1, which Date turns into December of the year before.
    const before = new Date(Number(y), Number(m) - 2, 1);
    const previous = `${before.getFullYear()}-${pad(before.getMonth() + 1)}`;
    expect(await lastQuery(path, 3)).toMatchObject({ dateType: '3', queryDate: previous });
    await expect
      .poll(() => body.getByTestId('device-report-title').textContent())
      .toBe(`${before.getFullYear()}年${pad(before.getMonth() + 1)}月`);
  });

  it('mileage: a day picked in the drawer, by machine and terminal', async () => {
    const page = await openReport('mileage');
    // today has the hours worked so far: late in the day, whenever the test runs
    await standIn.setClock(`${chinaDay()} 23:50:00`);
    const path = `${REPORT}/getDeviceMileageConsumptionApp`;
    // The mileage report asks by car number and terminal, where the fuel report sends the terminal
    // alone.
    expect(await lastQuery(path, 1)).toMatchObject({ carno: MACHINE.carno, terminalid: MACHINE.terminalid });
    const body = top(page);
    await body.getByTestId('device-report-drawer-icon').click();
    const drawer = body.getByTestId('end-drawer');
    await drawer.getByTestId('end-drawer-option').getByText('按日').click();
    // a reset asks for a date before anything is handed over
    await drawer.getByTestId('end-drawer-reset').click();
    await expect.poll(() => drawer.getByTestId('end-drawer-date').textContent()).toBe('选择日期');
    // Confirmed without a date on purpose: the message has to appear and the drawer has to stay,
    // as the next step uses it.
    await drawer.getByTestId('end-drawer-confirm').click();
    await waitForToast(page, '请选择日期');
    await drawer.getByTestId('end-drawer-date').click();
    // The picker is confirmed untouched, so the date it opens on, today, is the one taken.
    await pickerHeader(page, '确定').click();
    const today = chinaDay();
    const [y, m, d] = today.split('-');
    await expect.poll(() => drawer.getByTestId('end-drawer-date').textContent()).toBe(`${y}年${m}月${d}日`);
    await drawer.getByTestId('end-drawer-confirm').click();
    expect(await lastQuery(path, 2)).toEqual({
      dateType: '1',
      queryDate: today,
      carno: MACHINE.carno,
      terminalid: MACHINE.terminalid,
    });
    // A single day is shown as one date, not as a range with two equal ends.
    await expect.poll(() => body.getByTestId('device-report-range').textContent()).toBe(`(${today})`);
    const option = await drawnOption<Option>(
      body.getByTestId('device-report-chart'),
      (o) => o.series[0].name === '里程',
    );
    // The labels of a day are hours in two digits, such as 08时.
    expect(option.xAxis[0].data.every((label) => /^\d\d时$/.test(label))).toBe(true);
  });

  it('power: a failed answer clears the chart and says why', async () => {
    const page = await openReport('power');
    const path = `${REPORT}/getDevicePowerConsumptionApp`;
    await standIn.waitForRequests({ path }, 1);
    const body = top(page);
    // A chart has to be there first, otherwise its absence at the end would not show that it was
    // cleared.
    await drawnOption<Option>(body.getByTestId('device-report-chart'), (o) => o.xAxis[0].data.length > 0);
    // Set after the first answer was drawn, so it meets the query that the tap on the previous
    // period sends.
    await standIn.fail({ path, kind: 'envelope', status: 500, message: '电耗查询失败' });
    await body.getByTestId('device-report-previous').click();
    await waitForToast(page, '电耗查询失败');
    await body.getByTestId('device-report-chart').waitFor({ state: 'detached' });
    // The average falls back to 0.0 along with the chart; a figure left from the last good answer
    // would mislead.
    expect(await body.getByTestId('device-report-average').textContent()).toBe('0.0');
  });
});

describe('the working hours of one machine', () => {
  const phone = usePhone();

  // The type chooses the tab shown first: 1 is the hours chart, 2 the list of days and 3 the
  // working days. The machine is given by its car number.
  async function openWorkingHours(tabType: number): Promise<Page> {
    const page = await logIn(phone, 'dealer');
    await standIn.clearRequests();
    await page.evaluate((args) => (window as TestWindow).__testPages!.workingHours(args), {
      id: MACHINE.carno,
      type: tabType,
    });
    await top(page).getByTestId('working-hours-page').waitFor();
    return page;
  }

  it('shows the hours of the days up to yesterday', async () => {
    const page = await openWorkingHours(1);
    const yesterday = chinaDay(1);
    // The view ends with yesterday, not today: on 20 May it asks for the 19th, and the seven
    // labels of the chart end there.
    expect(await lastQuery(HOURS, 1)).toMatchObject({ carno: MACHINE.carno, date: yesterday });
    const view = top(page).getByTestId('work-hour-view');
    expect(await view.getByTestId('work-hour-date').textContent()).toBe(yesterday);
    const option = await drawnOption<Option>(
      view.getByTestId('work-hour-chart'),
      (o) => o.xAxis[0].data.length === 7,
    );
    expect(option.xAxis[0].data.at(-1)).toBe(yesterday);
  });

  it('shows the empty view for a day without hours', async () => {
    const page = await openWorkingHours(1);
    await drawnOption<Option>(top(page).getByTestId('work-hour-chart'), (o) => o.xAxis[0].data.length === 7);
    // This is a successful answer with empty lists, not an error, so the view has to tell "no
    // data" from "failed".
    await standIn.fail({
      path: HOURS,
      kind: 'http',
      status: 200,
      body: { status: '20000', data: { date: [], value: [] } },
    });
    // This tab is already open. Tapping it again makes the view ask once more, and that request
    // gets the empty answer.
    await top(page).getByTestId('working-hours-tab').getByText('工作小时统计').click();
    await top(page)
      .getByTestId('work-hour-chart')
      .getByTestId('empty-widget')
      .getByText('暂无内容')
      .waitFor();
    // The empty view must replace the chart, not lie over an empty web view.
    expect(await top(page).getByTestId('work-hour-chart').getByTestId('local-web-view').count()).toBe(0);
  });

  it('lists the days of a range with their dials, a range of one day included', async () => {
    const page = await openWorkingHours(2);
    const view = top(page).getByTestId('work-time-view');
    const yesterday = chinaDay(1);
    await view.getByTestId('work-time-row').first().waitFor();
    // Today is not in the list at first; the default range has yesterday as its first row.
    expect(await view.getByTestId('work-time-row-date').first().textContent()).toBe(yesterday);
    expect(await view.getByTestId('work-time-row-hours').first().textContent()).toMatch(
      /^日工作时间\d+\.\d+小时$/,
    );
    const dial = await drawnOption<Option>(
      view.getByTestId('work-time-row-dial').first(),
      (o) => o.series.length === 1,
    );
    expect(dial.series[0].data.length).toBeLessThanOrEqual(24);

    // a start after the end is refused, as an end before the start is; a start on the end day makes it
    // a range of one day
    const today = chinaDay();
    // The picker opened here offers today when confirmed untouched, while the range still ends
    // yesterday. With today the 20th that means a start on the 20th and an end on the 19th, which
    // is refused.
    await view.getByTestId('work-start-date').click();
    await pickerHeader(page, '确定').click();
    await page.getByText('开始日期不能大于结束日期').waitFor();
    // The refused date must not stay on the button.
    await expect.poll(() => view.getByTestId('work-start-date').textContent()).not.toBe(today);
    // a picker leaves with an animation; the next would otherwise share the screen with it
    await page.locator('.adm-picker').waitFor({ state: 'detached' });
    await view.getByTestId('work-end-date').click();
    await pickerHeader(page, '确定').click();
    // The first load and this change make two, as the refused start has nothing to ask for. With
    // the end now today, the same start is accepted further down.
    expect(await lastQuery(ROWS, 2)).toMatchObject({ endDate: today, pageNum: '1' });
    await expect.poll(() => view.getByTestId('work-end-date').textContent()).toBe(today);
    await page.locator('.adm-picker').waitFor({ state: 'detached' });
    await view.getByTestId('work-start-date').click();
    await pickerHeader(page, '确定').click();
    // Start and end are equal here, the smallest range there is. A new range begins at page 1
    // again.
    expect(await lastQuery(ROWS, 3)).toMatchObject({ startDate: today, endDate: today, pageNum: '1' });
  });

  it('shows the working days of the year, then of this month', async () => {
    const page = await openWorkingHours(3);
    const year = chinaDay().slice(0, 4);
    // A year is asked for as type 1 with its first day, and a month further down as type 2 with
    // the first day of that month.
    expect(await lastQuery(DAYS, 1)).toMatchObject({ type: '1', year, date: `${year}-01-01` });
    const view = top(page).getByTestId('work-day-view');
    // This chart shows the whole year with 12 labels, unlike the fuel report, whose axis stops at
    // the current month.
    await drawnOption<Option>(view.getByTestId('work-day-chart'), (o) => o.xAxis[0].data.length === 12);

    await view.getByTestId('work-day-filter').click();
    const panel = top(page).getByTestId('work-day-panel');
    await panel.getByTestId('work-day-kind').getByText('按月').click();
    const month = chinaDay().slice(0, 7);
    await expect.poll(() => view.getByTestId('work-day-date').textContent()).toBe(month);
    await panel.getByTestId('work-day-panel-confirm').click();
    expect(await lastQuery(DAYS, 2)).toMatchObject({ type: '2', year, date: `${month}-01` });
    const [y, m] = month.split('-').map(Number);
    // Day 0 of the following month is the last day of this one. As m counts from 1 and Date from
    // 0, new Date(2024, 2, 0) is 29 February, so that chart needs 29 labels.
    const days = new Date(y, m, 0).getDate();
    await drawnOption<Option>(view.getByTestId('work-day-chart'), (o) => o.xAxis[0].data.length === days);
  });

  // A page loading inside a frame can add an entry to the browser's shared history, and a back
  // would then undo that entry instead of leaving the page. The two cases put the back after
  // several such loads and in the middle of one.
  it.each([
    ['after the chart tabs were switched', true],
    ['while its chart page loads again', false],
  ])('is left by the first back %s', async (_, switchTabs) => {
    const page = await logIn(phone, 'dealer');
    // the charts load their page again 100 ms after they start; the test moves the clock past that
    await page.clock.install();
    // The clock stops a second ahead of now; from here on, timers in the page fire only when
    // runFor moves it.
    await page.clock.pauseAt(Date.now() + 1_000);
    // the chart library of every load after the first is held: that chart is still loading
    const held: Route[] = [];
    // Counts the library requests: the first sees 0 and goes through, and the later ones are kept
    // in held and left unanswered, which freezes those charts while loading.
    let libraries = 0;
    if (!switchTabs) {
      await page.route(
        (url) => /\/echarts\.min[^/]*\.js$/.test(url.pathname),
        (route) => (libraries++ === 0 ? route.continue() : void held.push(route)),
      );
    }
    await page.evaluate((args) => (window as TestWindow).__testPages!.workingHours(args), {
      id: MACHINE.carno,
      type: 1,
    });
    const hours = top(page).getByTestId('working-hours-page');
    // a few frames for the page to come up and ask for its answers, well short of the reload
    await page.clock.runFor(20);
    await hours.waitFor();
    // Twice 20 ms makes 40, still below the 100 ms after which the chart loads again.
    await page.clock.runFor(20);
    const tab = (text: string) => hours.getByRole('tab', { name: text, exact: true });
    const hourChart = () =>
      drawnOption<Option>(hours.getByTestId('work-hour-chart'), (o) => o.xAxis[0].data.length === 7);
    // The chart of the first load has to be drawn before the clock passes the reload.
    await hourChart();
    // 500 ms is well past the 100 ms, so the second load has begun by now.
    await page.clock.runFor(500);
    if (switchTabs) {
      await tab('开工天数统计').click();
      // The chart of the newly chosen tab starts its own 100 ms, so the clock is moved again after
      // each switch.
      await page.clock.runFor(500);
      await drawnOption<Option>(hours.getByTestId('work-day-chart'), (o) => o.xAxis[0].data.length === 12);
      await tab('工作小时统计').click();
      await page.clock.runFor(500);
      await hourChart();
    } else {
      // A held request proves that the second load has begun, and the loading sign that it has not
      // finished.
      await expect.poll(() => held.length).toBeGreaterThan(0);
      await hours.getByTestId('custom-echarts-loading').waitFor();
    }
    // Timers stand still while the clock is paused, so it has to run again before the page can be
    // left in the normal way.
    await page.clock.resume();
    // Exactly one step back, made from within the page. If the chart's loads had added entries,
    // this step would be used up by them.
    await page.evaluate(() => history.back());
    await hours.waitFor({ state: 'detached', timeout: 5_000 });
    // The home page must be what the single step leads to, not merely the absence of the working
    // hours.
    await top(page).getByTestId('home-page').waitFor();
  });
});
