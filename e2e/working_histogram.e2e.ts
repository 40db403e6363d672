import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { routeLocator, usePhone } from './support/phone';
import { logIn } from './support/session';
import { standIn } from './support/stand_in';
import { drawnOption } from './support/chart';
import { chooseRow, pickerHeader } from './support/picker';

type Option = {
  grid: { left: string }[];
  xAxis: { axisLabel?: { rotate?: number } }[];
  yAxis: { data: string[] }[];
  series: { data: unknown[] }[];
};

const PATH = '/zuul/iov-hbase/WorkTimesStatistics/getWorkTimeStatistics';
// the machines with a terminal, in the order of the machine table: Shandong's first, then the fleets'
const PROVINCES = ['山东省', '江苏省', '河北省', '广东省'];
/**
 * Sixteen names whose order matters, because the chart's labels are compared with the whole list.
 * The two inner arrays only break the line.
 */
const MODELS = [
  ...['LG855H', 'E6225F', 'FB30', 'R622', 'FD30', 'LRS620', 'L956HEV', 'LG312', 'CBD20', 'G9190'],
  ...['LT956H', 'LT958H', 'LT936', 'LT215E', 'LT956EV', 'CPD30'],
];
const AGENTS = [
  '华东机械服务有限公司',
  '鲁中工程机械有限公司',
  '岚拓机械江苏代理',
  '岚拓机械河北代理',
  '岚拓机械广东代理',
];

/**
 * Moves the instant on by eight hours so that the UTC getters and toISOString read as China's
 * clock: 20:00 UTC on 31 May becomes 04:00 on 1 June. The result is no true instant, so local
 * getters must not be used on it.
 */
const chinaNow = () => new Date(Date.now() + 8 * 3_600_000);
/** Yesterday in China's time, yyyy-MM-dd. */
const yesterday = () => new Date(chinaNow().getTime() - 86_400_000).toISOString().slice(0, 10);

/**
 * Waits until count requests in all have come in since the log was cleared, then gives the query
 * of the newest. Too low a count could return the query of an earlier step.
 */
async function lastQuery(count: number): Promise<Record<string, string>> {
  const found = await standIn.waitForRequests({ path: PATH }, count);
  return found.at(-1)!.query;
}

describe("the fleet's working-hours histogram", () => {
  const phone = usePhone();

  async function openHistogram(): Promise<Page> {
    const page = await logIn(phone, 'staffapp');
    // Cleared after the login and before the tile is pressed, so that the page's own first query
    // is number 1.
    await standIn.clearRequests();
    await page.getByTestId('home-menu-grid').getByText('工时统计', { exact: true }).click();
    await routeLocator(page, '/workingHoursStatistics').getByTestId('working-histogram-page').waitFor();
    return page;
  }

  it('opens from the home tile on yesterday by province, and switches the grouping', async () => {
    const page = await openHistogram();
    const view = routeLocator(page, '/workingHoursStatistics');
    // The whole query is compared, so an extra parameter fails the test as well.
    expect(await lastQuery(1)).toEqual({ func: 'sum', date: yesterday(), key: 'province' });
    await view.getByRole('tab', { name: '省份', selected: true }).waitFor();
    await view.getByRole('tab', { name: '日', selected: true }).waitFor();
    await view.getByTestId('histogram-date').getByText(yesterday()).waitFor();
    const chart = view.getByTestId('histogram-chart');
    // The condition tells the wanted drawing from another by its number of rows: 4 for provinces,
    // 16 for models.
    const byProvince = await drawnOption<Option>(chart, (o) => o.yAxis[0].data.length === PROVINCES.length);
    expect(byProvince.yAxis[0].data).toEqual(PROVINCES);
    expect(byProvince.grid[0].left).toBe('1%');
    // the sums arrive as numbers and are drawn from their texts
    expect(byProvince.series[0].data.every((v) => typeof v === 'string' && /^\d+(\.\d+)?$/.test(v))).toBe(
      true,
    );

    await view.getByRole('tab', { name: '车型' }).click();
    expect(await lastQuery(2)).toEqual({ func: 'sum', date: yesterday(), key: 'carmodel' });
    const byModel = await drawnOption<Option>(chart, (o) => o.yAxis[0].data.length === MODELS.length);
    expect(byModel.yAxis[0].data).toEqual(MODELS);

    await view.getByRole('tab', { name: '代理商' }).click();
    expect(await lastQuery(3)).toEqual({ func: 'sum', date: yesterday(), key: 'service_agent' });
    // Here the first label identifies the drawing; the full list of five is compared afterwards.
    const byAgent = await drawnOption<Option>(chart, (o) => o.yAxis[0].data[0] === AGENTS[0]);
    expect(byAgent.yAxis[0].data).toEqual(AGENTS);
    // the agents' long names stay inside the chart
    expect(byAgent.grid[0].left).toBe('1%');
    expect(byAgent.xAxis[0].axisLabel?.rotate).toBe(-40);
    await view.getByRole('tab', { name: '代理商', selected: true }).waitFor();
  });

  it('asks for this year, this month and a picked year, month and day', async () => {
    const page = await openHistogram();
    const view = routeLocator(page, '/workingHoursStatistics');
    // Lets the opening query arrive before anything is pressed, so that the counts below line up.
    await lastQuery(1);
    const now = chinaNow();
    const year = String(now.getUTCFullYear());

    await view.getByRole('tab', { name: '年' }).click();
    expect(await lastQuery(2)).toEqual({ func: 'sum', date: year, key: 'province' });
    await view.getByTestId('histogram-date').click();
    await chooseRow(page, 0, `${Number(year) - 1}年`);
    await pickerHeader(page, '确定').click();
    expect((await lastQuery(3)).date).toBe(String(Number(year) - 1));

    // the tab writes this month without a leading zero, the picker with one
    await view.getByRole('tab', { name: '月' }).click();
    // getUTCMonth counts from 0, hence the + 1: in March 2025 the tab asks for 2025-3. The year is
    // the current one again, although the year before was picked a moment ago.
    expect((await lastQuery(4)).date).toBe(`${year}-${now.getUTCMonth() + 1}`);
    await view.getByTestId('histogram-date').click();
    // nth counts from 0, so this waits for a second wheel, the one the month is chosen on.
    await page.locator('.adm-picker-view-column').nth(1).waitFor();
    await chooseRow(page, 1, '5月');
    await pickerHeader(page, '确定').click();
    expect((await lastQuery(5)).date).toBe(`${year}-05`);
    await view.getByTestId('histogram-date').getByText(`${year}-05`).waitFor();

    await view.getByRole('tab', { name: '日' }).click();
    // Going back to the day tab starts from yesterday again and drops the month picked before.
    expect((await lastQuery(6)).date).toBe(yesterday());
    await view.getByTestId('histogram-date').click();
    // the day picker has three wheels; the month picker before it may still be sliding away
    await page.locator('.adm-picker-view-column').nth(2).waitFor();
    await chooseRow(page, 1, '3月');
    await chooseRow(page, 2, '1日');
    await pickerHeader(page, '确定').click();
    expect(await lastQuery(7)).toEqual({ func: 'sum', date: `${year}-03-01`, key: 'province' });
    await drawnOption<Option>(
      view.getByTestId('histogram-chart'),
      (o) => o.yAxis[0].data.length === PROVINCES.length,
    );
  });

  it('empties the chart and says so when the answer fails', async () => {
    const page = await openHistogram();
    const view = routeLocator(page, '/workingHoursStatistics');
    const chart = view.getByTestId('histogram-chart');
    // The chart must be seen with its four rows first, or finding it empty later would prove
    // nothing.
    await drawnOption<Option>(chart, (o) => o.yAxis[0].data.length === PROVINCES.length);
    // Set up only after the first answer is drawn and before the tab is pressed, so that the query
    // for the models is the one that fails.
    await standIn.fail({ path: PATH, kind: 'http', status: 502 });
    await view.getByRole('tab', { name: '车型' }).click();
    await page.getByText('服务接口异常').waitFor();
    await drawnOption<Option>(chart, (o) => o.yAxis[0].data.length === 0);
    // A plain expect looks once; poll repeats the reading until the attribute has caught up with
    // the emptied chart.
    await expect.poll(() => chart.getAttribute('data-groups')).toBe('0');
  });
});
