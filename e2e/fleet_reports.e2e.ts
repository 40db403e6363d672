import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { routeLocator, usePhone, waitForToast } from './support/phone';
import { logIn } from './support/session';
import { standIn } from './support/stand_in';
import { drawnOption } from './support/chart';

/**
 * Only the parts of a drawn chart's option that the tests read. The axis is a list, so its labels
 * are found at xAxis[0].data.
 */
type Option = { xAxis: { data: string[] }[]; series: { name: string; type: string; data: unknown[] }[] };

const REPORT = '/zuul/iov-hbase/report';
/**
 * A report asks for this path as soon as it opens, with its own businessType: '1' for power, '2'
 * for fuel, '3' for mileage and '4' for working hours.
 */
const TREE = `${REPORT}/getProductLineApp`;

/** Today in China's time, yyyy-MM-dd. */
const chinaDay = () => new Date(Date.now() + 8 * 3_600_000).toISOString().slice(0, 10);
/**
 * Cut from chinaDay so that the year turns at China's midnight: at 17:00 UTC on 31 December 2024
 * the day is already 2025-01-01 and this gives 2025.
 */
const thisYear = () => chinaDay().slice(0, 4);

/** The ISO week of today (China's time) and the year it counts in. */
function isoWeekOfToday(): { week: number; year: number } {
  // The day is rebuilt as a UTC midnight, with the month counted from zero, so the weekday and the
  // steps in whole days don't depend on the machine's time zone.
  const [y, m, d] = chinaDay().split('-').map(Number);
  const day = new Date(Date.UTC(y, m - 1, d));
  // An ISO week belongs to the year that holds its Thursday. getUTCDay gives 0 for Sunday, which
  // has to count as 7 here, or a Sunday would move on to the next week's Thursday.
  const thursday = new Date(day.getTime() + (4 - (day.getUTCDay() || 7)) * 86_400_000);
  // January 1 of the Thursday's year, not of today's. For Sunday 2023-01-01 the Thursday is
  // 2022-12-29, 362 days after its January 1; 362 / 7 rounds down to 51, so the result is week 52
  // of 2022.
  const jan1 = Date.UTC(thursday.getUTCFullYear(), 0, 1);
  return {
    week: Math.floor((thursday.getTime() - jan1) / 86_400_000 / 7) + 1,
    year: thursday.getUTCFullYear(),
  };
}

/** The Monday and the Sunday of today's week, yyyy-MM-dd. */
function weekOfToday(): [string, string] {
  const [y, m, d] = chinaDay().split('-').map(Number);
  const day = Date.UTC(y, m - 1, d);
  // Steps back by the weekday less one, with Sunday as 7. Wednesday 2025-01-01 goes back two days
  // to 2024-12-30, and six days on from there is Sunday 2025-01-05.
  const monday = day - ((new Date(day).getUTCDay() || 7) - 1) * 86_400_000;
  const text = (ms: number) => new Date(ms).toISOString().slice(0, 10);
  return [text(monday), text(monday + 6 * 86_400_000)];
}

/** The last query the stand-in recorded on a report path. */
async function lastQuery(path: string, count: number): Promise<Record<string, string>> {
  // The count is the total on this path since the requests were last cleared, not the number of
  // new ones. A test that pages once after its first query must pass 2, or it could be handed the
  // earlier query. It must be at least 1, as the last entry is read without a check.
  const found = await standIn.waitForRequests({ path: `${REPORT}/${path}` }, count);
  return found.at(-1)!.query;
}

/**
 * Reads the whole table in one step inside the page, so the rows belong to the same moment. The
 * heading row has the same test id as the others, so index 0 holds the headings and figures start
 * at 1. With no table the result is an empty list, which lets a poll simply try again.
 */
const cellTexts = (report: Locator) =>
  report
    .getByTestId('fleet-report-row')
    .evaluateAll((rows) => rows.map((r) => [...r.querySelectorAll('td')].map((c) => c.textContent ?? '')));

describe('the fleet reports', () => {
  const phone = usePhone();

  /** The report from the menu, fresh: its period, no figures and the filter it asks for. */
  async function openReport(entry: string, route: string): Promise<{ page: Page; report: Locator }> {
    const page = await logIn(phone, 'staffapp');
    await page.getByTestId('home-menu-grid').getByText('报表统计', { exact: true }).click();
    const menu = routeLocator(page, '/reportStatisticsList');
    await menu.getByText('请选择报表').waitFor();
    // Cleared after the login and the menu but before the tap on the entry: requests of the home
    // page drop out, while those the report sends on opening are kept for the tests.
    await standIn.clearRequests();
    await menu.getByText(entry, { exact: true }).click();
    const report = routeLocator(page, route);
    await report.getByTestId('fleet-report-title').waitFor();
    await waitForToast(page, '请添加筛选条件', { exact: true });
    // textContent takes one reading and doesn't wait for a match, which is why the title and the
    // toast are awaited first. A report opens on the whole current year.
    expect(await report.getByTestId('fleet-report-title').textContent()).toBe(`${thisYear()}年`);
    expect(await report.getByTestId('fleet-report-range').textContent()).toBe(
      `(${thisYear()}-01-01 ~ ${thisYear()}-12-31)`,
    );
    await report.getByTestId('empty-widget').waitFor();
    return { page, report };
  }

  // Waits until the drawer is visible, not merely present in the document, because the callers
  // read and tap inside it straight away.
  async function openDrawer(report: Locator): Promise<Locator> {
    await report.getByTestId('fleet-report-drawer-icon').click();
    const drawer = report.getByTestId('fleet-drawer');
    await drawer.waitFor({ state: 'visible' });
    return drawer;
  }

  // The period chips and the subject chips share one pattern of test ids, and `row` picks between
  // them. The match is exact, so a chip that only contains the name is not taken.
  const chip = (drawer: Locator, row: 'time' | 'search', name: string) =>
    drawer.getByTestId(`fleet-drawer-${row}-chip`).getByText(name, { exact: true });

  /** Ticks the entries in the sheet of `kind` and confirms them. */
  async function pick(page: Page, kind: string, names: string[]) {
    // Looked up in the whole page, not inside the drawer. `kind` becomes part of the test id, so
    // 'model' leads to select-model-sheet.
    const sheet = page.getByTestId(`select-${kind}-sheet`);
    await sheet.waitFor();
    for (const name of names) await sheet.getByText(name, { exact: true }).click();
    await sheet.getByTestId('picker-confirm').click();
    // The sheet has to be gone before the caller goes on, or the next tap could land on it while
    // it closes.
    await sheet.waitFor({ state: 'detached' });
  }

  it('fuel by product line for the year: bars, averages and the table, then the year before', async () => {
    const { page, report } = await openReport('油耗报表', '/fuelConsumptionReport');
    expect((await standIn.waitForRequests({ path: TREE }))[0].query).toEqual({ businessType: '2' });
    // This reads what has been recorded so far without waiting. It means something only because
    // openReport has already seen the toast and the empty widget.
    expect(await standIn.requests({ path: `${REPORT}/getOilConsumptionApp` })).toHaveLength(0);

    const drawer = await openDrawer(report);
    expect(await drawer.getByTestId('fleet-drawer-date').textContent()).toBe(`${thisYear()}年`);
    // "确定" asks for the product lines first
    await drawer.getByTestId('fleet-drawer-confirm').click();
    await waitForToast(page, '请选择产品线', { exact: true });
    await drawer.getByTestId('fleet-drawer-product-line-add').click();
    await pick(page, 'productLine', ['液压挖掘机', '轮式装载机']);
    // in the tree's order, whatever the order of the taps
    expect(await drawer.getByTestId('fleet-drawer-item').allTextContents()).toEqual([
      '液压挖掘机×',
      '轮式装载机×',
    ]);
    await drawer.getByTestId('fleet-drawer-confirm').click();
    await drawer.waitFor({ state: 'hidden' });

    // An exact comparison, so an extra field such as the `year` of the weekly query would fail.
    // Across these tests dateType is '4' for a year, '3' for a month, '2' for a week and '1' for a
    // day.
    expect(await lastQuery('getOilConsumptionApp', 1)).toEqual({
      product_line: 'pl-106,pl-108',
      dateType: '4',
      queryDate: thisYear(),
    });
    // The current year is drawn only up to the current month. On a day in May this is 5, which
    // makes 5 labels on the axis and 1 + 2 * 5 = 11 table rows for the two lines.
    const months = Number(chinaDay().slice(5, 7));
    // The condition says when the chart counts as drawn: one series for each chosen product line.
    const main = await drawnOption<Option>(
      report.getByTestId('fleet-report-main-chart'),
      (o) => o.series.length === 2,
    );
    expect(main.series.map((s) => [s.name, s.type])).toEqual([
      ['液压挖掘机', 'bar'],
      ['轮式装载机', 'bar'],
    ]);
    expect(main.xAxis[0].data).toHaveLength(months);
    const average = await drawnOption<Option>(
      report.getByTestId('fleet-report-average-chart'),
      (o) => o.series.length === 2,
    );
    expect(average.series.map((s) => s.type)).toEqual(['line', 'line']);
    const rows = await cellTexts(report);
    expect(rows[0]).toEqual(['序号', '产品值', '总油耗(L)', '工作小时(h)', '平均油耗(L)', '时间']);
    expect(rows).toHaveLength(1 + 2 * months);
    expect(rows[1]).toEqual([
      '1',
      '液压挖掘机',
      expect.stringMatching(/^\d+\.\d$/),
      expect.any(String),
      expect.any(String),
      `${thisYear()}-01`,
    ]);

    await report.getByTestId('fleet-report-previous').click();
    const before = String(Number(thisYear()) - 1);
    // The confirm sent the first query and this step back sends the second. The period is the only
    // thing that moved, so only queryDate is compared.
    expect(await lastQuery('getOilConsumptionApp', 2)).toMatchObject({ queryDate: before });
    // The query may be recorded before the answer has redrawn the screen, so the title is polled;
    // the range is read once it has changed.
    await expect.poll(() => report.getByTestId('fleet-report-title').textContent()).toBe(`${before}年`);
    expect(await report.getByTestId('fleet-report-range').textContent()).toBe(
      `(${before}-01-01 ~ ${before}-12-31)`,
    );
  });

  it('power by product category for this month, one line and its categories', async () => {
    const { page, report } = await openReport('电耗报表', '/powerConsumptionReport');
    expect((await standIn.waitForRequests({ path: TREE }))[0].query).toEqual({ businessType: '1' });
    const drawer = await openDrawer(report);
    await chip(drawer, 'time', '按月').click();
    const month = chinaDay().slice(0, 7);
    await expect
      .poll(() => drawer.getByTestId('fleet-drawer-date').textContent())
      .toBe(`${month.slice(0, 4)}年${month.slice(5)}月`);
    await chip(drawer, 'search', '产品分类').click();
    // no category before its line
    await drawer.getByTestId('fleet-drawer-blocked').waitFor();
    // This search takes a single product line, which narrows the categories on offer, so the field
    // has a test id of its own instead of the add button.
    await drawer.getByTestId('fleet-drawer-product-line-single').click();
    await pick(page, 'productLine', ['电动装载机']);
    await expect
      .poll(() => drawer.getByTestId('fleet-drawer-product-line-single').textContent())
      .toBe('电动装载机');
    // A product line alone is not enough here: the confirm is refused until a category is chosen
    // too.
    await drawer.getByTestId('fleet-drawer-confirm').click();
    await waitForToast(page, '请选择产品分类', { exact: true });
    await drawer.getByTestId('fleet-drawer-category-add').click();
    await pick(page, 'category', ['5吨电动装载机']);
    await drawer.getByTestId('fleet-drawer-confirm').click();

    // Only the category is sent. The product line chosen on the way to it must not appear in the
    // query.
    expect(await lastQuery('getPowerConsumptionApp', 1)).toEqual({
      product_category: 'gc-112050',
      dateType: '3',
      queryDate: month,
    });
    // The current month has one row for each day up to today: on the 17th that is 17 rows and the
    // heading, 18 in all.
    const days = Number(chinaDay().slice(8));
    await expect.poll(async () => (await cellTexts(report)).length).toBe(1 + days);
    const rows = await cellTexts(report);
    expect(rows[1].slice(0, 2)).toEqual(['1', '5吨电动装载机']);
    expect(rows[1].at(-1)).toBe(`${month}-01`);
    expect(await report.getByTestId('fleet-report-title').textContent()).toBe(
      `${month.slice(0, 4)}年${month.slice(5)}月`,
    );
  });

  it('working hours by model for the current ISO week, in the year its number counts in', async () => {
    const { page, report } = await openReport('工作小时报表', '/workingHoursReport');
    expect((await standIn.waitForRequests({ path: TREE }))[0].query).toEqual({ businessType: '4' });
    const drawer = await openDrawer(report);
    await chip(drawer, 'time', '按周').click();
    await chip(drawer, 'search', '机型').click();
    await drawer.getByTestId('fleet-drawer-product-line-single').click();
    await pick(page, 'productLine', ['轮式装载机']);
    await drawer.getByTestId('fleet-drawer-category-add').click();
    await pick(page, 'category', ['5吨轮式装载机']);
    await drawer.getByTestId('fleet-drawer-model-add').click();
    await pick(page, 'model', ['LT958H', 'LT956H']);
    // Kept to compare with the report's title after the confirm. The title has a single digit for
    // the week, counted within the month, while the query carries the ISO week number.
    const title = await drawer.getByTestId('fleet-drawer-date').textContent();
    expect(title).toMatch(/^\d{4}年\d\d月 第\d周$/);
    await drawer.getByTestId('fleet-drawer-confirm').click();

    // The year sent is the one the week counts in, which can differ from the calendar year: on
    // 2024-12-30 the query must say week 1 of 2025.
    const { week, year } = isoWeekOfToday();
    expect(await lastQuery('getWorkHoursApp', 1)).toEqual({
      // in the sheet's order, whatever the order of the taps
      specifications_model: 'spec-lt956h,spec-lt958h',
      dateType: '2',
      queryDate: String(week),
      year: String(year),
    });
    expect(await report.getByTestId('fleet-report-title').textContent()).toBe(title);
    const [monday, sunday] = weekOfToday();
    expect(await report.getByTestId('fleet-report-range').textContent()).toBe(`(${monday} ~ ${sunday})`);
    // Until the table is there the first row is undefined, which doesn't match, so the poll goes
    // on.
    await expect
      .poll(async () => (await cellTexts(report))[0])
      .toEqual(['序号', '产品值', '工作小时(h)', '日均工时(h)', '时间']);
    expect((await cellTexts(report)).slice(1, 3).map((r) => r[1])).toEqual(['LT956H', 'LT958H']);

    // In week 1 the step back leads to the last week of the year before, numbered 52 or 53, where
    // `week - 1` and the same year would both be wrong.
    if (week > 1) {
      await report.getByTestId('fleet-report-previous').click();
      expect(await lastQuery('getWorkHoursApp', 2)).toMatchObject({
        queryDate: String(week - 1),
        year: String(year),
      });
    }
  });

  it('mileage by machine for today, the machines picked within the chosen line', async () => {
    const { page, report } = await openReport('里程汇总报表', '/mileageSummaryReport');
    expect((await standIn.waitForRequests({ path: TREE }))[0].query).toEqual({ businessType: '3' });
    const drawer = await openDrawer(report);
    await chip(drawer, 'time', '按日').click();
    await chip(drawer, 'search', '整机').click();
    // With no product line chosen yet, three places in the drawer are blocked in this search.
    expect(await drawer.getByTestId('fleet-drawer-blocked').count()).toBe(3);
    await drawer.getByTestId('fleet-drawer-product-line-add').click();
    await pick(page, 'productLine', ['蓄电池叉车']);
    await drawer.getByTestId('fleet-drawer-carno-add').click();
    const sheet = page.getByTestId('select-car-no-sheet');
    const [search] = await standIn.waitForRequests({ path: `${REPORT}/getCarnoApp` });
    // Filters that are not set go out as empty strings rather than being left out. This comparison
    // ignores other fields, so the absence of powerType needs the check of its own that follows.
    expect(search.query).toMatchObject({
      product_line: 'pl-120',
      product_category: '',
      specifications_model: '',
    });
    expect(search.query).not.toHaveProperty('powerType');
    const rows = sheet.getByTestId('car-no-row');
    // the line's two machines of the device lists with a terminal, then the fleet's seven CPD30
    await expect.poll(() => rows.count()).toBe(9);
    // Rows are picked by position, counted from 0. The first two come from the device lists, so 2
    // and 4 are the first and the third CPD30, the machines ending in 001 and 003.
    await rows.nth(2).click();
    await rows.nth(4).click();
    await sheet.getByTestId('picker-confirm').click();
    await sheet.waitFor({ state: 'detached' });
    expect(await drawer.getByTestId('fleet-drawer-item').allTextContents()).toEqual([
      '蓄电池叉车×',
      '蓄电池叉车 - 3吨蓄电池叉车 - CPD30 - CPD302401001×',
      '蓄电池叉车 - 3吨蓄电池叉车 - CPD30 - CPD302401003×',
    ]);
    await drawer.getByTestId('fleet-drawer-confirm').click();

    const today = chinaDay();
    // Only the machine numbers are sent, although the drawer still lists the product line they
    // were found under.
    expect(await lastQuery('getMileageSummaryApp', 1)).toEqual({
      carno: 'CPD302401001,CPD302401003',
      dateType: '1',
      queryDate: today,
    });
    expect(await report.getByTestId('fleet-report-range').textContent()).toBe(`(${today})`);
    // A day is listed with all its 24 hours whatever the time is now, so two machines give 1 + 2 *
    // 24 = 49 rows.
    await expect.poll(async () => (await cellTexts(report)).length).toBe(1 + 2 * 24);
    const table = await cellTexts(report);
    expect(table[0]).toEqual(['序号', '产品值', '总里程数(km)', '日均里程数(km)', '时间']);
    // The rows go hour by hour with the machines in turn, so the first two share 00时.
    expect(table.slice(1, 3).map((r) => r[1])).toEqual(['CPD302401001', 'CPD302401003']);
    expect(table[1].at(-1)).toBe(`${today} 00时`);

    // the next day has no figures yet: the table goes, and the screen says why
    await report.getByTestId('fleet-report-next').click();
    await report.getByTestId('empty-widget').getByText('暂无数据').waitFor();
    expect(await report.getByTestId('fleet-report-row').count()).toBe(0);
  });

  it('a failed report clears the figures, says so and asks again on a retry', async () => {
    const { page, report } = await openReport('油耗报表', '/fuelConsumptionReport');
    const drawer = await openDrawer(report);
    await drawer.getByTestId('fleet-drawer-product-line-add').click();
    await pick(page, 'productLine', ['轮式装载机']);
    await drawer.getByTestId('fleet-drawer-confirm').click();
    await expect.poll(async () => (await cellTexts(report)).length).toBeGreaterThan(1);

    // Set only after the first figures have arrived, so that the step back meets the failure.
    // Nothing lifts it later, and the retry still expects figures, so the test relies on it
    // striking a single request.
    await standIn.fail({ path: `${REPORT}/getOilConsumptionApp`, kind: 'http', status: 502 });
    await report.getByTestId('fleet-report-previous').click();
    const failed = report.getByTestId('fleet-report-failed');
    await failed.getByText('服务接口异常').waitFor();
    expect(await report.getByTestId('fleet-report-row').count()).toBe(0);
    await failed.getByTestId('load-retry').click();
    await expect.poll(async () => (await cellTexts(report)).length).toBeGreaterThan(1);
    const before = String(Number(thisYear()) - 1);
    // The failed request is recorded too: first report, failed step back and retry make three. The
    // retry must ask for the year stepped to, not the one shown before.
    expect(await lastQuery('getOilConsumptionApp', 3)).toMatchObject({ queryDate: before });
  });
});
