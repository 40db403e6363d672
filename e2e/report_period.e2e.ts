import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { routeLocator, usePhone, waitForToast } from './support/phone';
import { logIn } from './support/session';
import { standIn } from './support/stand_in';
import { chooseRow, pickerHeader } from './support/picker';

const FUEL = '/zuul/iov-hbase/report/getOilConsumptionApp';

/** The fuel report of the wheel loaders, through the menu and the drawer, for the chosen period. */
async function openFuelReport(page: Page): Promise<Locator> {
  await page.getByTestId('home-menu-grid').getByText('报表统计', { exact: true }).click();
  await routeLocator(page, '/reportStatisticsList').getByText('油耗报表', { exact: true }).click();
  const report = routeLocator(page, '/fuelConsumptionReport');
  await report.getByTestId('fleet-report-title').waitFor();
  return report;
}

async function openDrawer(report: Locator): Promise<Locator> {
  await report.getByTestId('fleet-report-drawer-icon').click();
  const drawer = report.getByTestId('fleet-drawer');
  await drawer.waitFor();
  return drawer;
}

/**
 * Waits until the sheet is detached, because the callers go straight on to the drawer's confirm
 * button.
 */
async function chooseWheelLoaders(page: Page, drawer: Locator) {
  await drawer.getByTestId('fleet-drawer-product-line-add').click();
  const lines = page.getByTestId('select-productLine-sheet');
  await lines.getByText('轮式装载机', { exact: true }).click();
  await lines.getByTestId('picker-confirm').click();
  await lines.waitFor({ state: 'detached' });
}

/**
 * The columns are set from left to right: the dates in a week row depend on the year and month
 * chosen before it.
 */
async function pickWeek(page: Page, drawer: Locator, year: string, month: string, week: string) {
  await drawer.getByTestId('fleet-drawer-time-chip').getByText('按周', { exact: true }).click();
  await drawer.getByTestId('fleet-drawer-date').click();
  await chooseRow(page, 0, year);
  await chooseRow(page, 1, month);
  await chooseRow(page, 2, week);
  await pickerHeader(page, '确定').click();
}

/**
 * The count is the total since the last clearRequests, not the number of new requests. Pass one
 * more for each step that sends a query, or an earlier request can satisfy the wait and its query
 * is returned.
 */
async function lastQuery(count: number): Promise<Record<string, string>> {
  const found = await standIn.waitForRequests({ path: FUEL }, count);
  return found.at(-1)!.query;
}

async function shows(report: Locator, title: string, range: string) {
  await report.getByTestId('fleet-report-title').getByText(title, { exact: true }).waitFor();
  await report.getByTestId('fleet-report-range').getByText(`(${range})`, { exact: true }).waitFor();
}

describe('the period of a fleet report', () => {
  const phone = usePhone();

  it('steps a week across New Year in the year its number counts in, and stops at its last week', async () => {
    const page = await logIn(phone, 'staffapp');
    const report = await openFuelReport(page);
    await standIn.clearRequests();
    const drawer = await openDrawer(report);
    // the week from Monday 28 December 2026 to Sunday 3 January 2027 is week 53 of 2026
    await pickWeek(page, drawer, '2026年', '12月', '第5周(12-28 ~ 01-03)');
    await chooseWheelLoaders(page, drawer);
    await drawer.getByTestId('fleet-drawer-confirm').click();
    // The whole query is compared here, so an additional parameter fails the test; the later
    // toMatchObject checks look at the period fields alone.
    expect(await lastQuery(1)).toEqual({
      product_line: 'pl-108',
      dateType: '2',
      queryDate: '53',
      year: '2026',
    });
    await shows(report, '2026年12月 第5周', '2026-12-28 ~ 2027-01-03');

    // Week 53 is the last of 2026, so this tap brings the toast and no query. The step back that
    // follows is therefore request 2, for week 52, and not request 3.
    await report.getByTestId('fleet-report-next').click();
    await waitForToast(page, '已到达本年最大周，请重新选择', { exact: true });
    await report.getByTestId('fleet-report-previous').click();
    expect(await lastQuery(2)).toEqual({
      product_line: 'pl-108',
      dateType: '2',
      queryDate: '52',
      year: '2026',
    });
    await shows(report, '2026年12月 第4周', '2026-12-21 ~ 2026-12-27');
    await report.getByTestId('fleet-report-next').click();
    expect(await lastQuery(3)).toMatchObject({ queryDate: '53', year: '2026' });
    // the week titles itself by the January its Sunday falls in
    await shows(report, '2027年01月 第1周', '2026-12-28 ~ 2027-01-03');
    // the refused step sent nothing
    expect(await standIn.requests({ path: FUEL })).toHaveLength(3);
  });

  it('stops at the first week of its year, which began in December', async () => {
    const page = await logIn(phone, 'staffapp');
    const report = await openFuelReport(page);
    await standIn.clearRequests();
    const drawer = await openDrawer(report);
    // This week counts as the first of 2026 although it starts on 29 December 2025, because its
    // Thursday is 1 January 2026.
    await pickWeek(page, drawer, '2026年', '1月', '第1周(12-29 ~ 01-04)');
    await chooseWheelLoaders(page, drawer);
    await drawer.getByTestId('fleet-drawer-confirm').click();
    expect(await lastQuery(1)).toMatchObject({ dateType: '2', queryDate: '01', year: '2026' });
    await shows(report, '2026年01月 第1周', '2025-12-29 ~ 2026-01-04');
    await report.getByTestId('fleet-report-previous').click();
    await waitForToast(page, '已到达本年最小周，请重新选择', { exact: true });
    await report.getByTestId('fleet-report-next').click();
    // The week taken from the picker goes out as 01, while the one reached by a step goes out
    // unpadded as 2.
    expect(await lastQuery(2)).toMatchObject({ queryDate: '2', year: '2026' });
    await shows(report, '2026年01月 第2周', '2026-01-05 ~ 2026-01-11');
  });

  // the chip, then the title and query after a step back and after two steps forward from there
  it.each<[string, (now: Date) => [string, string, string][]]>([
    [
      '按年',
      (now) => {
        // With a clock in 2026 the two rows are 2025 and 2027: one step back, then two forward
        // across the current year.
        const y = now.getFullYear();
        return [
          [`${y - 1}年`, `${y - 1}-01-01 ~ ${y - 1}-12-31`, String(y - 1)],
          [`${y + 1}年`, `${y + 1}-01-01 ~ ${y + 1}-12-31`, String(y + 1)],
        ];
      },
    ],
    [
      '按月',
      (now) => {
        // Counting from day 1 keeps short months from spilling over: 31 March moved back a month
        // by its date would land in March again. An offset below January rolls into December of
        // the year before.
        const at = (offset: number) => new Date(now.getFullYear(), now.getMonth() + offset, 1);
        const text = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}`;
        // Day 0 of the following month is the last day of this one, so February 2028 gives 29.
        const last = (d: Date) => new Date(d.getFullYear(), d.getMonth() + 1, 0).getDate();
        return [-1, 1].map((offset) => {
          const d = at(offset);
          const [y, m] = text(d).split('-');
          // The month range has no spaces around its tilde, unlike the year and week ranges, and
          // shows matches the text exactly.
          return [`${y}年${m}月`, `${text(d)}-01~${text(d)}-${last(d)}`, text(d)] as [string, string, string];
        });
      },
    ],
    [
      '按日',
      (now) => {
        return [-1, 1].map((offset) => {
          // Date carries the overflow, so the day before 1 March 2026 comes out as 28 February.
          const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
          const [y, m, day] = [d.getFullYear(), d.getMonth() + 1, d.getDate()].map((n) =>
            String(n).padStart(2, '0'),
          );
          return [`${y}年${m}月${day}日`, `${y}-${m}-${day}`, `${y}-${m}-${day}`] as [string, string, string];
        });
      },
    ],
  ])('%s steps back and forward one period at a time', async (chip, expected) => {
    const page = await logIn(phone, 'staffapp');
    const report = await openFuelReport(page);
    await standIn.clearRequests();
    const drawer = await openDrawer(report);
    // No date is picked, so the report starts from the current period, which the expected rows are
    // counted from.
    await drawer.getByTestId('fleet-drawer-time-chip').getByText(chip, { exact: true }).click();
    await chooseWheelLoaders(page, drawer);
    await drawer.getByTestId('fleet-drawer-confirm').click();
    await lastQuery(1);
    // Shifts the clock so that the local getters read Shanghai time, the zone PHONE_CONTEXT gives
    // the page, wherever the tests run. On a machine set to UTC the offset is 0 and eight hours
    // are added, so 20:00 on 31 March reads as 04:00 on 1 April. On a machine in Shanghai the
    // offset is -480 minutes and the two terms cancel out.
    const [before, after] = expected(
      new Date(Date.now() + 8 * 3_600_000 + new Date().getTimezoneOffset() * 60_000),
    );
    await report.getByTestId('fleet-report-previous').click();
    await shows(report, before[0], before[1]);
    expect((await lastQuery(2)).queryDate).toBe(before[2]);
    // Two taps send requests 3 and 4; the current period in between is passed without being
    // checked.
    await report.getByTestId('fleet-report-next').click();
    await report.getByTestId('fleet-report-next').click();
    await shows(report, after[0], after[1]);
    expect((await lastQuery(4)).queryDate).toBe(after[2]);
    // Years, months and days send no separate year, since queryDate already contains it; a week
    // number needs one.
    expect((await lastQuery(4)).year).toBeUndefined();
  });
});
