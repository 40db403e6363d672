/*
 * Opens each picker from the test build's picker page, chooses in it and checks the value it
 * reports. `openPickers` starts each test, and `reported` reads the result back as JSON from one
 * element shared by the pickers. The machine-number tests also work through `standIn`: they read
 * the search requests it received and set up a failure or a delay before the action that sends the
 * request concerned.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { routeLocator, usePhone, waitForToast } from './support/phone';
import { standIn } from './support/stand_in';
import { chooseRow, pickerHeader } from './support/picker';

const CAR_NO = '/zuul/iov-hbase/report/getCarnoApp';

describe('pickers', () => {
  const phone = usePhone();

  /**
   * Logs the report reader in (the machine-number search answers only the readers of a report), then
   * opens the test build's picker page over the first route.
   */
  async function openPickers(): Promise<Page> {
    const page = await phone.open({ scenario: 'default', platform: 'android' });
    await page.getByTestId('privacy-agree').click();
    await page.getByTestId('login-account').fill('staffapp');
    await page.getByTestId('login-password').fill('Demo1234');
    await page.getByTestId('login-submit').click();
    await routeLocator(page, '/main_admin_engineer').waitFor({ state: 'visible' });
    // `goto` loads the document anew, so the home route is awaited before it to be sure that the
    // login has finished.
    await page.goto('/dev/pickers');
    await page.getByTestId('open-single').waitFor({ state: 'visible' });
    return page;
  }

  async function reported(page: Page): Promise<{ picker: string; value: unknown }> {
    const result = page.getByTestId('picker-result');
    // This waits only for some text, not for a new one. A test that uses a second picker must wait
    // for that picker's own sign before reading, or it may get the earlier value.
    await result.filter({ hasText: /\S/ }).waitFor();
    return JSON.parse((await result.textContent()) ?? '') as { picker: string; value: unknown };
  }

  const carNoRows = (page: Page): Locator => page.getByTestId('car-no-row');

  it('the single picker reports the text and place chosen, and "取消" reports nothing', async () => {
    const page = await openPickers();
    await page.getByTestId('open-single').click();
    await page.locator('.adm-picker-header-title', { hasText: '请选择' }).waitFor();
    await chooseRow(page, 0, '客户原因');
    await pickerHeader(page, '确定').click();
    expect(await reported(page)).toEqual({ picker: 'single', value: ['客户原因', 1] });
    await page.locator('.adm-picker').waitFor({ state: 'detached' });

    await page.getByTestId('open-single').click();
    await pickerHeader(page, '取消').click();
    await page.locator('.adm-picker').waitFor({ state: 'detached' });
    // The earlier report is still there unchanged, which shows that cancelling reported nothing.
    // The picker is awaited gone first, so a late report would not be missed while it closes.
    expect(await reported(page)).toEqual({ picker: 'single', value: ['客户原因', 1] });
  });

  it('the day picker reports today at midnight, the year picker offers no later year', async () => {
    const page = await openPickers();
    const today = new Date();
    const pad = (n: number) => String(n).padStart(2, '0');
    await page.getByTestId('open-day').click();
    await pickerHeader(page, '确定').click();
    expect(await reported(page)).toEqual({
      picker: 'day',
      value: `${today.getFullYear()}-${pad(today.getMonth() + 1)}-${pad(today.getDate())} 00:00:00`,
    });

    await page.getByTestId('open-year').click();
    const years = page.locator('.adm-picker-view-column').first().locator('.adm-picker-view-column-item');
    // The last row of the wheel must be the current year, so nothing later can be chosen.
    await expect.poll(() => years.last().textContent()).toBe(`${today.getFullYear()}年`);
    await pickerHeader(page, '确定').click();
    // The day picker's report is still showing at this point, and `reported` would accept it.
    await page.getByTestId('picker-result').filter({ hasText: '"year"' }).waitFor();
    expect(await reported(page)).toEqual({ picker: 'year', value: { year: today.getFullYear() } });
  });

  it('the week picker reports the real dates of a week that crosses New Year', async () => {
    const page = await openPickers();
    await page.getByTestId('open-week').click();
    await chooseRow(page, 0, '2025年');
    await chooseRow(page, 1, '1月');
    // The label names days without a year. The start must come back as 2024-12-30 although 2025
    // was chosen, and the end as 2025-01-05.
    await chooseRow(page, 2, '第1周(12-30 ~ 01-05)');
    await pickerHeader(page, '确定').click();
    expect(await reported(page)).toEqual({
      picker: 'week',
      value: {
        year: 2025,
        month: 1,
        week: '第1周',
        searchWeekTitle: '2025年01月 第1周',
        weekOfYear: '2025年 第01周',
        startDate: '2024-12-30',
        endDate: '2025-01-05',
        queryDate: '01',
      },
    });
  });

  it('the machine-number picker searches the fuel machines, pages to the end and reports the ticked rows', async () => {
    const page = await openPickers();
    await page.getByTestId('open-car-no-fuel').click();
    await page.getByTestId('select-car-no-sheet').getByText('选择整机编号').waitFor();
    // The sheet asks for its first page as it opens, with an empty search. The fuel entry adds
    // `powerType` 1; the hours entry further down sends a product line and no `powerType`.
    const [first] = await standIn.waitForRequests({ method: 'GET', path: CAR_NO });
    expect(first.query).toEqual({
      pageNum: '1',
      pageSize: '20',
      carno: '',
      product_line: '',
      product_category: '',
      specifications_model: '',
      powerType: '1',
    });
    expect(first.headers['x-auth-token']).toBeTruthy();
    await expect.poll(() => carNoRows(page).count()).toBe(20);
    await expect(carNoRows(page).first().textContent()).resolves.toBe(
      '轮式装载机 - 5吨轮式装载机 - LG855H - VLLO230301',
    );

    // the stand-in's 67 machines with an engine and a terminal: four pages, each asked as the last row shows
    for (const shown of [40, 60, 67]) {
      // Bringing the last row into view is what asks for the next page. Each turn waits for the
      // new count before scrolling again, and the last page adds 7 rows to 60.
      await carNoRows(page).last().scrollIntoViewIfNeeded();
      await expect.poll(() => carNoRows(page).count()).toBe(shown);
    }
    await page.getByTestId('select-car-no-sheet').getByText('没有更多了').waitFor();
    const pages = (await standIn.requests({ path: CAR_NO })).map((r) => r.query.pageNum);
    // Each page was asked for once and in order, and reaching the end sent no fifth request.
    expect(pages).toEqual(['1', '2', '3', '4']);

    await page.getByTestId('car-no-search').fill('LT936');
    await expect.poll(() => carNoRows(page).count()).toBe(5);
    // `nth` counts from 0, so these are the second and fourth of the five rows, the machines
    // ending in 002 and 004.
    await carNoRows(page).nth(1).click();
    await carNoRows(page).nth(3).click();
    await page.getByTestId('select-car-no-sheet').getByTestId('picker-confirm').click();
    const { value } = await reported(page);
    expect((value as { carno: string }[]).map((row) => row.carno)).toEqual(['LT9362309002', 'LT9362309004']);
    await page.getByTestId('select-car-no-sheet').waitFor({ state: 'detached' });
  });

  it('the machine-number picker keeps its page after a failed next page and asks for it again on a tap', async () => {
    const page = await openPickers();
    await page.getByTestId('open-car-no-fuel').click();
    await expect.poll(() => carNoRows(page).count()).toBe(20);

    // Set only once the first page is on screen, so that the request for page 2 is the one that
    // fails.
    await standIn.fail({ path: CAR_NO, kind: 'envelope', status: 500, message: '报表服务繁忙' });
    await carNoRows(page).last().scrollIntoViewIfNeeded();
    const footer = page.getByTestId('select-car-no-sheet').getByTestId('refresh-footer');
    await footer.getByText('加载失败！请重试！').waitFor();
    expect(await carNoRows(page).count()).toBe(20);

    await footer.click();
    await expect.poll(() => carNoRows(page).count()).toBe(40);
    const pages = (await standIn.requests({ path: CAR_NO })).map((r) => r.query.pageNum);
    // The tap asks for page 2 again: the failed page is neither skipped nor does the list start
    // over from page 1.
    expect(pages).toEqual(['1', '2', '2']);
  });

  it('the machine-number picker shows a failed search and stays usable; only the newest search shows', async () => {
    const page = await openPickers();
    await standIn.fail({ path: CAR_NO, kind: 'envelope', status: 500, message: '报表服务繁忙' });
    await page.getByTestId('open-car-no-hours').click();
    // The message must appear twice over: as a toast and, below, inside the sheet together with
    // the retry.
    await waitForToast(page, '报表服务繁忙');
    const failed = page.getByTestId('select-car-no-sheet').getByTestId('car-no-load-failed');
    await failed.getByText('报表服务繁忙').waitFor();
    // the retry asks again and brings the rows
    await failed.getByTestId('load-retry').click();
    await carNoRows(page).first().waitFor();

    // the older search answers last
    await standIn.fail({ path: CAR_NO, kind: 'delay', delayMs: 1500 });
    // The trailing "&" ends the value, so the longer number typed next, which begins the same way,
    // does not match. The wait is set up before typing so that the response cannot slip past.
    const late = page.waitForResponse((r) => r.url().includes('carno=LT956EV240400&'));
    await page.getByTestId('car-no-search').fill('LT956EV240400');
    await page.getByTestId('car-no-search').fill('LT956EV2404008');
    const newest = ['电动装载机 - 5吨电动装载机 - LT956EV - LT956EV2404008'];
    await expect.poll(() => carNoRows(page).allTextContents()).toEqual(newest);
    await (await late).finished();
    // two frames: the late answer has been handled and anything it changed is drawn
    await page.evaluate(
      () => new Promise((drawn) => requestAnimationFrame(() => requestAnimationFrame(drawn))),
    );
    // The same rows as before the late answer: had it been applied, the list would have changed by
    // now.
    expect(await carNoRows(page).allTextContents()).toEqual(newest);
    // Four requests in all: the failed one, its retry, the older search and the newest. Both
    // searches keep the product line.
    const searches = await standIn.waitForRequests({ path: CAR_NO }, 4);
    expect(searches.map((r) => [r.query.carno, r.query.product_line, r.query.powerType])).toEqual([
      ['', 'pl-112', undefined],
      ['', 'pl-112', undefined],
      ['LT956EV240400', 'pl-112', undefined],
      ['LT956EV2404008', 'pl-112', undefined],
    ]);

    await page.getByTestId('car-no-search').fill('NOSUCH');
    await page.getByTestId('select-car-no-sheet').getByText('暂无数据').waitFor();
  });

  it('the model sheet reports the ticked models; the product-line sheet asks for a line first', async () => {
    const page = await openPickers();
    await page.getByTestId('open-models').click();
    const models = page.getByTestId('select-model-sheet');
    await models.getByText('请选择机型').waitFor();
    await models.getByText('LT956H', { exact: true }).click();
    await models.getByText('LT936', { exact: true }).click();
    await models.getByTestId('picker-confirm').click();
    const { value } = await reported(page);
    expect((value as { name: string }[]).map((m) => m.name)).toEqual(['LT956H', 'LT936']);

    await page.getByTestId('open-lines').click();
    const lines = page.getByTestId('select-productLine-sheet');
    await lines.getByTestId('picker-confirm').click();
    // One match is not enough here: the prompt has to be the second element with this exact text.
    // The sheet stays open after it, as the next tap lands in it.
    await page.getByText('请选择产品线', { exact: true }).nth(1).waitFor();
    await lines.getByText('电动装载机').click();
    await lines.getByTestId('picker-confirm').click();
    // The result still holds the chosen models until the product line is reported, so the sheet
    // must be gone before it is read.
    await lines.waitFor({ state: 'detached' });
    expect(await reported(page)).toEqual({
      picker: 'lines',
      value: { id: 'e-2', name: '电动装载机', isSelected: true },
    });
  });
});
