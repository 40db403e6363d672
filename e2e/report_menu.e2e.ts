import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { routeLocator, usePhone, waitForToast } from './support/phone';
import { logIn } from './support/session';
import { standIn, type ScenarioName } from './support/stand_in';

const FLAGS = '/zuul/iov-hbase/report/getReortIsShowApp';

describe('the report menu', () => {
  const phone = usePhone();

  // A fault set in before is in place when the menu asks for its flags, but comes too late to
  // disturb the login.
  async function openMenu(scenario: ScenarioName = 'default', before?: () => Promise<void>): Promise<Page> {
    const page = await logIn(phone, 'staffapp', { scenario });
    await standIn.clearRequests();
    await before?.();
    await page.getByTestId('home-menu-grid').getByText('报表统计', { exact: true }).click();
    // The exact match matters: 选择报表 is also part of 请选择报表, which must be absent after a failure.
    await routeLocator(page, '/reportStatisticsList').getByText('选择报表', { exact: true }).waitFor();
    return page;
  }

  const entries = (page: Page) =>
    routeLocator(page, '/reportStatisticsList').getByTestId('report-entry').allTextContents();

  it('lists every report the flags offer and opens one with its kind; back shows the same list', async () => {
    const page = await openMenu();
    const menu = routeLocator(page, '/reportStatisticsList');
    await menu.getByText('请选择报表').waitFor();
    expect(await entries(page)).toEqual(['油耗报表', '电耗报表', '工作小时报表', '里程汇总报表']);
    await menu.getByText('工作小时报表', { exact: true }).click();
    // the working-hours report's drawer asks for the tree of its business type
    const [tree] = await standIn.waitForRequests({ path: '/zuul/iov-hbase/report/getProductLineApp' });
    expect(tree.query).toEqual({ businessType: '4' });
    await routeLocator(page, '/workingHoursReport').waitFor();
    await page.goBack();
    await menu.getByText('请选择报表').waitFor();
    expect(await entries(page)).toEqual(['油耗报表', '电耗报表', '工作小时报表', '里程汇总报表']);
    // Still one flag request after going back, so the list was shown again without a second query.
    expect(await standIn.requests({ path: FLAGS })).toHaveLength(1);
  });

  it('lists only the reports whose flag is on', async () => {
    const page = await openMenu('report_flags_partial');
    await routeLocator(page, '/reportStatisticsList').getByText('请选择报表').waitFor();
    expect(await entries(page)).toEqual(['油耗报表', '工作小时报表']);
  });

  it.each<[string, Parameters<typeof standIn.fail>[0], string]>([
    [
      'a refusal',
      { path: FLAGS, kind: 'envelope', status: 500, message: '报表权限查询失败' },
      '报表权限查询失败',
    ],
    ['a failed request', { path: FLAGS, kind: 'http', status: 502 }, '服务接口异常'],
  ])('after %s says so and shows the empty placeholder', async (_name, fault, toast) => {
    const page = await openMenu('default', () => standIn.fail(fault));
    await waitForToast(page, toast, { exact: true });
    const menu = routeLocator(page, '/reportStatisticsList');
    // count() does not wait, so the placeholder has to appear before the absence of the prompt
    // means anything.
    await menu.getByTestId('empty-widget').waitFor();
    expect(await menu.getByText('请选择报表').count()).toBe(0);
  });
});
