/*
 * Opens the detail page for machines of several types and checks what it shows, what it asks the
 * back end for and where its buttons lead. openDetail logs in, clears the recorded requests and
 * returns once the machine's number is on the page, so the first request found on a path belongs
 * to this page. The map and the installed navigation apps are reached through the platform drivers
 * on the page's window. The remaining tests cover a machine the user may not see and an evaluation
 * tapped several times.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { TestPages } from '../src/app/dev_pages';
import type { PlatformDrivers } from '../src/platform/test_drivers';
import { usePhone, waitForToast } from './support/phone';
import { top } from './support/repair';
import { logIn } from './support/session';
import { standIn } from './support/stand_in';

type TestWindow = Window & { __testPages?: TestPages; __platformDrivers?: PlatformDrivers };

const VEHICLE = '/zuul/occ-as-web/api/v1/vehicle/';
const DAY = '/zuul/iov-hbase/tagDaily/getMachineStart';
const SWITCHES = '/zuul/cars-server/iov/iot/getDeviceDetailData';
const EVALUATE = '/zuul/occ-as-web/api/v1/equipmentEvaluation/app';

/**
 * The function travels as source text and is called inside the page, so it cannot use variables of
 * the test around it. Its result has to survive the trip back, and a promise is awaited on the
 * way.
 */
const drivers = <T>(page: Page, run: (d: PlatformDrivers) => T | Promise<T>): Promise<T> =>
  page.evaluate(`(${run.toString()})(window.__platformDrivers)`) as Promise<T>;

describe('the device detail page', () => {
  const phone = usePhone();

  // A code such as VLLO240609 is opened by the id veh-VLLO240609. The page container alone is not
  // enough to wait for: the number in its row shows that the machine's data arrived.
  async function openDetail(code: string, user: 'staff' | 'dealer' = 'staff'): Promise<Page> {
    const page = await logIn(phone, user);
    await standIn.clearRequests();
    await page.evaluate((id) => (window as TestWindow).__testPages!.deviceDetail(id), `veh-${code}`);
    await top(page).getByTestId('device-detail-page').waitFor();
    await top(page).locator('[data-testid="kv-item"][data-label="整机编号"]').getByText(code).waitFor();
    return page;
  }

  // Reads the cells present at that moment without waiting, so callers first wait for something
  // the loaded page shows.
  const cellLabels = (page: Page) =>
    top(page)
      .getByTestId('live-data-card')
      .getByTestId('live-cell')
      .evaluateAll((cells) => cells.map((c) => c.getAttribute('data-label')));
  // Matches the label exactly and returns the text of the whole cell, which is why the checks look
  // for the value inside it.
  const cellValue = (page: Page, label: string) =>
    top(page).locator(`[data-testid="live-cell"][data-label="${label}"]`).textContent();
  // Returns an empty list while no entry is there, so callers poll it.
  const statistics = (page: Page) => top(page).getByTestId('statistic-entry').allTextContents();

  // Each row gives a name, the machine code, its line number, the report entries in order, cells
  // that must be there and cells that must not. The electric machines have 电耗统计 where the others
  // have 油耗统计, and the forklift and the road machine add 里程统计.
  it.each([
    [
      'a wheel loader',
      'VLLO240609',
      '108',
      ['工作小时统计', '工时统计', '开工天数统计', '油耗统计'],
      ['机器工作模式', '总油耗', '多态开关'],
      ['SOC', '油门档位'],
    ],
    [
      'an excavator',
      'VLEX240607',
      '106',
      ['工作小时统计', '工时统计', '开工天数统计', '油耗统计'],
      ['油门档位', '燃油油位'],
      ['机器工作模式', 'SOC'],
    ],
    [
      'an electric loader',
      'VLEL240611',
      '112',
      ['工作小时统计', '工时统计', '开工天数统计', '电耗统计'],
      ['行走电机速度', 'SOC', '本地锁车'],
      ['燃油油位', '油门档位'],
    ],
    [
      'a battery forklift',
      'VLFO240615',
      '120',
      ['工作小时统计', '工时统计', '开工天数统计', '电耗统计', '里程统计'],
      ['SOC', '车速'],
      ['燃油油位', '行走电机速度'],
    ],
    [
      'a road machine',
      'VLRO240605',
      '105',
      ['工作小时统计', '工时统计', '开工天数统计', '油耗统计', '里程统计'],
      ['燃油油位', '车速'],
      ['SOC', '多态开关'],
    ],
  ])('shows %s with the cells and reports of its type', async (_name, code, line, reports, shown, hidden) => {
    const page = await openDetail(code);
    await expect.poll(() => statistics(page)).toEqual(reports);
    // The line number picks the expected type: '108' gives WL, and '105' gives other.
    expect(await top(page).getByTestId('live-data-card').getAttribute('data-type')).toBe(
      { '108': 'WL', '106': 'HE', '112': 'EL', '120': 'BF', '105': 'other' }[line],
    );
    const labels = await cellLabels(page);
    for (const label of shown) expect(labels).toContain(label);
    for (const label of hidden) expect(labels).not.toContain(label);
    const [day] = await standIn.waitForRequests({ path: DAY });
    // For VLEX240607 the car number is CARVLEX240607. The daily query leaves the terminal empty,
    // while the switches query below must carry both and nothing else.
    expect(day.query).toMatchObject({ terminalId: '', carno: `CAR${code}`, pageNum: '1', pageSize: '5' });
    const [switches] = await standIn.waitForRequests({ path: SWITCHES });
    expect(switches.query).toEqual({ carno: `CAR${code}`, terminalid: `T${code}` });
    // the machine's position, with its marker
    await top(page).getByTestId('device-map').waitFor();
    const snapshot = await drivers(page, (d) => d.map.snapshot());
    expect(snapshot.markers).toHaveLength(1);
    // the engine's dials, for the machines that have an engine gauge row
    const dials = ['106', '108', '105'].includes(line) ? 2 : 0;
    expect(await top(page).getByTestId('dashboard-widget').count()).toBe(dials);
  });

  it('writes the wheel loader’s values as the back end sent them, with their units', async () => {
    const page = await openDetail('VLLO240609');
    await top(page).getByTestId('live-data-card').waitFor();
    expect(await cellValue(page, '电池电压')).toContain('12.6V');
    expect(await cellValue(page, '地面速度')).toContain('12.5Km/h');
    expect(await cellValue(page, '本地锁车')).toContain('已启用');
    expect(await cellValue(page, '多态开关')).toContain('中载');
    expect(await top(page).getByTestId('live-alarm-line').allTextContents()).toEqual([
      '发动机水温高',
      '机油压力低',
    ]);
    expect(await top(page).getByTestId('live-engine-speed').textContent()).toContain('1450 rpm');
    expect(await top(page).getByTestId('drivers').getByTestId('driver-item').count()).toBe(2);
  });

  it('shows today’s working hours and opens the reports and working-hours views from its entries', async () => {
    const page = await openDetail('VLLO240609');
    const [day] = await standIn.waitForRequests({ path: DAY });
    expect(day.status).toBe(200);
    // Polled because the hours may arrive after the page is up. The text needs a decimal part:
    // 3.5小时 passes, 3小时 does not.
    await expect.poll(() => top(page).getByTestId('live-work-hours').textContent()).toMatch(/^\d+\.\d+小时$/);
    await top(page).getByTestId('statistic-entry').getByText('油耗统计').click();
    await top(page).getByTestId('device-report-title').waitFor();
    const [fuel] = await standIn.waitForRequests({
      path: '/zuul/iov-hbase/report/getDeviceOilConsumptionApp',
    });
    // The fuel report asks by terminal, T plus the code, whereas the working-hours view below asks
    // by car number.
    expect(fuel.query).toMatchObject({ terminalid: 'TVLLO240609' });
    // The next entry sits on the detail page, so that page must be on top again before it can be
    // tapped.
    await page.goBack();
    await top(page).getByTestId('device-detail-page').waitFor();
    await top(page).getByTestId('statistic-entry').getByText('开工天数统计').click();
    await top(page).getByTestId('working-hours-page').waitFor();
    const [days] = await standIn.waitForRequests({
      path: '/zuul/iov-hbase/WorkTimesStatistics/getOperatingRateByMonth',
    });
    expect(days.query).toMatchObject({ carno: 'CARVLLO240609' });
  });

  it('says "未获取到位置信息" when navigating to a machine without a known position', async () => {
    const page = await openDetail('VLEX240608');
    await top(page).getByTestId('device-map').waitFor();
    expect((await drivers(page, (d) => d.map.snapshot())).markers).toHaveLength(0);
    await top(page).getByTestId('navigate').click();
    await waitForToast(page, '未获取到位置信息');
  });

  it('says "没有找到导航应用" on a phone without navigation apps, and offers those it has', async () => {
    const page = await openDetail('VLLO240609');
    // With no app installed the tap may only give a message. The page is not reopened before the
    // second try, so the apps have to be looked up anew at the tap.
    await drivers(page, (d) => d.urlLauncher.install([]));
    await top(page).getByTestId('navigate').click();
    await waitForToast(page, '没有找到导航应用');
    expect(await page.getByTestId('navigation-sheet').count()).toBe(0);
    await drivers(page, (d) => d.urlLauncher.install(['androidamap://']));
    await top(page).getByTestId('navigate').click();
    const sheet = page.getByTestId('navigation-sheet');
    await sheet.getByText('请选择导航方式').waitFor();
    // Only the app whose scheme was installed may be offered.
    expect(await sheet.getByTestId('navigation-app').allTextContents()).toEqual(['高德地图']);
  });

  it('refuses a dealer another agency’s machine and offers a retry', async () => {
    // Does not go through openDetail, which waits for the machine's number, and a refused machine
    // has none to show.
    const page = await logIn(phone, 'dealer');
    await page.evaluate(() => (window as TestWindow).__testPages!.deviceDetail('veh-VLEX240608'));
    await top(page).getByTestId('detail-load-failed').getByText('无权查看该设备').waitFor();
    // nothing of a machine that did not load is offered, the pen neither
    expect(await top(page).getByTestId('evaluate').count()).toBe(0);
    expect(await top(page).getByTestId('kv-item').count()).toBe(0);
    await top(page).getByTestId('load-retry').click();
    await top(page).getByTestId('detail-load-failed').getByText('无权查看该设备').waitFor();
  });

  it('sends an evaluation once per tap of "确认" and shows it after the reload', async () => {
    const page = await openDetail('VLLO240609');
    // Starting from an empty list means that the evaluation seen later came with the reload.
    await top(page).getByTestId('evaluations-empty').waitFor();
    await top(page).getByTestId('evaluate').click();
    const sheet = page.getByTestId('evaluation-sheet');
    await sheet.waitFor();
    // The empty form is confirmed first. The record is not cleared afterwards, so the single body
    // expected below also shows that this tap sent nothing.
    await sheet.getByRole('button', { name: '确认' }).click();
    await waitForToast(page, '请输入评价内容');
    await sheet.getByRole('textbox', { name: '必填(200字以内)' }).fill('动力足，油耗低');
    // the answer takes a while: the taps in between send nothing more
    await standIn.fail({ path: EVALUATE, kind: 'delay', delayMs: 800 });
    for (let i = 0; i < 3; i++) await sheet.getByRole('button', { name: '确认' }).click();
    await top(page).getByTestId('evaluation-item').getByText('动力足，油耗低').waitFor();
    const sent = await standIn.requests({ path: EVALUATE });
    expect(sent.map((r) => r.body)).toEqual([
      { equipmentPoolId: 'veh-VLLO240609', content: '动力足，油耗低' },
    ]);
    // One request for opening the page and one for the reload after the evaluation; a reload per
    // tap would give more.
    expect((await standIn.requests({ path: `${VEHICLE}veh-VLLO240609` })).length).toBe(2);
    await sheet.waitFor({ state: 'hidden' });
  });
});
